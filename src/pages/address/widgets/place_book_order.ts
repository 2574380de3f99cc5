import type { AddressModelData } from '../model/address_model';
import type { ProductController } from '../../products/controller/product_controller';
import { bookOrderBody } from './book_order';

/** Orders the loaded book to the tapped address. */
export function placeBookOrder(controller: ProductController, address: AddressModelData): void {
  const body = bookOrderBody(controller, address);
  if (!body) return;
  // Connected to the order controller once it lands.
}
