/*
 * Declares the free exam list as tables of keys and kinds. `defineModel` turns each table into a
 * decoder and `RecordOf` derives the type from the same table, so a key changes in one place for
 * both. Decoding runs from the reply to its exam categories, then to their inner categories and
 * contents, and from a content to its exam settings and result. `Result` and `contentFields` also
 * serve the model of a single exam content, so a change to them reaches both replies.
 */
import { defineModel, kinds, type Model, type RecordOf } from '../../../platform/model/model';
import { definePagination } from '../../../platform/model/pagination';

// This reply's own copy of the paging envelope.
const pagination = definePagination();

/**
 * Type and model share a name, which TypeScript allows because types and values live apart; one
 * import gives both.
 */
export type Link = ReturnType<typeof pagination.Link.fromJson>;
export const Link: Model<Link> = pagination.Link;

export type Links = ReturnType<typeof pagination.Links.fromJson>;
export const Links: Model<Links> = pagination.Links;

export type Meta = ReturnType<typeof pagination.Meta.fromJson>;
export const Meta: Model<Meta> = pagination.Meta;

/**
 * Counts are whole numbers but marks are text, so a mark has to be parsed before any sum or
 * comparison by size.
 */
const resultFields = {
  total: kinds.int,
  correct: kinds.int,
  submitted: kinds.int,
  wrong: kinds.int,
  total_mark: kinds.text,
  positive_mark: kinds.text,
  negative_mark: kinds.text,
  obtained_mark: kinds.text,
  start_time: kinds.date,
  end_time: kinds.date,
  subjects: kinds.raw,
};

/** The student's result on an exam; absent until the exam was taken. */
export type Result = RecordOf<typeof resultFields>;
export const Result: Model<Result> = defineModel('Result', resultFields);

/**
 * `total_subject` is strict here: the text 'two' makes the whole free list unreadable, though the
 * single exam content accepts it.
 */
const examFields = {
  id: kinds.int,
  mode: kinds.text,
  duration: kinds.int,
  per_question_mark: kinds.text,
  negative_mark: kinds.text,
  pass_mark: kinds.raw,
  strict: kinds.bool,
  start_time: kinds.date,
  end_time: kinds.date,
  result_publish_time: kinds.date,
  total_subject: kinds.int,
  retry_limit: kinds.raw,
  total_questions: kinds.raw,
  mcq_count: kinds.int,
  result: kinds.record(() => Result),
  subjects: kinds.list(kinds.raw),
};

/** The settings of an exam content. */
export type Exam = RecordOf<typeof examFields>;
export const Exam: Model<Exam> = defineModel('Exam', examFields);

/** The keys of an exam content; each file pairs them with its own exam settings. */
export function contentFields<E extends object>(exam: () => Model<E>) {
  // `duration` is text on the content but a whole number inside its exam settings, so the two
  // cannot be compared without converting one.
  return {
    id: kinds.int,
    contentable_type: kinds.text,
    contentable_id: kinds.int,
    content_id: kinds.raw,
    title: kinds.text,
    slug: kinds.text,
    description: kinds.raw,
    created_by: kinds.int,
    type: kinds.text,
    duration: kinds.text,
    photo: kinds.text,
    order: kinds.int,
    can_preview: kinds.bool,
    paid: kinds.bool,
    active: kinds.bool,
    available_at: kinds.date,
    sms_to_all: kinds.bool,
    exam: kinds.record(exam),
  };
}

/**
 * Ties the shared keys to this file's `Exam`, and with it to the strict `total_subject`.
 */
const contentKinds = contentFields(() => Exam);

/** One exam content of a free exam category. */
export type Content = RecordOf<typeof contentKinds>;
export const Content: Model<Content> = defineModel('Content', contentKinds);

/**
 * `discount_till` stays as it came at this level: 'soon' is kept as 'soon', where the outer
 * category reads the same key as a time.
 */
const categoryFields = {
  id: kinds.int,
  parent_id: kinds.raw,
  name: kinds.text,
  slug: kinds.text,
  photo: kinds.raw,
  price: kinds.raw,
  discount: kinds.raw,
  discount_till: kinds.raw,
  discounted_price: kinds.raw,
  order: kinds.raw,
  active: kinds.bool,
  children: kinds.list(kinds.raw),
  children_count: kinds.int,
};

export type Category = RecordOf<typeof categoryFields>;
export const Category: Model<Category> = defineModel('Category', categoryFields);

/**
 * Prices need care: `discounted_price` is text while `price` and `discount` may be of any kind, so
 * check their type before calculating.
 */
const freeExamDataFields = {
  id: kinds.int,
  title: kinds.text,
  slug: kinds.text,
  photo: kinds.text,
  price: kinds.raw,
  discount: kinds.raw,
  discount_till: kinds.date,
  discounted_price: kinds.text,
  order: kinds.raw,
  active: kinds.bool,
  is_subscribed: kinds.bool,
  categories: kinds.list(kinds.record(() => Category)),
  contents: kinds.list(kinds.record(() => Content)),
};

/** One free exam category (model test) with its exam contents. */
export type FreeExamData = RecordOf<typeof freeExamDataFields>;
export const FreeExamData: Model<FreeExamData> = defineModel('FreeExamData', freeExamDataFields);

/**
 * `links` and `meta` may be absent: a reply with "data" alone still decodes.
 */
const freeExamModelFields = {
  data: kinds.list(kinds.record(() => FreeExamData)),
  links: kinds.record(() => Links),
  meta: kinds.record(() => Meta),
};

/** The reply of the free exam list. */
export type FreeExamModel = RecordOf<typeof freeExamModelFields>;
export const FreeExamModel: Model<FreeExamModel> = defineModel(
  'FreeExamModel',
  freeExamModelFields,
);
