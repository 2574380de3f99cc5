/*
 * Lays out three text fields and a payment-method drop-down without keeping any state. The texts
 * live in the controllers the caller passes in, and the chosen method comes down as a prop and
 * goes back up through `onPaymentChange`. Nothing is validated or sent here, so those steps are
 * left to the caller.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { methodLogo } from './manual_payment';
import { AccountTextField, FIELD_HEIGHT } from '../../../common-widget/account_text_field';
import { leftAlignTitle } from '../../../common-widget/common_header';
import { DropDown } from '../../../common-widget/drop_down';
import type { TextFieldController } from '../../../common-widget/text_field_controller';
import { colors } from '../../../platform/colors';
import { font } from '../../../platform/fonts';

/**
 * Matched by shape, so a page controller with these three fields can be passed as it is. The
 * caller owns them, and the typed text can outlive the form.
 */
export interface PaymentFields {
  paidToController: TextFieldController;
  paidFromController: TextFieldController;
  transactionIdController: TextFieldController;
}

/** The manual payment form: the three texts and the method drop-down. */
export function CreatePaymentForm({
  fields,
  methods,
  selectedVendor,
  onPaymentChange,
  transactionKeyboard,
}: {
  fields: PaymentFields;
  /**
   * Plain names: each is the drop-down's value, its label and the key to its logo.
   */
  methods: readonly string[];
  /**
   * The caller must store what `onPaymentChange` reports and pass it back, or the choice won't
   * show.
   */
  selectedVendor: string | undefined;
  onPaymentChange: (method: string) => void;
  /**
   * Chooses the keyboard only; it doesn't restrict what the field accepts.
   */
  transactionKeyboard: 'phone-pad' | 'default';
}) {
  return (
    <View style={styles.form}>
      {leftAlignTitle('Create Payment')}
      <View style={styles.gap} />
      <AccountTextField
        controller={fields.paidToController}
        hint="Paid to"
        keyboardType="phone-pad"
      />
      <View style={styles.gap} />
      <AccountTextField
        controller={fields.paidFromController}
        hint="Paid from"
        keyboardType="phone-pad"
      />
      <View style={styles.gap} />
      <AccountTextField
        controller={fields.transactionIdController}
        hint="Transaction ID"
        keyboardType={transactionKeyboard}
      />
      <View style={styles.gap} />
      <DropDown
        hint="Select payment"
        items={methods}
        value={selectedVendor}
        onChange={onPaymentChange}
        labelOf={(method) => method}
        renderItem={(method) => <MethodRow name={method} />}
        style={styles.field}
      />
    </View>
  );
}

/**
 * The logo lookup ignores case, so "Bkash" finds the bkash image; a name it doesn't know gets the
 * bank's.
 */
function MethodRow({ name }: { name: string }) {
  return (
    <View style={styles.row}>
      <Image source={methodLogo(name)} style={styles.logo} />
      <View style={styles.rowGap} />
      <Text style={styles.method}>{name}</Text>
    </View>
  );
}

/**
 * `field` takes the shared height so that the drop-down lines up with the text fields. `contain`
 * fits logos of differing proportions into 28 by 20 without cropping.
 */
const styles = StyleSheet.create({
  form: { marginTop: 16 },
  gap: { height: 10 },
  field: { height: FIELD_HEIGHT },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { width: 8 },
  logo: { width: 28, height: 20, resizeMode: 'contain' },
  method: { ...font('Poppins', 700, 14), color: colors.black },
});
