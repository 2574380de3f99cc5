import {
  addressFields,
  orderHeadFieldsOf,
  sellableFields,
  sellFieldsOf,
} from './single_order_fields';
import { defineModel, kinds, type Model, type RecordOf } from '../../../platform/model/model';

/** The delivery address of the paid order. */
export type Address = RecordOf<typeof addressFields>;
export const Address: Model<Address> = defineModel('Address', addressFields);

/** The item sold on a line of the paid order. */
export type Sellable = RecordOf<typeof sellableFields>;
export const Sellable: Model<Sellable> = defineModel('Sellable', sellableFields);

const sellFields = sellFieldsOf(() => Sellable);

/** One line of the paid order. */
export type Sell = RecordOf<typeof sellFields>;
export const Sell: Model<Sell> = defineModel('Sell', sellFields);

const orderFields = {
  ...orderHeadFieldsOf(() => Address),
  sells: kinds.list(kinds.record(() => Sell)),
};

/** The order a payment was reported for. */
export type Order = RecordOf<typeof orderFields>;
export const Order: Model<Order> = defineModel('Order', orderFields);

const paymentModelDataFields = {
  id: kinds.int,
  user_id: kinds.int,
  order_id: kinds.int,
  amount: kinds.text,
  transaction_id: kinds.text,
  method: kinds.text,
  vendor: kinds.text,
  status: kinds.text,
  details: kinds.raw,
  photo: kinds.raw,
  paid_account: kinds.text,
  payment_account: kinds.text,
  created_at: kinds.date,
  order: kinds.record(() => Order),
};

/** The recorded manual payment. */
export type PaymentModelData = RecordOf<typeof paymentModelDataFields>;
export const PaymentModelData: Model<PaymentModelData> = defineModel(
  'PaymentModelData',
  paymentModelDataFields,
);

const paymentModelFields = { data: kinds.record(() => PaymentModelData) };

/** The reply of a manual payment report. */
export type PaymentModel = RecordOf<typeof paymentModelFields>;
export const PaymentModel: Model<PaymentModel> = defineModel('PaymentModel', paymentModelFields);
