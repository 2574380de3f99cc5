/*
 * Describes the reply that lists today's live classes and exams. Decoding starts at
 * TodayDataModel, whose two lists share one item shape, and each item may carry an exam, a live
 * class, its course and a clearance. As with the other models, each table gives both the type and
 * the decoder.
 */
import { defineModel, kinds, type Model, type RecordOf } from '../../../platform/model/model';

const { int, text, bool, date, raw, record, list } = kinds;

/**
 * Separate from the Live of a loaded course: this one has no slug or content_id, and its link is
 * raw.
 */
const liveFields = {
  id: int,
  title: text,
  link: raw,
  source: text,
  start_time: date,
  end_time: date,
};
/** The live class of one of today's items. */
export type Live = RecordOf<typeof liveFields>;
export const Live: Model<Live> = defineModel('Live', liveFields);

const courseFields = { id: int, title: text, slug: text, image: text, subscription_status: text };
/** The course a live class belongs to. */
export type Course = RecordOf<typeof courseFields>;
export const Course: Model<Course> = defineModel('Course', courseFields);

const clearanceFields = { allow: bool, item: raw };
export type Clearance = RecordOf<typeof clearanceFields>;
export const Clearance: Model<Clearance> = defineModel('Clearance', clearanceFields);

/**
 * Unlike the exam of a loaded course, this one has a title and will_cut_mark but no subjects or
 * result, so the two types do not stand in for each other.
 */
const examExamFields = {
  id: int,
  title: raw,
  mode: text,
  duration: int,
  description: raw,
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
  will_cut_mark: raw,
};
export type ExamExam = RecordOf<typeof examExamFields>;
export const ExamExam: Model<ExamExam> = defineModel('ExamExam', examExamFields);

/**
 * The item's own subscription_status is raw, so true is accepted, while the one inside course is
 * text.
 */
const todayModelDataFields = {
  id: int,
  title: text,
  slug: text,
  description: raw,
  type: text,
  duration: raw,
  photo: raw,
  paid: bool,
  freemium: bool,
  available_at: date,
  sms_to_all: bool,
  sms_to_present: int,
  sms_to_absent: int,
  parent_id: raw,
  course_title: text,
  subscription_status: raw,
  exam: record(() => ExamExam),
  clearance: record(() => Clearance),
  course: record(() => Course),
  live: record(() => Live),
};
/** One live class or one exam of today. */
export type TodayModelData = RecordOf<typeof todayModelDataFields>;
export const TodayModelData: Model<TodayModelData> = defineModel(
  'TodayModelData',
  todayModelDataFields,
);

/**
 * A reply without these keys leaves both undefined, not empty, so readers need a fallback.
 */
const todayDataModelFields = {
  lives: list(record(() => TodayModelData)),
  exams: list(record(() => TodayModelData)),
};
/** Today's live classes and exams of the signed-in student. */
export type TodayDataModel = RecordOf<typeof todayDataModelFields>;
export const TodayDataModel: Model<TodayDataModel> = defineModel(
  'TodayDataModel',
  todayDataModelFields,
);
