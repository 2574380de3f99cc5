/*
 * Draws one order as a pressable card and hands taps to the controller it was given. Server values
 * go through `textOf` before display, so absent or numeric fields still render as text. The card
 * keeps no state: loading and navigation after a tap belong to the controller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants, textOf } from '../../../common-widget/app_constants';
import { colors } from '../../../platform/colors';
import { font } from '../../../platform/fonts';
import { timeText } from '../../../utils/server_time';
import type { OrderController } from '../controller/order_controller';
import type { OrderListData } from '../model/order_list_model';

/** An amount as the server sent it, then the sign; an absent one shows as 0. */
export function amountText(value: unknown): string {
  // Nothing is rounded or reformatted: '2000.00' becomes "2000.00৳" and undefined becomes "0৳".
  return `${AppConstants.getValueOrZero(textOf(value))}৳`;
}

/**
 * Nesting the two in an outer `Text` makes them flow and wrap as one line with two styles.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <Text>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

/** One order of the list; a tap loads it and opens its checkout. */
export function OrderCard({
  order,
  controller,
}: {
  order: OrderListData;
  controller: OrderController;
}) {
  // Converted once, so that date and time come from the same instant: 18:45 UTC on 20 December
  // shows as 21 Dec 2025, 12:45 AM. Without a time, both read N/A.
  const created = timeText(order.created_at);
  // The status goes through `textOf` before `toUpperCase`, which a number or undefined doesn't
  // have: 3 shows as "3" and an absent status as "NULL". The id in the accessibility label tells
  // otherwise similar cards apart.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Order ${textOf(order.id)}`}
      onPress={() => void controller.getSingleOrder(textOf(order.id))}
      style={styles.card}
    >
      <View style={styles.firstRow}>
        <Field label="#Id : " value={textOf(order.id)} />
        <Field label="Status : " value={textOf(order.status).toUpperCase()} />
      </View>
      <Field label="Total : " value={amountText(order.total)} />
      <Field label="Discount : " value={amountText(order.discount)} />
      <Field label="Grand Total : " value={amountText(order.grand_total)} />
      <Field label="Paid : " value={amountText(order.paid)} />
      <Field label="Due : " value={amountText(order.due)} />
      <Text>
        <Text style={styles.label}>Date : </Text>
        <Text style={styles.value}>{controller.dates(created)}</Text>
        <Text> </Text>
        <Text style={styles.value}>{controller.getTime(created)}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 71,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  firstRow: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { ...font('Poppins', 700, 14), color: colors.black },
  value: { ...font('Poppins', 700, 14), color: colors.blue },
});
