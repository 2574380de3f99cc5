/*
 * Defines the typed shape of one book in full and the decoding of the reply that wraps it. Each
 * field table serves two ends: `RecordOf` derives the static type from it and `defineModel` builds
 * the model that reads and writes JSON, so a field is changed in one place. Nested models are
 * passed as functions.
 */
import { Preview } from './product_model';
import { defineModel, kinds, type Model, type RecordOf } from '../../../platform/model/model';

const pivotFields = {
  authorable_id: kinds.int,
  author_id: kinds.int,
  authorable_type: kinds.text,
};

export type Pivot = RecordOf<typeof pivotFields>;
export const Pivot: Model<Pivot> = defineModel('Pivot', pivotFields);

const authorFields = {
  id: kinds.int,
  name: kinds.text,
  photo: kinds.text,
  description: kinds.text,
  created_at: kinds.date,
  updated_at: kinds.date,
  pivot: kinds.record(() => Pivot),
};

/** One author of a book. */
export type Author = RecordOf<typeof authorFields>;
export const Author: Model<Author> = defineModel('Author', authorFields);

// Like the list's category, except that "name" is a text here.
const categoryFields = {
  id: kinds.int,
  parent_id: kinds.raw,
  name: kinds.text,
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

export type Category = RecordOf<typeof categoryFields>;
/**
 * The list model exports a `Category` too, so the import path decides which rule for `name`
 * applies.
 */
export const Category: Model<Category> = defineModel('Category', categoryFields);

/**
 * A value of the wrong kind, such as 'yes' for `stock`, fails the whole reply, while raw fields
 * keep what came. `discounted_price` is text, so the controller parses it before taking off a
 * coupon and stores the result as text again.
 */
const productDetailDataFields = {
  id: kinds.int,
  title: kinds.text,
  slug: kinds.text,
  description: kinds.text,
  photo: kinds.text,
  source: kinds.raw,
  price: kinds.text,
  stock: kinds.bool,
  active: kinds.bool,
  discount: kinds.raw,
  discount_till: kinds.date,
  discounted_price: kinds.text,
  other_details: kinds.raw,
  meta_data: kinds.raw,
  specification: kinds.raw,
  author: kinds.raw,
  featured: kinds.text,
  is_subscribed: kinds.bool,
  previews: kinds.list(kinds.record(() => Preview)),
  authors: kinds.list(kinds.record(() => Author)),
  categories: kinds.list(kinds.record(() => Category)),
  reviews: kinds.list(kinds.raw),
};

/** One book in full. */
export type ProductDetailData = RecordOf<typeof productDetailDataFields>;
export const ProductDetailData: Model<ProductDetailData> = defineModel(
  'ProductDetailData',
  productDetailDataFields,
);

/**
 * An empty reply object decodes with `data` undefined, which the controller treats as no book
 * loaded.
 */
const productDetailModelFields = {
  data: kinds.record(() => ProductDetailData),
};

/** The reply of the book detail. */
export type ProductDetailModel = RecordOf<typeof productDetailModelFields>;
export const ProductDetailModel: Model<ProductDetailModel> = defineModel(
  'ProductDetailModel',
  productDetailModelFields,
);
