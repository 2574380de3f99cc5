/*
 * Pins down what the coupon and page models accept, keep and write back. The coupon's discount
 * passes through untouched, while fields with a declared kind refuse a wrong type.
 */
import { CouponModel } from './coupon_model';
import { PagesModel } from './pages_model';
import { textOf } from '../common-widget/app_constants';
import { ModelDecodeError } from '../platform/model/model';

describe('CouponModel', () => {
  it.each([
    ['null', { code: 'EID', message: 'Coupon expired', discount: null }, 'null'],
    ['a decimal text', { code: 'EID', discount: '150.50', valid: true }, '150.50'],
    ['a number', { code: 'EID', discount: 150 }, '150'],
  ])('keeps a discount sent as %s unchanged', (_case, json, shown) => {
    const coupon = CouponModel.fromJson(json);
    expect(textOf(coupon.discount)).toBe(shown);
    // toBe compares without conversion: null must come back as null, and the text 150.50 must not
    // become a number.
    expect(CouponModel.toJson(coupon).discount).toBe(json.discount);
  });

  it('writes its four keys in order', () => {
    // Absent fields still get their key, in the order `couponFields` declares them.
    expect(Object.keys(CouponModel.toJson({}))).toEqual(['code', 'message', 'discount', 'valid']);
  });

  // Nothing is coerced: a code of 12 throws instead of becoming text.
  it.each([{ message: 5 }, { valid: 'yes' }, { code: 12 }])('refuses %p', (json) => {
    expect(() => CouponModel.fromJson(json)).toThrow(ModelDecodeError);
  });
});

describe('PagesModel', () => {
  // Keeps the two apart, so a caller can tell a reply without a list from an empty list.
  it('keeps a missing list absent and an empty one empty', () => {
    expect(PagesModel.fromJson({}).data).toBeUndefined();
    expect(PagesModel.fromJson({ data: [] }).data).toEqual([]);
  });

  it('decodes each page and writes it back in key order', () => {
    const model = PagesModel.fromJson({
      data: [{ id: 1, key: 'paymentInfo', value: '<p>Send money to 017…</p>', active: 1 }],
    });
    expect(model.data?.[0].key).toBe('paymentInfo');
    expect(PagesModel.toJson(model)).toEqual({
      data: [{ id: 1, key: 'paymentInfo', value: '<p>Send money to 017…</p>', active: 1 }],
    });
  });

  it('fails the decode for an "active" sent as a boolean', () => {
    // The field is an int and true is not read as 1; one bad entry fails the whole list.
    expect(() => PagesModel.fromJson({ data: [{ active: true }] })).toThrow(ModelDecodeError);
  });
});
