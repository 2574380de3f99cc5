/*
 * Defines how the delivery option reply is decoded: a list under "data" whose elements become
 * typed records.
 */
import { defineModel, kinds, type Model, type RecordOf } from '../../../platform/model/model';

/**
 * `fee` must arrive as text; a number such as 60 in one option fails the whole reply.
 */
const deliveryOptionDataFields = {
  id: kinds.int,
  name: kinds.text,
  photo: kinds.raw,
  fee: kinds.text,
  description: kinds.raw,
};

/** One way of delivering a book, with its fee. */
export type DeliveryOptionData = RecordOf<typeof deliveryOptionDataFields>;
export const DeliveryOptionData: Model<DeliveryOptionData> = defineModel(
  'DeliveryOptionData',
  deliveryOptionDataFields,
);

const deliveryOptionModelFields = {
  data: kinds.list(kinds.record(() => DeliveryOptionData)),
};

export type DeliveryOptionModel = RecordOf<typeof deliveryOptionModelFields>;
export const DeliveryOptionModel: Model<DeliveryOptionModel> = defineModel(
  'DeliveryOptionModel',
  deliveryOptionModelFields,
);
