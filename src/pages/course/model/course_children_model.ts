/*
 * Describes the reply that lists one category's courses, with its paging data and the "extra"
 * bounds. The course record is close to the one of the general course lists but leaves more keys
 * untyped, so a course from here has to be converted before it can stand in for a listed one.
 */
import { defineModel, kinds, type Model, type RecordOf } from '../../../platform/model/model';
import { definePagination } from '../../../platform/model/pagination';

const { int, text, bool, real, date, raw, record, list } = kinds;

// This reply's envelope has text page addresses, unlike the course lists'.
const pagination = definePagination();

/**
 * The type is taken from what the decoder returns, so it follows the options given to
 * definePagination. Another model module exports the same names with looser kinds; import from the
 * module whose reply is being read.
 */
export type Link = ReturnType<typeof pagination.Link.fromJson>;
export const Link: Model<Link> = pagination.Link;
export type Links = ReturnType<typeof pagination.Links.fromJson>;
export const Links: Model<Links> = pagination.Links;
export type Meta = ReturnType<typeof pagination.Meta.fromJson>;
export const Meta: Model<Meta> = pagination.Meta;

const extraFields = { max: int, min: int };
export type Extra = RecordOf<typeof extraFields>;
export const Extra: Model<Extra> = defineModel('Extra', extraFields);

/**
 * Raw keys take any JSON value, so code must check them before use; video, subscription_status and
 * exam_count are examples. Typed keys are strict: a price sent as the number 5 instead of text
 * makes the decoding of the reply fail.
 */
const courseChildrenDataFields = {
  id: int,
  created_by: int,
  title: text,
  slug: text,
  video: raw,
  photo: text,
  subtitle: raw,
  description: text,
  difficulty: text,
  language: text,
  requirement: raw,
  outcome: raw,
  featured: bool,
  duration: int,
  price: text,
  discount: raw,
  discount_till: date,
  discounted_price: text,
  approved: bool,
  active: bool,
  courseFeatures: list(raw),
  subscription_status: raw,
  require_guardians_phone: bool,
  rating: real,
  users_count: int,
  fake_user_count: int,
  video_count: raw,
  audio_count: raw,
  exam_count: raw,
  pdf_count: raw,
  note_count: raw,
  link_count: raw,
  live_count: raw,
  zip_count: raw,
  file_count: raw,
  written_exam_count: raw,
};
/** One course of a category. */
export type CourseChildrenData = RecordOf<typeof courseChildrenDataFields>;
export const CourseChildrenData: Model<CourseChildrenData> = defineModel(
  'CourseChildrenData',
  courseChildrenDataFields,
);

/**
 * The inner models are named inside arrow functions and looked up when a reply is decoded, not
 * when the module loads.
 */
const courseChildrenModelFields = {
  data: list(record(() => CourseChildrenData)),
  extra: record(() => Extra),
  links: record(() => Links),
  meta: record(() => Meta),
};
export type CourseChildrenModel = RecordOf<typeof courseChildrenModelFields>;
export const CourseChildrenModel: Model<CourseChildrenModel> = defineModel(
  'CourseChildrenModel',
  courseChildrenModelFields,
);
