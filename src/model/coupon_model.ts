import { defineModel, kinds, type Model, type RecordOf } from '../platform/model/model';

const couponFields = {
  code: kinds.text,
  message: kinds.text,
  /** The amount to subtract, as sent: a number, a text, or absent when the coupon is refused. */
  discount: kinds.raw,
  valid: kinds.bool,
};

/** The reply of a coupon check. */
export type CouponModel = RecordOf<typeof couponFields>;
export const CouponModel: Model<CouponModel> = defineModel('CouponModel', couponFields);
