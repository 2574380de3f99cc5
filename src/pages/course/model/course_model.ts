/*
 * Describes the reply of listed courses, which serves the filtered lists, the student's own
 * courses and the course list nested inside a category. A reply holds course records, paging data
 * and the "extra" bounds. Each course can carry its categories and its faqs, the latter with the
 * record type borrowed from the single-course model.
 */
import { Faq } from './individual_course_model';
import {
  defineModel,
  kinds,
  type Kind,
  type Model,
  type RecordOf,
} from '../../../platform/model/model';
import { definePagination } from '../../../platform/model/pagination';

const { int, text, bool, real, date, raw, record, list } = kinds;

// The course lists send their page addresses loosely: any JSON value.
const pagination = definePagination({ linksEnds: raw, metaPath: raw });

/**
 * Derived from the decoder, so the loosened page addresses are untyped here as well and need a
 * check before they are used as text.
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
 * A separate set of keys from the shared category fields: this reply's categories have no title or
 * price keys, and photo is untyped. The children refer back to Category, which is defined further
 * down, hence the arrow function and the cast.
 */
const categoryFields = {
  id: int,
  parent_id: int,
  name: text,
  slug: text,
  photo: raw,
  description: raw,
  order: raw,
  active: bool,
  featured: bool,
  children: list(record((): Model<Category> => Category)) as Kind<Category[]>,
  children_count: int,
};
/** A category a listed course belongs to, with its child categories to any depth. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Category extends RecordOf<typeof categoryFields> {}
export const Category: Model<Category> = defineModel('Category', categoryFields);

/**
 * Here video and subscription_status are text and exam_count is an integer, so screens can use
 * them without narrowing. A change of kind in this record also affects courseFromChild, which
 * builds the same type by hand. Prices are text and must be parsed before any arithmetic.
 */
const courseModelDataFields = {
  id: int,
  created_by: int,
  title: text,
  slug: text,
  video: text,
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
  subscription_status: text,
  categories: list(record(() => Category)),
  require_guardians_phone: bool,
  rating: real,
  users_count: int,
  fake_user_count: int,
  video_count: raw,
  audio_count: raw,
  exam_count: int,
  pdf_count: raw,
  note_count: raw,
  link_count: raw,
  live_count: raw,
  zip_count: raw,
  file_count: raw,
  written_exam_count: raw,
  faqs: list(record(() => Faq)),
};
/** One listed course. */
export type CourseModelData = RecordOf<typeof courseModelDataFields>;
export const CourseModelData: Model<CourseModelData> = defineModel(
  'CourseModelData',
  courseModelDataFields,
);

/**
 * Since this record is also used as the courses key of a category, a change here reaches that
 * reply too.
 */
const courseModelFields = {
  data: list(record(() => CourseModelData)),
  extra: record(() => Extra),
  links: record(() => Links),
  meta: record(() => Meta),
};
/** A reply of listed courses. */
export type CourseModel = RecordOf<typeof courseModelFields>;
export const CourseModel: Model<CourseModel> = defineModel('CourseModel', courseModelFields);
