/*
 * Pins down how the blog and comment models read server replies, without any network: plain
 * objects go into fromJson, and the decoded value or the thrown error is checked. One sample
 * comment and one sample post are spread into variants that change a field or two, so a failure
 * points at the field concerned. Together the cases separate absent data, which decodes to
 * undefined, from data of the wrong type, which rejects the reply.
 */
import { BlogCategoryModel } from './blog_category_model';
import { BlogDetailModel } from './blog_detail_model';
import { BlogModel } from './blog_model';
import { CommentListData, CommentModel } from './comment_model';
import { ModelDecodeError } from '../../../platform/model/model';

/**
 * The odd parts have to pass: "created_at" is no date, "dob" is a number and "children" has an
 * unknown shape, but their fields are text or raw.
 */
const comment = {
  id: 5,
  user_id: 7,
  body: '<p>Nice</p>',
  commentable_id: 12,
  created_at: 'yesterday',
  user: { id: 7, name: 'Rahim', dob: 12345, approved: true },
  children: [{ anything: true }],
};

/**
 * "username" is a number and "children" mixes types, both accepted by raw kinds; "created_at"
 * carries microseconds, which the decoded date prints as milliseconds.
 */
const post = {
  id: 1,
  user_id: 2,
  title: 'Exam tips',
  slug: 'exam-tips',
  created_at: '2023-01-05T10:20:00.000000Z',
  categories: [{ id: 3, name: 'Tips', children: [1, 'two', null, { x: 1 }] }],
  user: { id: 2, name: 'Admin', username: 42 },
};

describe('comment replies', () => {
  it('decodes a comment with its writer; "created_at" stays the text sent', () => {
    const model = CommentModel.fromJson({ data: [comment], meta: { total: 1 } });
    expect(model.data?.[0]).toMatchObject({
      id: 5,
      created_at: 'yesterday',
      user: { id: 7, name: 'Rahim', dob: 12345 },
    });
  });

  it.each([
    ['without "user"', { ...comment, user: undefined }, undefined],
    ['with "user" null', { ...comment, user: null }, undefined],
  ])('a comment %s decodes with no writer', (_case, item, writer) => {
    expect(CommentModel.fromJson({ data: [item] }).data?.[0].user).toBe(writer);
  });

  it.each([
    ['an "id" sent as text', { ...comment, id: '5' }],
    ['a "commentable_id" sent as text', { ...comment, commentable_id: '12' }],
    ['a writer whose "id" is text', { ...comment, user: { id: '7' } }],
    ['a list item that is not an object', 'hello'],
  ])('%s fails the whole reply', (_case, item) => {
    // A good comment comes first, so the throw shows that a bad item is not skipped but costs the
    // good one too.
    expect(() => CommentModel.fromJson({ data: [comment, item] })).toThrow(ModelDecodeError);
  });

  it('a reply without "data" has no list', () => {
    expect(CommentModel.fromJson({ meta: null }).data).toBeUndefined();
  });

  it('writes every key back in order, absent ones as null', () => {
    const json = CommentModel.fromJson({ data: [{ id: 1 }] }).data![0];
    // Compared as ordered pairs, since comparing objects would ignore the order of keys.
    expect(Object.entries(CommentListData.toJson(json))).toEqual([
      ['id', 1],
      ['user_id', null],
      ['photo', null],
      ['body', null],
      ['active', null],
      ['parent_id', null],
      ['commentable_id', null],
      ['user', null],
      ['children', null],
      ['created_at', null],
    ]);
  });
});

describe('blog replies', () => {
  it('decodes a listed post with its dated creation, categories and author', () => {
    const item = BlogModel.fromJson({ data: [post], links: { next: 'https://x/p2' } }).data![0];
    expect(item.created_at?.toIsoString()).toBe('2023-01-05T10:20:00.000Z');
    expect(item.categories?.[0].children).toEqual([1, 'two', null, { x: 1 }]);
    expect(item.user).toMatchObject({ id: 2, username: 42 });
  });

  it.each([
    ['a list', () => BlogModel.fromJson({ meta: { total: 0 } }).data],
    ['a list that is null', () => BlogModel.fromJson({ data: null }).data],
    ['a post', () => BlogDetailModel.fromJson({}).data],
    ['categories', () => BlogCategoryModel.fromJson({ data: null }).data],
  ])('a reply without %s decodes to an absent value', (_case, read) => {
    expect(read()).toBeUndefined();
  });

  // The cases are functions, so the decoding runs inside the matcher and not while the table is
  // built.
  it.each([
    [
      'a "created_at" that is no date',
      () => BlogModel.fromJson({ data: [{ ...post, created_at: '5 Jan' }] }),
    ],
    ['an "id" sent as text', () => BlogModel.fromJson({ data: [{ ...post, id: '1' }] })],
    ['a "next" link that is not text', () => BlogModel.fromJson({ data: [], links: { next: 2 } })],
    [
      'a detail whose "order" is text',
      () => BlogDetailModel.fromJson({ data: { ...post, order: '1' } }),
    ],
    [
      'a category whose "children" is not a list',
      () => BlogCategoryModel.fromJson({ data: [{ id: 1, children: 'x' }] }),
    ],
  ])('%s fails the reply', (_case, decode) => {
    expect(decode).toThrow(ModelDecodeError);
  });

  // The same "user_id" and "user" would fail in the list model, where they are an integer and a
  // record.
  it('a post in full keeps its author as sent', () => {
    const detail = BlogDetailModel.fromJson({ data: { ...post, user_id: '2', user: 'Admin' } });
    expect(detail.data).toMatchObject({ user_id: '2', user: 'Admin', slug: 'exam-tips' });
  });
});
