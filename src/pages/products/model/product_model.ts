/*
 * Defines the decoding of the book list reply: books under "data", with paging records beside
 * them. The field tables feed both the static types and the run-time models, and a book nests its
 * previews and categories. `Preview` is shared with the detail model. Decoding is all or nothing,
 * so one wrong value in one book fails the list.
 */
import { defineModel, kinds, type Model, type RecordOf } from '../../../platform/model/model';
import { definePagination } from '../../../platform/model/pagination';

// This reply's own copy of the paging envelope; "prev" and "next" are kept as they came.
const pagination = definePagination();

/**
 * The paging types are taken from what `fromJson` returns, as there is no field table here to
 * derive them from.
 */
export type Link = ReturnType<typeof pagination.Link.fromJson>;
export const Link: Model<Link> = pagination.Link;

export type Links = ReturnType<typeof pagination.Links.fromJson>;
export const Links: Model<Links> = pagination.Links;

export type Meta = ReturnType<typeof pagination.Meta.fromJson>;
export const Meta: Model<Meta> = pagination.Meta;

/**
 * The date fields are parsed, so a `created_at` of 'soon' fails the reply.
 */
const previewFields = {
  id: kinds.int,
  created_by: kinds.raw,
  previewable_type: kinds.text,
  previewable_id: kinds.int,
  photo: kinds.text,
  deleted_at: kinds.raw,
  created_at: kinds.date,
  updated_at: kinds.date,
};

/** One preview page of a book. */
export type Preview = RecordOf<typeof previewFields>;
export const Preview: Model<Preview> = defineModel('Preview', previewFields);

/**
 * `discount_till` is raw here, so a category may carry 'soon', while a book's own `discount_till`
 * is a date.
 */
const categoryFields = {
  id: kinds.int,
  parent_id: kinds.raw,
  name: kinds.raw,
  slug: kinds.raw,
  photo: kinds.raw,
  order: kinds.int,
  price: kinds.raw,
  discount: kinds.raw,
  discount_till: kinds.raw,
  discounted_price: kinds.raw,
  active: kinds.bool,
  featured: kinds.bool,
  children: kinds.list(kinds.raw),
  children_count: kinds.int,
};

/** A category of a listed book. */
export type Category = RecordOf<typeof categoryFields>;
export const Category: Model<Category> = defineModel('Category', categoryFields);

/**
 * `discount`, `other_details`, `meta_data` and `specification` are texts here but raw in the
 * detail model, so a value accepted there can fail here. `price` must be text as well: the number
 * 350 is refused.
 */
const productModelDataFields = {
  id: kinds.int,
  title: kinds.text,
  slug: kinds.text,
  description: kinds.text,
  photo: kinds.text,
  source: kinds.raw,
  price: kinds.text,
  discount: kinds.text,
  discount_till: kinds.date,
  discounted_price: kinds.text,
  other_details: kinds.text,
  meta_data: kinds.text,
  specification: kinds.text,
  author: kinds.raw,
  active: kinds.bool,
  featured: kinds.text,
  is_subscribed: kinds.bool,
  previews: kinds.list(kinds.record(() => Preview)),
  categories: kinds.list(kinds.record(() => Category)),
};

/** One book of a list. */
export type ProductModelData = RecordOf<typeof productModelDataFields>;
export const ProductModelData: Model<ProductModelData> = defineModel(
  'ProductModelData',
  productModelDataFields,
);

/**
 * Without "data" the list is undefined, which the controller turns into an empty one.
 */
const productModelFields = {
  data: kinds.list(kinds.record(() => ProductModelData)),
  links: kinds.record(() => Links),
  meta: kinds.record(() => Meta),
};

/** The reply of the book list. */
export type ProductModel = RecordOf<typeof productModelFields>;
export const ProductModel: Model<ProductModel> = defineModel('ProductModel', productModelFields);
