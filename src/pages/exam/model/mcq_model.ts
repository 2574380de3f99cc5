/*
 * Decodes the question sheet, from the "data" envelope down to its questions and the student's
 * result. One model reads three replies: the sheet itself, the start and the hand-in. The first
 * two calls pass on the inner sheet, while the hand-in returns the envelope.
 */
import { defineModel, kinds, type Model, type RecordOf } from '../../../platform/model/model';

/**
 * Not interchangeable with the `Result` of the exam content models: this one has `created_at` and
 * no `subjects`.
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
  created_at: kinds.date,
};

export type Result = RecordOf<typeof resultFields>;
export const Result: Model<Result> = defineModel('Result', resultFields);

/**
 * Options a to e are text, f to j may be of any kind, so check the type of a later option before
 * using it as text.
 */
const mcqFields = {
  id: kinds.int,
  mcq_store_id: kinds.int,
  question: kinds.text,
  question_photo: kinds.raw,
  question_description: kinds.raw,
  a: kinds.text,
  b: kinds.text,
  c: kinds.text,
  d: kinds.text,
  e: kinds.text,
  f: kinds.raw,
  g: kinds.raw,
  h: kinds.raw,
  i: kinds.raw,
  j: kinds.raw,
  answer: kinds.text,
  answer_photo: kinds.raw,
  answer_description: kinds.raw,
  verified: kinds.raw,
  difficulty_level: kinds.raw,
  active: kinds.bool,
  user_answer: kinds.raw,
};

/** One question; answers are matched by option text, never by letter. */
export type Mcq = RecordOf<typeof mcqFields>;
export const Mcq: Model<Mcq> = defineModel('Mcq', mcqFields);

/**
 * `negative_mark` and `pass_mark` accept 0.5 or 40.0 as they come, but `duration` must be written
 * as a whole number: 30 decodes, 30.0 and 3e1 make the sheet unreadable.
 */
const dataFields = {
  id: kinds.int,
  mode: kinds.text,
  duration: kinds.int,
  per_question_mark: kinds.text,
  negative_mark: kinds.raw,
  pass_mark: kinds.raw,
  strict: kinds.bool,
  start_time: kinds.date,
  end_time: kinds.date,
  result_publish_time: kinds.date,
  total_subject: kinds.raw,
  retry_limit: kinds.int,
  total_questions: kinds.int,
  mcqs: kinds.list(kinds.record(() => Mcq)),
  mcq_count: kinds.int,
  result: kinds.record(() => Result),
  subjects: kinds.list(kinds.raw),
};

/** One exam's question sheet. It carries the correct answers. */
export type MCQModelData = RecordOf<typeof dataFields>;
export const MCQModelData: Model<MCQModelData> = defineModel('MCQModelData', dataFields);

/**
 * "data" may be missing; `startExam` then stops before it records a start.
 */
const modelFields = { data: kinds.record(() => MCQModelData) };

export type McqModel = RecordOf<typeof modelFields>;
export const McqModel: Model<McqModel> = defineModel('McqModel', modelFields);
