/*
 * Describes the notice list reply as tables of field kinds, from which both the static types and
 * the runtime decoders are built. Decoding starts at the reply model and goes down through its
 * notices to their categories, with the paging parts taken from a shared definition.
 */
import { defineModel, kinds, type Model, type RecordOf } from '../../../platform/model/model';
import { definePagination } from '../../../platform/model/pagination';

// This reply's own copy of the paging envelope.
const pagination = definePagination();

/**
 * Type and decoder share one name, so a single import serves both uses.
 */
export type Link = ReturnType<typeof pagination.Link.fromJson>;
export const Link: Model<Link> = pagination.Link;

export type Links = ReturnType<typeof pagination.Links.fromJson>;
export const Links: Model<Links> = pagination.Links;

export type Meta = ReturnType<typeof pagination.Meta.fromJson>;
export const Meta: Model<Meta> = pagination.Meta;

/**
 * `order` is raw here, so the text "first" passes; on a notice the same key is an int and text
 * fails the reply.
 */
const categoryFields = {
  id: kinds.int,
  parent_id: kinds.raw,
  name: kinds.text,
  slug: kinds.text,
  photo: kinds.raw,
  order: kinds.raw,
  active: kinds.bool,
  children: kinds.list(kinds.raw),
  children_count: kinds.int,
};

/** A category a notice is filed under. */
export type Category = RecordOf<typeof categoryFields>;
export const Category: Model<Category> = defineModel('Category', categoryFields);

const noticeModelDataFields = {
  id: kinds.int,
  user_id: kinds.int,
  approved_by: kinds.raw,
  title: kinds.text,
  slug: kinds.text,
  body: kinds.text,
  photo: kinds.text,
  order: kinds.int,
  active: kinds.bool,
  type: kinds.text,
  created_at: kinds.date,
  categories: kinds.list(kinds.record(() => Category)),
};

/** One notice. */
export type NoticeModelData = RecordOf<typeof noticeModelDataFields>;
export const NoticeModelData: Model<NoticeModelData> = defineModel(
  'NoticeModelData',
  noticeModelDataFields,
);

/**
 * The models are named inside functions, so they are looked up when called, not while this table
 * is being built.
 */
const noticeModelFields = {
  data: kinds.list(kinds.record(() => NoticeModelData)),
  links: kinds.record(() => Links),
  meta: kinds.record(() => Meta),
};

/** The reply of the notice list request. */
export type NoticeModel = RecordOf<typeof noticeModelFields>;
export const NoticeModel: Model<NoticeModel> = defineModel('NoticeModel', noticeModelFields);
