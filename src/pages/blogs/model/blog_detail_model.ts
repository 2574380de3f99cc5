/*
 * Decodes the reply for a single post, where "data" is one record instead of a list and holds its
 * categories as nested records. The types come from the field tables that drive the decoding, so
 * the two stay in step.
 */
import { defineModel, kinds, type Model, type RecordOf } from '../../../platform/model/model';

const categoryFields = {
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

/** A category of the opened post. */
export type Category = RecordOf<typeof categoryFields>;
export const Category: Model<Category> = defineModel('Category', categoryFields);

/**
 * "user_id" and "user" are raw here, unlike in the listed post, so a reply with "2" and "Admin"
 * decodes as sent instead of failing.
 */
const blogDetailDataFields = {
  id: kinds.int,
  user_id: kinds.raw,
  approved_by: kinds.raw,
  title: kinds.text,
  subtitle: kinds.raw,
  slug: kinds.text,
  body: kinds.text,
  photo: kinds.text,
  video: kinds.text,
  order: kinds.int,
  active: kinds.bool,
  created_at: kinds.date,
  categories: kinds.list(kinds.record(() => Category)),
  user: kinds.raw,
};

/** One post in full. */
export type BlogDetailData = RecordOf<typeof blogDetailDataFields>;
export const BlogDetailData: Model<BlogDetailData> = defineModel(
  'BlogDetailData',
  blogDetailDataFields,
);

const blogDetailModelFields = {
  data: kinds.record(() => BlogDetailData),
};

/** The reply for one post. */
export type BlogDetailModel = RecordOf<typeof blogDetailModelFields>;
export const BlogDetailModel: Model<BlogDetailModel> = defineModel(
  'BlogDetailModel',
  blogDetailModelFields,
);
