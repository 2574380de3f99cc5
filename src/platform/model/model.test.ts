/*
 * Exercises the JSON models: decoding and encoding through `defineModel`, the paged-reply records
 * built on it, and the `DateTime` that date fields hold. Two sample models cover the kinds between
 * them, one nested inside the other, so that paths through lists and records are tried too.
 */
import { DateTime } from './date_time';
import { defineModel, kinds, ModelDecodeError, type Model } from './model';
import { definePagination } from './pagination';

interface Node {
  id?: number;
  children?: Node[];
}
/**
 * The model refers to itself, so `kinds.record` takes a function, called only when a value is
 * decoded or encoded, by which time the constant is set. The explicit type is needed because
 * TypeScript cannot infer a constant from its own initializer.
 */
const NodeModel: Model<Node> = defineModel('Node', {
  id: kinds.int,
  children: kinds.list(kinds.record(() => NodeModel)),
});

const Sample = defineModel('Sample', {
  id: kinds.int,
  title: kinds.text,
  featured: kinds.bool,
  rating: kinds.real,
  at: kinds.date,
  extra: kinds.raw,
  tags: kinds.list(kinds.text),
  bag: kinds.list(kinds.raw),
  node: kinds.record(() => NodeModel),
});

describe('defineModel', () => {
  it('takes each kind strictly', () => {
    const record = Sample.fromJson({
      id: 3,
      title: 'Physics',
      featured: true,
      rating: 4,
      at: '2025-01-10T08:30:00.000Z',
      extra: { any: ['thing'] },
      tags: ['a', 'b'],
      bag: [1, null, 'x'],
      node: { id: 1, children: [{ id: 2, children: [{ id: 3 }] }] },
      unknown: 'ignored',
    });
    expect(record.rating).toBe(4);
    expect(record.at?.toIsoString()).toBe('2025-01-10T08:30:00.000Z');
    expect(record.bag).toEqual([1, null, 'x']);
    expect(record.node?.children?.[0].children?.[0].id).toBe(3);
    expect(record).not.toHaveProperty('unknown');
  });

  // The largest safe integer is 2^53 - 1, so 2^53 is the first positive one refused. Null is
  // skipped as a field value but reaches the element's kind inside a list, where text and record
  // both reject it.
  it.each([
    ['an id sent as text', { id: '3' }],
    ['a real where an integer goes', { id: 3.5 }],
    ['an id too large to keep its digits', { id: 2 ** 53 }],
    ['a number where a text goes', { title: 12 }],
    ['0/1 where a boolean goes', { featured: 1 }],
    ['a rating sent as text', { rating: '4.5' }],
    ['a date that does not parse', { at: 'yesterday' }],
    ['a date that is not text', { at: 1700000000 }],
    ['a null element in a list of texts', { tags: ['a', null] }],
    ['a null element in a list of records', { node: { children: [null] } }],
    ['a list where a record goes', { node: [] }],
    ['a text where a list goes', { tags: 'a' }],
  ])('fails the whole decode for %s', (_case, json) => {
    expect(() => Sample.fromJson(json)).toThrow(ModelDecodeError);
  });

  it.each([null, [], 'text', 5])('refuses %p as the reply object', (json) => {
    expect(() => Sample.fromJson(json)).toThrow(ModelDecodeError);
  });

  it('treats null like a missing key and keeps absent lists absent', () => {
    const record = Sample.fromJson({ title: null, tags: null });
    expect(record).toEqual({});
  });

  it('writes every key in order, null for absent fields', () => {
    const json = Sample.toJson(Sample.fromJson({ title: 'x', node: { id: 1 } }));
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'featured',
      'rating',
      'at',
      'extra',
      'tags',
      'bag',
      'node',
    ]);
    expect(json).toMatchObject({ id: null, title: 'x', node: { id: 1, children: null } });
  });
});

describe('definePagination', () => {
  it('gives each file its own records with the kinds it asks for', () => {
    const standard = definePagination();
    // Raw kinds accept anything, so the same numeric path that fails the standard `Meta` passes
    // here.
    const course = definePagination({ linksEnds: kinds.raw, metaPath: kinds.raw });
    expect(standard.Meta).not.toBe(course.Meta);
    expect(() => standard.Meta.fromJson({ path: 5 })).toThrow(ModelDecodeError);
    expect(course.Meta.fromJson({ path: 5 }).path).toBe(5);
    expect(Object.keys(standard.Meta.toJson({}))).toEqual([
      'current_page',
      'from',
      'last_page',
      'links',
      'path',
      'per_page',
      'to',
      'total',
    ]);
  });
});

describe('DateTime', () => {
  // An offset is subtracted to reach UTC: 08:30 at +06:00 is 510 - 360 = 150 minutes, or 02:30.
  // The fraction .123456 splits into 123 ms and 456 µs; zero microseconds are dropped on writing.
  // Text without a zone is read and written in local time, so it gets no "Z".
  it.each([
    ['2025-01-10T08:30:00.000Z', '2025-01-10T08:30:00.000Z'],
    ['2025-01-10T08:30:00.123456Z', '2025-01-10T08:30:00.123456Z'],
    ['2025-01-10T08:30:00.000000Z', '2025-01-10T08:30:00.000Z'],
    ['2025-01-10T08:30:00+06:00', '2025-01-10T02:30:00.000Z'],
    ['2025-01-10 08:30:00', '2025-01-10T08:30:00.000'],
    ['2025-01-10', '2025-01-10T00:00:00.000'],
  ])('reads %s and writes it back as %s', (text, iso) => {
    expect(DateTime.tryParse(text)?.toIsoString()).toBe(iso);
  });

  // Month 13 and hour 25 fit the pattern and are stopped by the range checks; the other texts fail
  // the pattern itself.
  it.each(['', 'soon', '2025-13-01', '10/01/2025', '2025-01-10T25:00:00'])('refuses %p', (text) => {
    expect(DateTime.tryParse(text)).toBeUndefined();
  });
});
