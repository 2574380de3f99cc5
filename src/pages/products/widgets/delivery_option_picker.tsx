/*
 * Lets the user pick one delivery option from a drop-down. The parent owns the choice: it passes
 * the current value in and learns of a new one through onChange. Each option is given in two
 * forms, a plain text label and a drawn row with the name and the fee apart.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { DropDown } from '../../../common-widget/drop_down';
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
  // The index is part of the key, so two options with the same id stay distinct: id 3 at positions
  // 0 and 1 gives '3-0' and '3-1'. The label joins both texts, for example 'Home, 60 Tk.'.
  return (
    <DropDown
      hint="Select delivery option"
      items={options}
      value={value}
      onChange={onChange}
      labelOf={(option) => `${textOf(option.name)}, ${textOf(option.fee)} Tk.`}
      renderItem={(option) => <OptionRow option={option} />}
      keyOf={(option, index) => `${textOf(option.id)}-${index}`}
      style={styles.field}
      hintStyle={styles.hint}
      iconColor={colors.black}
    />
  );
}

/**
 * Repeats the two texts of labelOf as separate elements, so a change to the fee wording has to be
 * made in both places.
 */
function OptionRow({ option }: { option: DeliveryOptionData }) {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{textOf(option.name)}</Text>
      <Text style={styles.fee}>{`${textOf(option.fee)} Tk.`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: colors.grey, borderRadius: 8, paddingLeft: 12 },
  hint: { ...font('Poppins', 400, 14), color: colors.grey },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { ...font('Poppins', 700, 14), color: colors.black },
  fee: { ...font('Poppins', 700, 14), color: colors.blue, marginRight: 8 },
});
