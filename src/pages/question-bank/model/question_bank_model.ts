/*
 * Describes the reply that lists the question banks, from the paging envelope down through bank,
 * category and content to exam and subject. A plain table of kinds stands behind the models
 * defined here; defineModel turns it into a decoder and RecordOf into the matching type. The model
 * for a single bank reuses bankContentFields and Clearance, so a change to either affects both
 * replies. Records refer to one another through arrow functions, which are called later than the
 * table is built.
 */
import { defineModel, kinds, type Model, type RecordOf } from '../../../platform/model/model';
import { definePagination } from '../../../platform/model/pagination';

// This reply's own copy of the paging envelope.
const pagination = definePagination();

/**
 * The paging types are taken from what `fromJson` returns, since the shapes are declared inside
 * definePagination and not here.
 */
export type Link = ReturnType<typeof pagination.Link.fromJson>;
export const Link: Model<Link> = pagination.Link;

export type Links = ReturnType<typeof pagination.Links.fromJson>;
export const Links: Model<Links> = pagination.Links;

export type Meta = ReturnType<typeof pagination.Meta.fromJson>;
export const Meta: Model<Meta> = pagination.Meta;

/**
 * Questions under a subject are left raw, so code that reads `mcqs` from this model gets undecoded
 * values.
 */
const subjectFields = {
  id: kinds.int,
  name: kinds.text,
  required: kinds.bool,
  order: kinds.int,
  mcqs: kinds.list(kinds.raw),
  mcq_count: kinds.int,
};

export type Subject = RecordOf<typeof subjectFields>;
export const Subject: Model<Subject> = defineModel('Subject', subjectFields);

/**
 * Kinds matter here: `pass_mark` must be text, so '40' decodes while the number 40 makes the whole
 * list unreadable. `retry_limit` is raw and lets through even 'twice'.
 */
const examFields = {
  id: kinds.int,
  mode: kinds.raw,
  duration: kinds.int,
  per_question_mark: kinds.text,
  negative_mark: kinds.text,
  pass_mark: kinds.text,
  strict: kinds.bool,
  start_time: kinds.date,
  end_time: kinds.date,
  result_publish_time: kinds.date,
  total_subject: kinds.int,
  retry_limit: kinds.raw,
  total_questions: kinds.int,
  mcq_count: kinds.int,
  result: kinds.raw,
  subjects: kinds.list(kinds.record(() => Subject)),
};

export type Exam = RecordOf<typeof examFields>;
export const Exam: Model<Exam> = defineModel('Exam', examFields);

const clearanceFields = { allow: kinds.bool, item: kinds.list(kinds.raw) };

export type Clearance = RecordOf<typeof clearanceFields>;
export const Clearance: Model<Clearance> = defineModel('Clearance', clearanceFields);

/** The keys of a bank's exam content; the two bank files differ in a few kinds. */
export function bankContentFields<E extends object>(options: {
  /**
   * Declared as a choice of two kinds, so the compile-time type of these three fields is the same
   * for both callers; which kind was picked shows only when a reply is decoded.
   */
  contentableType: typeof kinds.text | typeof kinds.raw;
  type: typeof kinds.text | typeof kinds.raw;
  photo: typeof kinds.text | typeof kinds.raw;
  /**
   * Passed as a function so the exam model is looked up when needed, and generic so that the
   * content type keeps the exam type of its caller.
   */
  exam: () => Model<E>;
}) {
  // A key added here appears in the bank list and in the single bank alike, so its kind has to fit
  // both replies. Only the option fields and the exam can differ.
  return {
    id: kinds.int,
    contentable_type: options.contentableType,
    contentable_id: kinds.int,
    clearance: kinds.record(() => Clearance),
    content_id: kinds.raw,
    title: kinds.text,
    slug: kinds.text,
    description: kinds.raw,
    created_by: kinds.raw,
    type: options.type,
    duration: kinds.text,
    photo: options.photo,
    order: kinds.int,
    can_preview: kinds.bool,
    paid: kinds.bool,
    freemium: kinds.raw,
    active: kinds.bool,
    available_at: kinds.date,
    sms_to_all: kinds.bool,
    sms_to_present: kinds.int,
    sms_to_absent: kinds.int,
    exam: kinds.record(options.exam),
  };
}

/**
 * The list's choice: both type fields are raw, the photo is text, and the exam is the one defined
 * above.
 */
const contentKinds = bankContentFields({
  contentableType: kinds.raw,
  type: kinds.raw,
  photo: kinds.text,
  exam: () => Exam,
});

export type Content = RecordOf<typeof contentKinds>;
export const Content: Model<Content> = defineModel('Content', contentKinds);

/**
 * `children` stays raw: nested categories are not decoded into Category records.
 */
const categoryFields = {
  id: kinds.int,
  parent_id: kinds.raw,
  name: kinds.text,
  slug: kinds.text,
  photo: kinds.text,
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
 * Unlike the single bank's table, this one has `categories` and wants the photo as text.
 */
const bankFields = {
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

/** One question bank. */
export type QuestionBankData = RecordOf<typeof bankFields>;
export const QuestionBankData: Model<QuestionBankData> = defineModel(
  'QuestionBankData',
  bankFields,
);

/**
 * `links` and `meta` may be missing: a reply with `data` alone still decodes.
 */
const modelFields = {
  data: kinds.list(kinds.record(() => QuestionBankData)),
  links: kinds.record(() => Links),
  meta: kinds.record(() => Meta),
};

/** The bank list: the same address as the free exams, read with this model. */
export type QuestionBankModel = RecordOf<typeof modelFields>;
export const QuestionBankModel: Model<QuestionBankModel> = defineModel(
  'QuestionBankModel',
  modelFields,
);
