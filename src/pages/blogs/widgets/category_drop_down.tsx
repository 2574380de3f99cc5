import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { colors } from '../../../platform/colors';
import { font } from '../../../platform/fonts';
import type { BlogCategoryListData } from '../model/blog_category_model';

const MENU_MAX_HEIGHT = 300;

/** The category choice; its menu opens over what lies below, so the post list does not move. */
export function CategoryDropDown({
  categories,
  selected,
  onChange,
  width,
}: {
  categories: readonly BlogCategoryListData[];
  selected: BlogCategoryListData | undefined;
  onChange: (category: BlogCategoryListData) => void;
  width: number;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.wrap, { width }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Category"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.field}
      >
        <Text numberOfLines={1} style={[styles.text, selected === undefined && styles.hint]}>
          {selected === undefined ? 'Select category' : textOf(selected.name)}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.grey} />
      </Pressable>
      {open && (
        <ScrollView style={styles.menu} accessibilityRole="menu" nestedScrollEnabled>
          {categories.map((category, index) => (
            <Pressable
              key={`${category.id ?? 'c'}-${index}`}
              accessibilityRole="menuitem"
              onPress={() => {
                setOpen(false);
                onChange(category);
              }}
              style={styles.item}
            >
              <Text style={styles.itemText}>{textOf(category.name)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { zIndex: 10 },
  field: {
    height: 40,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: colors.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  text: { ...font('Poppins', 400, 13), color: colors.black, flex: 1 },
  hint: { color: colors.grey },
  menu: {
    position: 'absolute',
    top: 44,
    left: 0,
    right: 0,
    maxHeight: MENU_MAX_HEIGHT,
    backgroundColor: colors.white,
    borderRadius: 6,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { paddingHorizontal: 14, paddingVertical: 12 },
  itemText: { ...font('Poppins', 400, 14), color: colors.black },
});
