/*
 * Describes one fully loaded course as tables that map each JSON key to a kind. Each table is used
 * twice: RecordOf derives the TypeScript type from it and defineModel builds the matching decoder,
 * so a field is changed in one place. Decoding enters at IndividualCourseModel and descends
 * through data into sections, their contents and the record each content carries. A value that a
 * strict kind refuses, at whatever depth, rejects the reply as a whole.
 */
import {
  defineModel,
  kinds,
  type Kind,
  type Model,
  type RecordOf,
} from '../../../platform/model/model';

/**
 * The choice of kind decides how forgiving a field is. An int refuses '30' and 4.5, and a date
 * refuses 'x', while raw keeps whatever was sent. Tightening a raw field can therefore make
 * replies fail that load today.
 */
const { int, text, bool, date, raw, record, list } = kinds;

const faqFields = { id: int, question: text, answer: text };
/** A question with its answer; listed and loaded courses both carry them. */
export type Faq = RecordOf<typeof faqFields>;
/**
 * The type and the constant share a name on purpose: TypeScript keeps types and values apart, so
 * one import serves for annotations and for decoding. The other models here follow the same
 * pattern.
 */
export const Faq: Model<Faq> = defineModel('Faq', faqFields);

/**
 * The children stay raw, so subcategories are held as sent and are not decoded as Category
 * records.
 */
const categoryFields = {
  id: int,
  parent_id: int,
  name: text,
  slug: text,
  photo: text,
  description: raw,
  order: raw,
  active: bool,
  featured: bool,
  children: list(raw),
  children_count: int,
};
export type Category = RecordOf<typeof categoryFields>;
export const Category: Model<Category> = defineModel('Category', categoryFields);

/**
 * The raw fields take any value, but permissions and roles are lists of text. A single null inside
 * permissions fails the whole course, not just this user.
 */
const userFields = {
  id: int,
  name: text,
  username: raw,
  photo: text,
  phone: raw,
  email: raw,
  type: raw,
  gender: raw,
  dob: text,
  affiliation: raw,
  subject: raw,
  guardians_phone: raw,
  current_institution: raw,
  varsity: raw,
  college: raw,
  school: raw,
  last_login_time: raw,
  approved: raw,
  active: raw,
  second_timer: raw,
  permissions: list(text),
  roles: list(text),
  district: raw,
  ref: raw,
  phone_verified_at: raw,
};
/** An instructor or a reviewer of a course. */
export type User = RecordOf<typeof userFields>;
export const User: Model<User> = defineModel('User', userFields);

/**
 * The rating must be whole: 4.5 in one review rejects the reply. The course's own rating further
 * down is raw and has no such limit.
 */
const reviewFields = {
  id: int,
  user_id: int,
  rating: int,
  title: raw,
  body: text,
  photo: raw,
  user: record(() => User),
};
export type Review = RecordOf<typeof reviewFields>;
export const Review: Model<Review> = defineModel('Review', reviewFields);

const videoFields = { id: int, link: text, download_link: raw, source: text };
export type Video = RecordOf<typeof videoFields>;
export const Video: Model<Video> = defineModel('Video', videoFields);

const pdfImageFields = { id: int, pdf_id: int, photo: text };
export type PdfImage = RecordOf<typeof pdfImageFields>;
export const PdfImage: Model<PdfImage> = defineModel('PdfImage', pdfImageFields);

/**
 * Keys are spelled as the JSON spells them, so pdfImages stays in camel case beside its snake case
 * neighbours.
 */
const pdfFields = {
  id: int,
  link: text,
  pdfImages: list(record(() => PdfImage)),
  preview_link: raw,
  download_link: raw,
  source: text,
};
export type Pdf = RecordOf<typeof pdfFields>;
export const Pdf: Model<Pdf> = defineModel('Pdf', pdfFields);

/**
 * The marks per question are text while the counts and duration are whole numbers, so marks need
 * converting before any arithmetic. Both pass_mark and the members of subjects are raw, so '40'
 * and a null subject are accepted.
 */
const examFields = {
  id: int,
  mode: text,
  duration: int,
  per_question_mark: text,
  negative_mark: text,
  pass_mark: raw,
  strict: bool,
  start_time: date,
  end_time: date,
  result_publish_time: date,
  total_subject: raw,
  retry_limit: int,
  total_questions: int,
  mcq_count: int,
  result: raw,
  subjects: list(raw),
};
/** The settings of an exam content; the question bank's contents carry the same record. */
export type Exam = RecordOf<typeof examFields>;
export const Exam: Model<Exam> = defineModel('Exam', examFields);

/**
 * Here duration is raw, unlike the int in an exam, so code that handles both cannot assume a
 * number.
 */
const testmojFields = {
  id: int,
  created_by: raw,
  content_id: int,
  title: raw,
  slug: raw,
  exam_link: text,
  result_link: text,
  duration: raw,
  description: raw,
  start_time: date,
  result_publish_time: date,
  deleted_at: raw,
  created_at: date,
  updated_at: date,
};
/** An exam taken outside the app. */
export type Testmoj = RecordOf<typeof testmojFields>;
export const Testmoj: Model<Testmoj> = defineModel('Testmoj', testmojFields);

const linkFields = { id: int, content_id: int, src: raw };
export type Link = RecordOf<typeof linkFields>;
export const Link: Model<Link> = defineModel('Link', linkFields);

/**
 * The model for today's items exports a Live of its own with a different set of fields. Check
 * which module an import comes from before passing one to the other.
 */
const liveFields = {
  id: int,
  content_id: int,
  title: text,
  slug: raw,
  start_time: date,
  end_time: date,
  link: text,
  source: text,
};
export type Live = RecordOf<typeof liveFields>;
export const Live: Model<Live> = defineModel('Live', liveFields);

const noteFields = { id: int, body: text };
export type Note = RecordOf<typeof noteFields>;
export const Note: Model<Note> = defineModel('Note', noteFields);

/**
 * A content sent with type 'video' and only a note decodes to a filled note and an undefined
 * video, so a page must check the record it picks before using it. A bad value in any nested
 * record fails the course even when type names another one.
 */
const contentFields = {
  id: int,
  contentable_type: text,
  contentable_id: int,
  content_id: raw,
  title: text,
  slug: text,
  description: raw,
  created_by: int,
  type: text,
  duration: raw,
  photo: raw,
  order: int,
  can_preview: bool,
  paid: bool,
  active: bool,
  available_at: date,
  sms_to_all: bool,
  // Each nested record is read whatever "type" says; the pages pick the one "type" names.
  video: record(() => Video),
  pdf: record(() => Pdf),
  exam: record(() => Exam),
  testmoj: record(() => Testmoj),
  link: record(() => Link),
  live: record(() => Live),
  note: record(() => Note),
};
/** One lesson of a section. */
export type Content = RecordOf<typeof contentFields>;
export const Content: Model<Content> = defineModel('Content', contentFields);

/**
 * The children refer back to Section, which is declared further down. The arrow function delays
 * that lookup until decoding; naming Section directly would read the constant before it is set up
 * and throw on load. The cast and the written return type stop the compiler from chasing the type
 * in a circle, and declaring Section as an interface serves the same end.
 */
const sectionFields = {
  id: int,
  course_id: int,
  title: text,
  slug: text,
  photo: raw,
  description: raw,
  order: int,
  paid: bool,
  active: bool,
  available_at: date,
  contents: list(record(() => Content)),
  children: list(record((): Model<Section> => Section)) as Kind<Section[]>,
};
/** A section of a course; sections nest to any depth, each with its own contents. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Section extends RecordOf<typeof sectionFields> {}
export const Section: Model<Section> = defineModel('Section', sectionFields);

/**
 * Prices are text and the counters are raw, whereas the listed course refuses counters such as
 * users_count when they come as text. Code shared between the two must not rely on these being
 * numbers. The members of courseFeatures and coupons are raw too, so a null coupon passes.
 */
const individualCourseDataFields = {
  id: int,
  created_by: int,
  title: text,
  slug: text,
  video: text,
  photo: text,
  subtitle: raw,
  description: raw,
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
  coupons: list(raw),
  sections: list(record(() => Section)),
  categories: list(record(() => Category)),
  require_guardians_phone: bool,
  rating: raw,
  users_count: raw,
  fake_user_count: raw,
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
  reviews: list(record(() => Review)),
  users: list(record(() => User)),
  faqs: list(record(() => Faq)),
};
/** One course in full: prices, instructors and the sections with their contents. */
export type IndividualCourseData = RecordOf<typeof individualCourseDataFields>;
export const IndividualCourseData: Model<IndividualCourseData> = defineModel(
  'IndividualCourseData',
  individualCourseDataFields,
);

/**
 * The reply wraps the course in data. When data is null the model still decodes, with data
 * undefined, so callers have to check it before reading the course.
 */
const individualCourseModelFields = { data: record(() => IndividualCourseData) };
export type IndividualCourseModel = RecordOf<typeof individualCourseModelFields>;
export const IndividualCourseModel: Model<IndividualCourseModel> = defineModel(
  'IndividualCourseModel',
  individualCourseModelFields,
);
