import { contentFields, Result } from './free_exam_model';
import { defineModel, kinds, type Model, type RecordOf } from '../../../platform/model/model';

// The result has the same keys as the free list's; a type of its own all the same.
export { Result };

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
  total_subject: kinds.raw,
  retry_limit: kinds.raw,
  total_questions: kinds.raw,
  mcq_count: kinds.int,
  result: kinds.record(() => Result),
  subjects: kinds.list(kinds.raw),
};

/** The settings of the opened exam; "total_subject" may be any value here. */
export type Exam = RecordOf<typeof examFields>;
export const Exam: Model<Exam> = defineModel('Exam', examFields);

const dataKinds = contentFields(() => Exam);

/** The exam content opened last. */
export type IndividualExamData = RecordOf<typeof dataKinds>;
export const IndividualExamData: Model<IndividualExamData> = defineModel(
  'IndividualExamData',
  dataKinds,
);

const modelFields = { data: kinds.record(() => IndividualExamData) };

export type IndividualExamModel = RecordOf<typeof modelFields>;
export const IndividualExamModel: Model<IndividualExamModel> = defineModel(
  'IndividualExamModel',
  modelFields,
);
