/*
 * Builds the order body before touching the order controller, so with no book loaded the tap does
 * nothing and an earlier body stays as it was.
 */
import { bookOrderBody } from './book_order';
import { progressDialog } from '../../../utils/progress_dialog';
import type { OrderController } from '../../orders/controller/order_controller';
import type { ProductController } from '../../products/controller/product_controller';
import type { AddressModelData } from '../model/address_model';

/** Orders the loaded book to the tapped address; the order controller opens its checkout. */
export function placeBookOrder(
  products: ProductController,
  orders: OrderController,
  address: AddressModelData,
): void {
  const body = bookOrderBody(products, address);
  if (!body) return;
  // Cleared first so that no key of an earlier order survives into this one.
  orders.orderBody.clear();
  for (const [key, value] of Object.entries(body)) orders.orderBody.set(key, value);
  void orders.createOrder(progressDialog());
}
