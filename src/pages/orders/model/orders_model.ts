import {
  addressFields,
  orderHeadFieldsOf,
  sellableFields,
  sellFieldsOf,
} from './single_order_fields';
import { defineModel, kinds, type Model, type RecordOf } from '../../../platform/model/model';

/** The delivery address of one order. */
export type Address = RecordOf<typeof addressFields>;
export const Address: Model<Address> = defineModel('Address', addressFields);

/** The item sold on an order line. */
export type Sellable = RecordOf<typeof sellableFields>;
export const Sellable: Model<Sellable> = defineModel('Sellable', sellableFields);

const sellFields = sellFieldsOf(() => Sellable);

/** One line of an order. */
export type Sell = RecordOf<typeof sellFields>;
export const Sell: Model<Sell> = defineModel('Sell', sellFields);

const orderModelDataFields = {
  ...orderHeadFieldsOf(() => Address),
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
