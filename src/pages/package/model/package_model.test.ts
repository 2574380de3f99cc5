/*
 * Pins down how the featured-package reply is read and written: which types each field accepts,
 * what absent values become, and the key order on the way out. The first group works on a single
 * package, the second on the whole reply with its paging envelope, where one bad part rejects
 * everything.
 */
import { PackageModel, PackageModelData } from './package_model';
import { DateTime } from '../../../platform/model/date_time';
import { ModelDecodeError } from '../../../platform/model/model';

/**
 * The order matters: the written keys are compared with this array as a sequence, so a field added
 * to the model needs its place here too.
 */
const KEYS = [
  'id',
  'created_by',
  'title',
  'slug',
  'video',
  'photo',
  'subtitle',
  'description',
  'difficulty',
  'language',
  'requirement',
  'outcome',
  'featured',
  'duration',
  'price',
  'discount',
  'discount_till',
  'discounted_price',
  'approved',
  'active',
  'courseFeatures',
  'subscription_status',
  'require_guardians_phone',
  'rating',
  'users_count',
  'user_count',
  'video_count',
  'audio_count',
  'exam_count',
  'pdf_count',
  'note_count',
  'link_count',
  'live_count',
  'zip_count',
  'file_count',
  'written_exam_count',
];

/**
 * Leaves out several known keys, such as `subtitle`, and carries one unknown key, so a round trip
 * shows both missing fields written as null and strangers dropped.
 */
const pack = {
  id: 3,
  created_by: 1,
  title: 'HSC Full Prep',
  slug: 'hsc-full-prep',
  video: null,
  photo: 'https://cdn.example/p.png',
  featured: true,
  duration: 90,
  price: '1500.00',
  discount: '10',
  discount_till: '2025-03-01T18:00:00.000000Z',
  discounted_price: '1350.00',
  rating: 5,
  users_count: 40,
  // Counters keep whatever type they arrive in.
  user_count: '12',
  video_count: 30,
  audio_count: [1, 2],
  exam_count: { written: 2 },
  pdf_count: 4.5,
  note_count: null,
  courseFeatures: [{ title: 'Live classes' }],
  extra_key: 'ignored',
};

describe('PackageModelData', () => {
  // The date goes through a `DateTime`, so it comes back in another spelling: six fraction digits
  // are read and three are written.
  it('reads a package and writes all 36 keys back in order, untyped values unchanged', () => {
    const record = PackageModelData.fromJson(pack);
    expect(record.price).toBe('1500.00');
    expect(record.discount_till).toBeInstanceOf(DateTime);
    const json = PackageModelData.toJson(record);
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({
      user_count: '12',
      video_count: 30,
      audio_count: [1, 2],
      exam_count: { written: 2 },
      pdf_count: 4.5,
      note_count: null,
      courseFeatures: [{ title: 'Live classes' }],
      discount_till: '2025-03-01T18:00:00.000Z',
      subtitle: null,
    });
    expect(json).not.toHaveProperty('extra_key');
  });

  // Null and absent read alike, both as undefined, and both are written as null.
  it('gives absent or null fields for a package without title, photo or date', () => {
    const record = PackageModelData.fromJson({ id: 1, title: null, discount_till: null });
    expect(record.title).toBeUndefined();
    expect(record.photo).toBeUndefined();
    expect(record.discount_till).toBeUndefined();
    expect(PackageModelData.toJson(record).discount_till).toBeNull();
  });

  // Nothing is converted to fit: 1500 does not become the text "1500", and 1 does not become true.
  it.each([
    ['a decimal rating', { rating: 4.5 }],
    ['a number as price', { price: 1500 }],
    ['a text id', { id: '3' }],
    ['a number as featured', { featured: 1 }],
    ['a date that does not parse', { discount_till: 'next week' }],
  ])('%s fails the decode', (_case, json) => {
    expect(() => PackageModelData.fromJson(json)).toThrow(ModelDecodeError);
  });
});

describe('PackageModel', () => {
  it('reads the list in reply order with its own paging envelope', () => {
    const model = PackageModel.fromJson({
      data: [pack, { id: 4 }],
      links: { first: 'https://x/?page=1', last: 'https://x/?page=1', prev: null, next: null },
      meta: { current_page: 1, links: [{ url: null, label: '1', active: true }], total: 2 },
    });
    expect(model.data?.map((item) => item.id)).toEqual([3, 4]);
    // The null `url` reads as undefined, which `toEqual` treats the same as a missing key.
    expect(model.meta?.links?.[0]).toEqual({ label: '1', active: true });
    expect(Object.keys(PackageModel.toJson(model))).toEqual(['data', 'links', 'meta']);
  });

  it('absent data, links and meta stay absent and are written as null', () => {
    const model = PackageModel.fromJson({});
    expect(model.data).toBeUndefined();
    expect(PackageModel.toJson(model)).toEqual({ data: null, links: null, meta: null });
  });

  // In the first two cases the good package before the bad one does not save the reply; no partial
  // list is returned.
  it.each([
    ['an element that is not an object', { data: [pack, 7] }],
    ['a bad element anywhere in the list', { data: [pack, { rating: 4.5 }] }],
    ['a meta path that is not a text', { data: [], meta: { path: 5 } }],
  ])('%s fails the whole reply', (_case, json) => {
    expect(() => PackageModel.fromJson(json)).toThrow(ModelDecodeError);
  });
});
