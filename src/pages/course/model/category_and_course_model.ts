/*
 * Describes the reply that lists categories together with their courses. The shared category keys
 * are extended with a course list, and an outer record wraps the categories in "data".
 */
import { categoryFields } from './category_fields';
import { CourseModel } from './course_model';
import { defineModel, kinds, type Model, type RecordOf } from '../../../platform/model/model';

const { record, list, raw } = kinds;

/**
 * The courses key holds a whole course reply, not a bare array: { id: 3, courses: { data: [{ id: 1
 * }] } }. Readers go through courses.data.
 */
const categoryAndCourseModelDataFields = {
  // Children stay as sent: this reply's nested categories are never read.
  ...categoryFields({ parent_id: raw, photo: raw, description: raw, children: list(raw) }),
  courses: record(() => CourseModel),
};
/** A category of the courses tab with its courses. */
export type CategoryAndCourseModelData = RecordOf<typeof categoryAndCourseModelDataFields>;
export const CategoryAndCourseModelData: Model<CategoryAndCourseModelData> = defineModel(
  'CategoryAndCourseModelData',
  categoryAndCourseModelDataFields,
);

const categoryAndCourseModelFields = { data: list(record(() => CategoryAndCourseModelData)) };
export type CategoryAndCourseModel = RecordOf<typeof categoryAndCourseModelFields>;
export const CategoryAndCourseModel: Model<CategoryAndCourseModel> = defineModel(
  'CategoryAndCourseModel',
  categoryAndCourseModelFields,
);
