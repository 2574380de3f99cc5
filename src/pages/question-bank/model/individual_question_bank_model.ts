/*
 * Describes the reply for one opened bank: a `data` record holding the bank, which holds its list
 * of exam contents. The content keys come from the builder shared with the bank list, with other
 * kinds chosen for three fields and with the course's exam model in place of the list's. Types are
 * derived from the field tables, so a change to a table changes the decoder and the type together.
 */
import { bankContentFields, Clearance } from './question_bank_model';
import { defineModel, kinds, type Model, type RecordOf } from '../../../platform/model/model';
import { Exam as CourseExam } from '../../course/model/individual_course_model';

/**
 * Passed on from the list model, so both files share one Clearance definition.
 */
export { Clearance };

/**
 * These three kinds are the opposite of the list's choice: here both type fields are text and the
 * photo is raw.
 */
const contentKinds = bankContentFields({
  contentableType: kinds.text,
  type: kinds.text,
  photo: kinds.raw,
  // The course exam wants a whole number for `retry_limit` but accepts a numeric `pass_mark`, so
  // an exam that reads well in the bank list can fail here.
  exam: () => CourseExam,
});

/** A bank's exam content; its exam settings are those of a course's exam content. */
export type Content = RecordOf<typeof contentKinds>;
export const Content: Model<Content> = defineModel('Content', contentKinds);

const dataFields = {
  id: kinds.int,
  title: kinds.text,
  slug: kinds.text,
  photo: kinds.raw,
  price: kinds.raw,
  discount: kinds.raw,
  discount_till: kinds.date,
  discounted_price: kinds.text,
  order: kinds.raw,
  active: kinds.bool,
  is_subscribed: kinds.bool,
  contents: kinds.list(kinds.record(() => Content)),
};

export type IndividualQuestionBankModelData = RecordOf<typeof dataFields>;
export const IndividualQuestionBankModelData: Model<IndividualQuestionBankModelData> = defineModel(
  'IndividualQuestionBankModelData',
  dataFields,
);

const modelFields = { data: kinds.record(() => IndividualQuestionBankModelData) };

export type IndividualQuestionBankModel = RecordOf<typeof modelFields>;
export const IndividualQuestionBankModel: Model<IndividualQuestionBankModel> = defineModel(
  'IndividualQuestionBankModel',
  modelFields,
);
