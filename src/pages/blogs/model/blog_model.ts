/*
 * Decodes a page of posts: each post in "data" carries its own categories and author, and the
 * paging links and counts sit beside the list. The nested models are reached through small
 * functions, and the types are derived from the field tables that drive the decoding.
 */
import { defineModel, kinds, type Model, type RecordOf } from '../../../platform/model/model';
import { definePagination } from '../../../platform/model/pagination';

// This reply's own copy of the paging envelope; its "next" is a text.
const pagination = definePagination({ linksNext: kinds.text });

/**
 * The paging models are built by a call, so their types are read back from what fromJson returns;
 * a change to the options above reaches them by itself.
 */
export type Link = ReturnType<typeof pagination.Link.fromJson>;
export const Link: Model<Link> = pagination.Link;

export type Links = ReturnType<typeof pagination.Links.fromJson>;
export const Links: Model<Links> = pagination.Links;

export type Meta = ReturnType<typeof pagination.Meta.fromJson>;
export const Meta: Model<Meta> = pagination.Meta;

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

/** A category of a listed post. */
export type Category = RecordOf<typeof categoryFields>;
export const Category: Model<Category> = defineModel('Category', categoryFields);

const userFields = {
  id: kinds.int,
  name: kinds.text,
  username: kinds.raw,
  photo: kinds.text,
  current_institution: kinds.raw,
  type: kinds.raw,
  approved: kinds.bool,
  active: kinds.bool,
  guardians_phone: kinds.raw,
  second_timer: kinds.bool,
};

/** The author of a listed post. */
export type User = RecordOf<typeof userFields>;
export const User: Model<User> = defineModel('User', userFields);

/**
 * A wrong type in one post rejects the whole page: an "id" of "1" or a "created_at" of "5 Jan"
 * throws. Absent fields decode to undefined.
 */
const blogDataListFields = {
  id: kinds.int,
  user_id: kinds.int,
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
  user: kinds.record(() => User),
};

/** A post in a list. */
export type BlogDataList = RecordOf<typeof blogDataListFields>;
export const BlogDataList: Model<BlogDataList> = defineModel('BlogDataList', blogDataListFields);

/**
 * The by-category call decodes with this model too but keeps just "data", so its paging is
 * dropped.
 */
const blogModelFields = {
  data: kinds.list(kinds.record(() => BlogDataList)),
  links: kinds.record(() => Links),
  meta: kinds.record(() => Meta),
};

/** A page of posts: all of them, or one category's. */
export type BlogModel = RecordOf<typeof blogModelFields>;
export const BlogModel: Model<BlogModel> = defineModel('BlogModel', blogModelFields);
