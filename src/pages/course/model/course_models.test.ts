/*
 * Pins down how the course models turn server JSON into records and back. The first block sends
 * values of a wrong kind and sorts them into two tables: those that make the whole reply throw,
 * and those the model accepts. The later blocks cover missing values, nesting depth and the JSON
 * that toJson writes. The cases share no state; each one decodes its own literal.
 */
import { CategoryAndCourseModel } from './category_and_course_model';
import { CategoryChildrenModel } from './category_children_model';
import { CourseCategoryModel } from './course_category_model';
import { CourseChildrenModel } from './course_children_model';
import { CourseModel, CourseModelData } from './course_model';
import { Content, IndividualCourseModel } from './individual_course_model';
import { TodayDataModel } from './today_model';
import { ModelDecodeError, type Model } from '../../../platform/model/model';

/**
 * Wraps the call in a function so that the matcher runs it. Calling fromJson directly inside
 * expect would throw before the matcher could catch anything.
 */
const decodes = (model: Model<object>, json: unknown) => () => model.fromJson(json);

describe('what a wrong kind does', () => {
  // The id and the list around it are valid, so the one field a case adds is the only thing that
  // can fail.
  const course = (fields: object) => ({ data: [{ id: 1, ...fields }] });
  const category = (fields: object) => ({ data: [{ id: 1, ...fields }] });
  // A loaded course arrives as a single object under data, not as a list, so it needs its own
  // wrapper.
  const full = (fields: object) => ({ data: { id: 1, ...fields } });

  // Each row holds a name, a model and a reply with one bad value. The bad value may sit deep: the
  // exam duration '30' is reached through data, sections, contents and exam, and it still rejects
  // the reply as a whole. No partly filled model comes back.
  it.each<[string, Model<object>, unknown]>([
    ['a listed course rating as text', CourseModel, course({ rating: '4' })],
    ['a listed course count as text', CourseModel, course({ users_count: '10' })],
    ['a listed course exam count as text', CourseModel, course({ exam_count: '3' })],
    ['a price as a number', CourseModel, course({ price: 1200 })],
    ['a discounted price as a number', CourseModel, course({ discounted_price: 1000 })],
    ['a discount_till that is not a date', CourseModel, course({ discount_till: 'soon' })],
    ['a null category', CourseModel, course({ categories: [null] })],
    ['a null faq', CourseModel, course({ faqs: [null] })],
    ['a child category parent_id as text', CategoryChildrenModel, { data: { parent_id: '1' } }],
    [
      'a nested child parent_id as text',
      CategoryChildrenModel,
      { data: { children: [{ parent_id: '1' }] } },
    ],
    ['a home category photo as a number', CourseCategoryModel, category({ photo: 5 })],
    ['a home category description as a number', CourseCategoryModel, category({ description: 5 })],
    ['a category page first link as a number', CourseChildrenModel, { links: { first: 1 } }],
    [
      'a section date that is not a date',
      IndividualCourseModel,
      full({ sections: [{ available_at: 'x' }] }),
    ],
    ['a review rating of 4.5', IndividualCourseModel, full({ reviews: [{ rating: 4.5 }] })],
    ['a null permission', IndividualCourseModel, full({ users: [{ permissions: [null] }] })],
    [
      'an exam duration as text',
      IndividualCourseModel,
      full({ sections: [{ contents: [{ exam: { duration: '30' } }] }] }),
    ],
    ['a live record that is a text', TodayDataModel, { lives: [{ live: 'x' }] }],
  ])('%s fails the whole reply', (_case, model, json) => {
    // Naming the class matters: a plain TypeError, such as one from reading a field of null, would
    // not satisfy this check.
    expect(decodes(model, json)).toThrow(ModelDecodeError);
  });

  // The counterpart table, for fields whose kind accepts whatever arrives. The same key can differ
  // between models: a rating sent as text fails a listed course but passes on a loaded one. It can
  // also differ inside one record: an exam takes pass_mark '40' but not duration '30'.
  it.each<[string, Model<object>, unknown]>([
    ['raw counters as text', CourseModel, course({ video_count: '5', pdf_count: 'many' })],
    ['a null feature', CourseModel, course({ courseFeatures: [null, 'x'] })],
    ['a meta path as a number', CourseModel, { meta: { path: 3 } }],
    ['a first link as a number', CourseModel, { links: { first: 1 } }],
    ['a home category parent_id as text', CourseCategoryModel, category({ parent_id: '1' })],
    ['a catalogue category photo as a number', CategoryAndCourseModel, category({ photo: 5 })],
    [
      'a category discount_till in any form',
      CourseCategoryModel,
      category({ discount_till: 'soon' }),
    ],
    ['a loaded course rating as text', IndividualCourseModel, full({ rating: 'good' })],
    ['a null coupon', IndividualCourseModel, full({ coupons: [null] })],
    [
      'a pass mark as text',
      IndividualCourseModel,
      full({ sections: [{ contents: [{ exam: { pass_mark: '40', subjects: [null] } }] }] }),
    ],
    [
      'a subscription status that is a boolean',
      TodayDataModel,
      { exams: [{ subscription_status: true }] },
    ],
  ])('%s is held as sent', (_case, model, json) => {
    expect(decodes(model, json)).not.toThrow();
  });
});

describe('absent values and depth', () => {
  // The last column is the key to read back. A missing key and an explicit null both end as
  // undefined, so callers can tell "not sent" from an empty list.
  it.each<[string, Model<object>, unknown, string]>([
    ['no data', CourseModel, {}, 'data'],
    ['data null', CourseModel, { data: null }, 'data'],
    ['course children without data', CourseChildrenModel, {}, 'data'],
    ['a course without data', IndividualCourseModel, { data: null }, 'data'],
    ['today without lists', TodayDataModel, {}, 'lives'],
  ])('%s stays absent, not empty', (_case, model, json, key) => {
    // The table types its models as Model<object>, which has no known keys, hence the cast before
    // reading one by name.
    expect((model.fromJson(json) as Record<string, unknown>)[key]).toBeUndefined();
  });

  it('keeps an empty course list empty and the envelope absent', () => {
    // toEqual ignores properties that are undefined, so this holds whether the other envelope keys
    // are left out or set to undefined. A null there would fail it.
    expect(CourseModel.fromJson({ data: [] })).toEqual({ data: [] });
  });

  it('holds a whole rating as a real and a category tree to the full depth', () => {
    // The category tree is three levels deep, and only the innermost level has a name, so reading
    // 'deep' back shows that each level was decoded.
    const model = CourseModel.fromJson({
      data: [{ rating: 4, categories: [{ children: [{ children: [{ name: 'deep' }] }] }] }],
    });
    expect(model.data?.[0].rating).toBe(4);
    expect(model.data?.[0].categories?.[0].children?.[0].children?.[0].name).toBe('deep');
  });

  it('decodes nested sections each with its own contents', () => {
    // The content with id 9 hangs on the third level of sections, which needs the section model to
    // apply itself again at each level.
    const model = IndividualCourseModel.fromJson({
      data: {
        sections: [{ children: [{ children: [{ title: 'c', contents: [{ id: 9 }] }] }] }],
      },
    });
    expect(model.data?.sections?.[0].children?.[0].children?.[0].contents?.[0].id).toBe(9);
  });

  it('keeps the raw children of a catalogue category undecoded', () => {
    // These children come back exactly as sent, including the text parent_id. A null courses
    // becomes undefined, a case the Courses tab has to handle when it builds its rows.
    const json = { data: [{ children: [{ parent_id: 'x', photo: 5 }], courses: null }] };
    const model = CategoryAndCourseModel.fromJson(json);
    expect(model.data?.[0].children).toEqual([{ parent_id: 'x', photo: 5 }]);
    expect(model.data?.[0].courses).toBeUndefined();
  });
});

describe('writing back', () => {
  it('writes every key of a listed course in order, null when absent', () => {
    // Only title is supplied, yet all 38 keys are written. The checks on the first four keys and
    // the last one fix the order as well as the count.
    const json = CourseModelData.toJson(CourseModelData.fromJson({ title: 'A' }));
    expect(Object.keys(json)).toHaveLength(38);
    expect(Object.keys(json).slice(0, 4)).toEqual(['id', 'created_by', 'title', 'slug']);
    expect(Object.keys(json).at(-1)).toBe('faqs');
    expect(json.id).toBeNull();
    expect(json.title).toBe('A');
  });

  it('writes each nested record of a content on its own', () => {
    // The type says video but only a note is sent. The note survives and video is written as null,
    // so type does not choose what is written.
    const content = Content.fromJson({ type: 'video', note: { id: 1, body: '<p>x</p>' } });
    const json = Content.toJson(content);
    expect(json.video).toBeNull();
    expect(json.note).toEqual({ id: 1, body: '<p>x</p>' });
  });

  it('writes a UTC time back with three fraction digits and Z', () => {
    // The time goes in with six fraction digits and comes out with three. The instant is the same
    // but the text is not, so a round trip must not be compared as strings.
    const json = { lives: [{ live: { start_time: '2026-12-26T10:00:00.000000Z' } }], exams: [] };
    const back = TodayDataModel.toJson(TodayDataModel.fromJson(json)) as {
      lives: { live: { start_time: string } }[];
    };
    expect(back.lives[0].live.start_time).toBe('2026-12-26T10:00:00.000Z');
  });
});
