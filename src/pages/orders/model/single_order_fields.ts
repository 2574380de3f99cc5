import { kinds, type Model } from '../../../platform/model/model';

// The single-order and payment replies describe their address, lines and order alike; each model
// file still declares its own records from these fields.

export const addressFields = {
  id: kinds.int,
  user_id: kinds.int,
  name: kinds.text,
  phone: kinds.text,
  email: kinds.raw,
  house: kinds.raw,
  road: kinds.raw,
  post_office: kinds.raw,
  post_code: kinds.raw,
  village: kinds.raw,
  city: kinds.raw,
  country: kinds.raw,
  sub_district: kinds.raw,
  district: kinds.raw,
  division: kinds.raw,
  state: kinds.raw,
  floor: kinds.raw,
  flat: kinds.raw,
  body: kinds.raw,
  deleted_at: kinds.raw,
  created_at: kinds.date,
  updated_at: kinds.date,
  address: kinds.text,
};

export const sellableFields = {
  id: kinds.int,
  title: kinds.text,
  created_by: kinds.int,
  slug: kinds.text,
  description: kinds.text,
  photo: kinds.text,
  source: kinds.raw,
  price: kinds.text,
  discount: kinds.text,
  discount_till: kinds.date,
  discounted_price: kinds.text,
  active: kinds.bool,
  featured: kinds.raw,
  deleted_at: kinds.raw,
  created_at: kinds.date,
  updated_at: kinds.date,
  specification: kinds.raw,
  other_details: kinds.raw,
  meta_data: kinds.raw,
  is_subscribed: kinds.bool,
};

/** An order line's fields; its item is the calling file's own record. */
export function sellFieldsOf<S extends object>(sellable: () => Model<S>) {
  return {
    id: kinds.int,
    user_id: kinds.int,
    order_id: kinds.int,
    rate: kinds.text,
    quantity: kinds.text,
    total: kinds.text,
    item_name: kinds.text,
    sellable: kinds.record(sellable),
    photo: kinds.text,
    type: kinds.text,
  };
}

/** An order's fields up to "status"; its address is the calling file's own record. */
export function orderHeadFieldsOf<A extends object>(address: () => Model<A>) {
  return {
    id: kinds.int,
    user_id: kinds.int,
    name: kinds.raw,
    phone: kinds.raw,
    address: kinds.record(address),
    total: kinds.text,
    discount: kinds.text,
    coupon: kinds.raw,
    delivery_charge: kinds.raw,
    coupon_discount: kinds.raw,
    grand_total: kinds.text,
    paid: kinds.text,
    due: kinds.text,
    type: kinds.raw,
    created_at: kinds.date,
    status: kinds.text,
  };
}
