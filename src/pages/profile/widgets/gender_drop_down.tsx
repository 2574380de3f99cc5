import { StyleSheet, useWindowDimensions } from 'react-native';

import { FIELD_HEIGHT } from '../../../common-widget/account_text_field';
import { DropDown } from '../../../common-widget/drop_down';

export const GENDER_CHOICES = ['male', 'female', 'others'] as const;

/** The gender choice in the account field style; a stored value outside the choices shows the hint. */
export function GenderDropDown({
  value,
  onChange,
}: {
  value: string | undefined;
  onChange: (gender: string) => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <DropDown
      hint="Select Gender"
      label="Gender"
      items={GENDER_CHOICES}
      value={GENDER_CHOICES.find((choice) => choice === value)}
      onChange={onChange}
      labelOf={(choice) => choice}
      style={[styles.field, { width: width - 40 }]}
    />
  );
}

const styles = StyleSheet.create({ field: { height: FIELD_HEIGHT } });
