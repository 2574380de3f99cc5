/*
 * Checks how strictly a notice reply is decoded: raw fields pass through untouched, while one
 * wrongly typed field rejects the whole reply.
 */
import { NoticeModel } from './notice_model';
import { ModelDecodeError } from '../../../platform/model/model';

/**
 * `order` is text and `children` mixes four kinds of value, which typed fields would refuse.
 */
const category = {
  id: 2,
  parent_id: null,
  name: 'Exams',
  slug: 'exams',
  photo: null,
  order: 'first',
  active: true,
  children: [1, 'two', { three: 3 }, null],
  children_count: 4,
};

describe('NoticeModel', () => {
  it('keeps the category\'s untyped "order" and its children as they came', () => {
    const model = NoticeModel.fromJson({ data: [{ id: 1, order: 3, categories: [category] }] });
    expect(model.data?.[0].categories?.[0]).toMatchObject({
      order: 'first',
      children: [1, 'two', { three: 3 }, null],
    });
    // A key the reply leaves out decodes to undefined instead of failing.
    expect(model.links).toBeUndefined();
  });

  it.each([
    ['a notice "order" sent as text', { data: [{ order: '3' }] }],
    ['an "id" sent as text', { data: [{ id: '1' }] }],
    ['a "created_at" that is no date', { data: [{ created_at: '5 Sept 2024' }] }],
    ['a category that is not an object', { data: [{ categories: ['exams'] }] }],
  ])('%s fails the whole reply', (_case, json) => {
    expect(() => NoticeModel.fromJson(json)).toThrow(ModelDecodeError);
  });
});
