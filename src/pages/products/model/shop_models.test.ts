/*
 * Checks the shop and address models against small hand-written JSON, both reading and writing.
 * The cases pin down that absent keys are written as null, raw values pass unchanged, a value of
 * the wrong kind fails the whole reply, and a missing "data" decodes as undefined. Key counts are
 * asserted, so adding a field to those models means updating the number here.
 */
import { DeliveryOptionModel } from './delivery_option_model';
import { ProductDetailData, ProductDetailModel } from './product_detail_model';
import { ProductModel } from './product_model';
import { ModelDecodeError } from '../../../platform/model/model';
import { AddressModel, AddressModelData } from '../../address/model/address_model';

describe('shop models', () => {
  it('a book in full writes back all 22 keys, absent lists as null and an empty list as empty', () => {
    const book = ProductDetailModel.fromJson({
      data: { id: 1, previews: [], discount_till: '2030-12-31T17:59:59.000000Z', stock: true },
    }).data!;
    const json = ProductDetailData.toJson(book);
    expect(Object.keys(json)).toHaveLength(22);
    // The date goes in with six fractional digits and comes out with three, so it is written anew
    // rather than kept as text.
    expect(json).toMatchObject({
      previews: [],
      authors: null,
      reviews: null,
      discount_till: '2030-12-31T17:59:59.000Z',
    });
  });

  it('raw values stay as they came: reviews, category children and discount_till', () => {
    const review = { id: 3, text: 'good' };
    // 'soon' passes because a category's `discount_till` is raw; a date field would refuse it.
    const category = { id: 1, discount_till: 'soon', children: [{ id: 2 }] };
    const book = ProductDetailData.fromJson({ reviews: [review], categories: [category] });
    // Writing adds null for the category's absent fields, so the match covers just the given ones.
    expect(ProductDetailData.toJson(book)).toMatchObject({
      reviews: [review],
      categories: [expect.objectContaining(category)],
    });
    // `toEqual` ignores undefined properties, so fields missing from `category` do not count as
    // differences.
    expect(
      ProductModel.fromJson({ data: [{ categories: [category] }] }).data![0].categories,
    ).toEqual([category]);
  });

  it.each([
    ['a price sent as a number', () => ProductModel.fromJson({ data: [{ price: 350 }] })],
    ['a stock sent as a text', () => ProductDetailModel.fromJson({ data: { stock: 'yes' } })],
    [
      'a preview date that does not parse',
      () => ProductModel.fromJson({ data: [{ previews: [{ created_at: 'soon' }] }] }),
    ],
    ['a fee sent as a number', () => DeliveryOptionModel.fromJson({ data: [{ fee: 60 }] })],
    ['an address that is not an object', () => AddressModel.fromJson({ data: ['Dhaka'] })],
  ])('%s fails the whole reply', (_case, decode) => {
    // `decode` is handed over uncalled, so that the matcher can catch what it throws.
    expect(decode).toThrow(ModelDecodeError);
  });

  it('an address writes back all 23 keys, with null for the absent ones', () => {
    const address = AddressModelData.fromJson({ id: 4, name: 'Karim', address: 'Dhaka' });
    const json = AddressModelData.toJson(address);
    expect(Object.keys(json)).toHaveLength(23);
    // The count alone would not notice a changed key order, so the last key is checked too.
    expect(Object.keys(json).at(-1)).toBe('address');
    expect(json).toMatchObject({ id: 4, phone: null, created_at: null });
  });

  it('a reply without "data" has no list', () => {
    expect(ProductModel.fromJson({}).data).toBeUndefined();
    expect(AddressModel.fromJson({}).data).toBeUndefined();
    expect(ProductDetailModel.fromJson({}).data).toBeUndefined();
  });
});
