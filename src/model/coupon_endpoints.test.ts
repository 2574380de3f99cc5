/*
 * Runs the coupon check through the shared endpoint table, with a refused and an accepted coupon.
 * Both replies have status 200, so the status cannot tell them apart.
 */
import { couponApi } from './coupon_endpoints';
import { describeEndpoints, ok } from '../test-support/endpoint_table';

const code = { code: 'EID', couponable_type: 'course', couponable_id: '9' };

describeEndpoints('coupon endpoint', couponApi, {
  // A refused code is still a 200 with a coupon: the callers read its missing discount.
  validateCouponApi: [
    {
      call: (a) => a.validateCouponApi(code),
      request: 'POST /api/coupons/validate',
      sends: code,
      status: 200,
      reply: { code: 'EID', discount: null, message: 'Expired' },
      resolves: ok({ code: 'EID', message: 'Expired' }),
    },
    {
      // The discount is a raw field, so the number 100 comes out as a number.
      call: (a) => a.validateCouponApi(code),
      request: 'POST /api/coupons/validate',
      status: 200,
      reply: { code: 'EID', discount: 100, valid: true },
      resolves: ok({ code: 'EID', discount: 100, valid: true }),
    },
  ],
});
