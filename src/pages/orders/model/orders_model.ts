import { defineModel, kinds, type Model, type RecordOf } from '../../../platform/model/model';
import { addressFields, sellableFields } from './single_order_fields';

/** The delivery address of one order. */
export type Address = RecordOf<typeof addressFields>;
export const Address: Model<Address> = defineModel('Address', addressFields);

/** The item sold on an order line. */
export type Sellable = RecordOf<typeof sellableFields>;
export const Sellable: Model<Sellable> = defineModel('Sellable', sellableFields);

const sellFields = {
  id: kinds.int,
  user_id: kinds.int,
  order_id: kinds.int,
  rate: kinds.text,
  quantity: kinds.text,
  total: kinds.text,
  item_name: kinds.text,
  sellable: kinds.record(() => Sellable),
  photo: kinds.text,
  type: kinds.text,
};

/** One line of an order. */
export type Sell = RecordOf<typeof sellFields>;
export const Sell: Model<Sell> = defineModel('Sell', sellFields);

const orderModelDataFields = {
  id: kinds.int,
  user_id: kinds.int,
  name: kinds.raw,
  phone: kinds.raw,
  address: kinds.record(() => Address),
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
  // Kept as they came: nothing reads a payment here.
  payments: kinds.list(kinds.raw),
  sells: kinds.list(kinds.record(() => Sell)),
};

/** One order, as fetched, created or created free. */
export type OrderModelData = RecordOf<typeof orderModelDataFields>;
export const OrderModelData: Model<OrderModelData> = defineModel(
  'OrderModelData',
  orderModelDataFields,
);

const orderModelFields = { data: kinds.record(() => OrderModelData) };

/** The reply that carries one order. */
export type OrderModel = RecordOf<typeof orderModelFields>;
export const OrderModel: Model<OrderModel> = defineModel('OrderModel', orderModelFields);
