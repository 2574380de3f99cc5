import { textOf } from '../../../common-widget/app_constants';
import type { JsonObject } from '../../../platform/model/model';
import type { ProductController } from '../../products/controller/product_controller';
import type { AddressModelData } from '../model/address_model';

/**
 * The order of the loaded book to this address, with the chosen delivery option and the accepted
 * coupon; undefined while no book is loaded, so nothing can be ordered blind.
 */
export function bookOrderBody(
  controller: ProductController,
  address: AddressModelData,
): JsonObject | undefined {
  const [book] = controller.productDetailList;
  if (!book) return undefined;
  const coupon = controller.appliedCoupon;
  const code = coupon ? textOf(coupon.code) : '';
  return {
    type: 'product',
    address_id: textOf(address.id),
    delivery_option_id: textOf(controller.selectedDeliveryOption?.id),
    discount: coupon ? textOf(coupon.discount) : null,
    coupon: code,
    items: [{ item_id: textOf(book.id), type: 'product', quantity: 1, coupon: code }],
  };
}
