/*
 * Turns the category reply into typed records: the envelope's "data" list decodes each item
 * through the category model. The static types are derived from the same field tables that drive
 * the decoding, so a field is added or changed in one place.
 */
import { defineModel, kinds, type Model, type RecordOf } from '../../../platform/model/model';

const blogCategoryListDataFields = {
  id: kinds.int,
  parent_id: kinds.raw,
  name: kinds.text,
  slug: kinds.text,
  photo: kinds.raw,
  order: kinds.int,
  active: kinds.bool,
  children: kinds.list(kinds.raw),
  children_count: kinds.int,
};

/** A blog category, offered by the category filter. */
export type BlogCategoryListData = RecordOf<typeof blogCategoryListDataFields>;
export const BlogCategoryListData: Model<BlogCategoryListData> = defineModel(
  'BlogCategoryListData',
  blogCategoryListDataFields,
);

const blogCategoryModelFields = {
  data: kinds.list(kinds.record(() => BlogCategoryListData)),
};

/** The blog categories. */
export type BlogCategoryModel = RecordOf<typeof blogCategoryModelFields>;
export const BlogCategoryModel: Model<BlogCategoryModel> = defineModel(
  'BlogCategoryModel',
  blogCategoryModelFields,
);
