import { CouponModel } from './coupon_model';
import { installEndpoints } from '../api-controller/endpoints';
import type { ResultMap } from '../api-controller/result_map';
import type { JsonObject } from '../platform/model/model';

/** The coupon check, which courses and books share. */
export interface CouponEndpoints {
  /** Any 2xx reply is read as a coupon; only 200 counts as success. */
  validateCouponApi(body: JsonObject): Promise<ResultMap<CouponModel>>;
}

export const couponApi = installEndpoints<CouponEndpoints>('coupon', {
  validateCouponApi(body) {
    return this.send<CouponModel>({
      method: 'POST',
      path: '/api/coupons/validate',
      body,
      expect: 200,
      decode: (json) => CouponModel.fromJson(json),
      logBody: true,
      logReply: true,
    });
  },
});
