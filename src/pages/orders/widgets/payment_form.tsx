import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { leftAlignTitle } from '../../../common-widget/common_header';
import { colors } from '../../../platform/colors';
import { font } from '../../../platform/fonts';
import type { TextFieldController } from '../../../common-widget/text_field_controller';
import { AccountTextField, FIELD_HEIGHT } from '../../../common-widget/account_text_field';
import { methodLogo } from './manual_payment';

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
  methods: readonly string[];
  selectedVendor: string | undefined;
  onPaymentChange: (method: string) => void;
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
      <MethodDropDown methods={methods} value={selectedVendor} onChange={onPaymentChange} />
    </View>
  );
}

function MethodRow({ name }: { name: string }) {
  return (
    <View style={styles.row}>
      <Image source={methodLogo(name)} style={styles.logo} />
      <View style={styles.rowGap} />
      <Text style={styles.method}>{name}</Text>
    </View>
  );
}

/** The methods open in place under the field, so they work alike on every platform. */
function MethodDropDown({
  methods,
  value,
  onChange,
}: {
  methods: readonly string[];
  value: string | undefined;
  onChange: (method: string) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Select payment"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.field}
      >
        {value === undefined ? (
          <Text style={styles.hint}>Select payment</Text>
        ) : (
          <MethodRow name={value} />
        )}
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.grey} />
      </Pressable>
      {open && (
        <View style={styles.menu} accessibilityRole="menu">
          {methods.map((method) => (
            <Pressable
              key={method}
              accessibilityRole="menuitem"
              accessibilityLabel={method}
              onPress={() => {
                setOpen(false);
                onChange(method);
              }}
              style={styles.item}
            >
              <MethodRow name={method} />
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: 16 },
  gap: { height: 10 },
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
  hint: { ...font('Poppins', 300, 14), color: colors.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { width: 8 },
  logo: { width: 28, height: 20, resizeMode: 'contain' },
  method: { ...font('Poppins', 700, 14), color: colors.black },
  menu: {
    backgroundColor: colors.white,
    marginTop: 4,
    borderRadius: 6,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
});
