/*
 * Describes the reply for one category and its tree of children. The outer record holds a single
 * category, whose children are Child records that can nest without limit.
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
 * Child is defined from these fields, so the arrow function puts off reading it until decoding;
 * reading it here would throw. The written return type and the cast stop TypeScript from inferring
 * the type in a circle.
 */
const childFields = categoryFields({
  parent_id: int,
  photo: text,
  description: raw,
  children: list(record((): Model<Child> => Child)) as Kind<Child[]>,
});
/** A child category, with its own children to any depth. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Child extends RecordOf<typeof childFields> {}
export const Child: Model<Child> = defineModel('Child', childFields);

const categoryChildrenDataFields = categoryFields({
  parent_id: int,
  photo: text,
  description: raw,
  children: list(record(() => Child)),
});
export type CategoryChildrenData = RecordOf<typeof categoryChildrenDataFields>;
export const CategoryChildrenData: Model<CategoryChildrenData> = defineModel(
  'CategoryChildrenData',
  categoryChildrenDataFields,
);

/**
 * Here "data" is one record and not a list, so an array in its place does not fit.
 */
const categoryChildrenModelFields = { data: record(() => CategoryChildrenData) };
/** One category with its child categories. */
export type CategoryChildrenModel = RecordOf<typeof categoryChildrenModelFields>;
export const CategoryChildrenModel: Model<CategoryChildrenModel> = defineModel(
  'CategoryChildrenModel',
  categoryChildrenModelFields,
);
