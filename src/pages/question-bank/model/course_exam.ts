// Stand-in until the course models land: the exam settings of a course's exam content.
import { defineModel, kinds, type Model, type RecordOf } from '../../../platform/model/model';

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
  retry_limit: kinds.int,
  total_questions: kinds.int,
  mcq_count: kinds.int,
  result: kinds.raw,
  subjects: kinds.list(kinds.raw),
};

export type CourseExam = RecordOf<typeof examFields>;
export const CourseExam: Model<CourseExam> = defineModel('Exam', examFields);
