import { AppConstants, textOf } from '../../../common-widget/app_constants';
import type { CouponModel } from '../../../model/coupon_model';
import type { JsonObject } from '../../../platform/model/model';
import { parseNumber } from '../../../utils/parse_number';
import type { IndividualCourseData } from '../model/individual_course_model';

export type Enrolment =
  | { kind: 'free'; body: JsonObject }
  | { kind: 'paid'; body: JsonObject }
  /** The price is no number: neither order may be sent for it. */
  | { kind: 'refused' };

/**
 * The order for enrolling in a course. Free or paid is decided by the regular price; the server
 * applies the coupon named in the body.
 */
export function enrolmentOrder(
  course: IndividualCourseData,
  coupon: CouponModel | undefined,
): Enrolment {
  const price = parseNumber(AppConstants.getValueOrZero(textOf(course.price)));
  if (price === undefined) return { kind: 'refused' };
  if (price < 1) return { kind: 'free', body: { item: { id: course.id, type: 'course' } } };
  const code = coupon ? textOf(coupon.code) : '';
  return {
    kind: 'paid',
    body: {
      type: 'course',
      address_id: null,
      delivery_option_id: null,
      discount: coupon ? textOf(coupon.discount) : null,
      coupon: code,
      items: [{ item_id: textOf(course.id), type: 'course', quantity: 1, coupon: code }],
    },
  };
}
