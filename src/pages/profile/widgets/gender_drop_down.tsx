import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../../platform/colors';
import { font } from '../../../platform/fonts';
import { FIELD_HEIGHT } from '../../../common-widget/account_text_field';

export const GENDER_CHOICES = ['male', 'female', 'others'] as const;

/**
 * The gender choice in the account field style; a stored value outside the choices shows the
 * hint. The choices open in place under the field, so they work the same on every platform.
 */
export function GenderDropDown({
  value,
  onChange,
}: {
  value: string | undefined;
  onChange: (gender: string) => void;
}) {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const shown = GENDER_CHOICES.find((choice) => choice === value);
  return (
    <View style={{ width: width - 40 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Gender"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.field}
      >
        <Text style={[styles.text, shown === undefined && styles.hint]}>
          {shown ?? 'Select Gender'}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.grey} />
      </Pressable>
      {open && (
        <ScrollView style={styles.menu} accessibilityRole="menu" nestedScrollEnabled>
          {GENDER_CHOICES.map((choice) => (
            <Pressable
              key={choice}
              accessibilityRole="menuitem"
              accessibilityLabel={choice}
              onPress={() => {
                setOpen(false);
                onChange(choice);
              }}
              style={styles.item}
            >
              <Text style={styles.itemText}>{choice}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: FIELD_HEIGHT,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: colors.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  text: { ...font('Poppins', 400, 14), color: colors.black },
  hint: { ...font('Poppins', 300, 14), color: colors.lightGrey },
  menu: {
    backgroundColor: colors.white,
    maxHeight: 300,
    marginTop: 4,
    borderRadius: 6,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { paddingHorizontal: 14, paddingVertical: 12 },
  itemText: { ...font('Poppins', 400, 14), color: colors.black },
});
