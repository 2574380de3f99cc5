/*
 * Describes the home tab's category reply as three named levels: CourseCategoryData holds
 * DatumChild records, and these hold ChildChild records, which can nest further. The levels share
 * their keys but differ in the kinds of some of them.
 */
import { categoryFields } from './category_fields';
import {
  defineModel,
  kinds,
  type Kind,
  type Model,
  type RecordOf,
} from '../../../platform/model/model';

const { int, text, raw, record, list } = kinds;

/**
 * Refers to itself through an arrow function, because ChildChild does not exist yet when this line
 * runs. The cast gives the compiler the type it cannot infer from the loop.
 */
const childChildFields = categoryFields({
  parent_id: int,
  photo: text,
  description: raw,
  children: list(record((): Model<ChildChild> => ChildChild)) as Kind<ChildChild[]>,
});
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChildChild extends RecordOf<typeof childChildFields> {}
export const ChildChild: Model<ChildChild> = defineModel('ChildChild', childChildFields);

const datumChildFields = categoryFields({
  parent_id: int,
  photo: text,
  description: raw,
  children: list(record(() => ChildChild)),
});
export type DatumChild = RecordOf<typeof datumChildFields>;
export const DatumChild: Model<DatumChild> = defineModel('DatumChild', datumChildFields);

/**
 * The top level accepts any value as parent_id and needs text as description. In the levels below
 * it is the other way round: an integer parent_id and an untyped description.
 */
const courseCategoryDataFields = categoryFields({
  parent_id: raw,
  photo: text,
  description: text,
  children: list(record(() => DatumChild)),
});
/** A course category of the home tab. */
export type CourseCategoryData = RecordOf<typeof courseCategoryDataFields>;
export const CourseCategoryData: Model<CourseCategoryData> = defineModel(
  'CourseCategoryData',
  courseCategoryDataFields,
);

const courseCategoryModelFields = { data: list(record(() => CourseCategoryData)) };
export type CourseCategoryModel = RecordOf<typeof courseCategoryModelFields>;
export const CourseCategoryModel: Model<CourseCategoryModel> = defineModel(
  'CourseCategoryModel',
  courseCategoryModelFields,
);
