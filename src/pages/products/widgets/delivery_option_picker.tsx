import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { colors } from '../../../platform/colors';
import { font } from '../../../platform/fonts';
import type { DeliveryOptionData } from '../model/delivery_option_model';

/** The delivery option drop-down: each option's name on the left and its fee on the right. */
export function DeliveryOptionPicker({
  options,
  value,
  onChange,
}: {
  options: readonly DeliveryOptionData[];
  value: DeliveryOptionData | undefined;
  onChange: (option: DeliveryOptionData) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Select delivery option"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.field}
      >
        {value ? (
          <OptionRow option={value} />
        ) : (
          <Text style={styles.hint}>Select delivery option</Text>
        )}
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.black} />
      </Pressable>
      {open ? (
        <ScrollView style={styles.menu} nestedScrollEnabled accessibilityRole="menu">
          {options.map((option, index) => (
            <Pressable
              key={`${textOf(option.id)}-${index}`}
              accessibilityRole="menuitem"
              onPress={() => {
                setOpen(false);
                onChange(option);
              }}
              style={styles.item}
            >
              <OptionRow option={option} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

function OptionRow({ option }: { option: DeliveryOptionData }) {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{textOf(option.name)}</Text>
      <Text style={styles.fee}>{`${textOf(option.fee)} Tk.`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 4,
  },
  hint: { ...font('Poppins', 400, 14), color: colors.grey, flex: 1 },
  menu: {
    maxHeight: 300,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    marginTop: 4,
  },
  item: { paddingHorizontal: 12, paddingVertical: 12 },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { ...font('Poppins', 700, 14), color: colors.black },
  fee: { ...font('Poppins', 700, 14), color: colors.blue, marginRight: 8 },
});
