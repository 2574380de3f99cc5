import { parseNumber } from '../../../utils/parse_number';
import type { OrderModelData } from '../model/orders_model';

/** Whether an order still has something to pay; an unreadable "due" counts as owing. */
export function owesPayment(order: OrderModelData | undefined): boolean {
  const due = parseNumber(order?.due);
  return due === undefined || due > 0;
}

/**
 * What is left to pay, as the server wrote it: a partly paid order owes its due amount, not its
 * grand total; an order that carries no due amount owes its grand total.
 */
export function amountToPay(order: OrderModelData | undefined): unknown {
  const due = order?.due;
  return due === undefined || due === null ? order?.grand_total : due;
}
