/*
 * Declares the featured-package reply as field tables. `RecordOf` derives the record type from a
 * table and `defineModel` the reader and writer, so both follow from one declaration. The reply's
 * model refers to the package model and to the paging models made here.
 */
import { defineModel, kinds, type Model, type RecordOf } from '../../../platform/model/model';
import { definePagination } from '../../../platform/model/pagination';

// This reply's own copy of the paging envelope.
const pagination = definePagination();

/**
 * Type and value share a name, so one import serves for annotations and for decoding.
 */
export type Link = ReturnType<typeof pagination.Link.fromJson>;
export const Link: Model<Link> = pagination.Link;

export type Links = ReturnType<typeof pagination.Links.fromJson>;
export const Links: Model<Links> = pagination.Links;

export type Meta = ReturnType<typeof pagination.Meta.fromJson>;
export const Meta: Model<Meta> = pagination.Meta;

/**
 * Entry order is the order in which keys are written. A `raw` field passes on whatever arrives;
 * the typed ones reject a mismatch, so a `rating` of 4.5 fails the decode.
 */
const packageModelDataFields = {
  id: kinds.int,
  created_by: kinds.int,
  title: kinds.text,
  slug: kinds.text,
  video: kinds.raw,
  photo: kinds.text,
  subtitle: kinds.text,
  description: kinds.text,
  difficulty: kinds.text,
  language: kinds.text,
  requirement: kinds.raw,
  outcome: kinds.raw,
  featured: kinds.bool,
  duration: kinds.int,
  price: kinds.text,
  discount: kinds.text,
  discount_till: kinds.date,
  discounted_price: kinds.text,
  approved: kinds.bool,
  active: kinds.bool,
  courseFeatures: kinds.raw,
  subscription_status: kinds.raw,
  require_guardians_phone: kinds.raw,
  rating: kinds.int,
  users_count: kinds.int,
  user_count: kinds.raw,
  video_count: kinds.raw,
  audio_count: kinds.raw,
  exam_count: kinds.raw,
  pdf_count: kinds.raw,
  note_count: kinds.raw,
  link_count: kinds.raw,
  live_count: kinds.raw,
  zip_count: kinds.raw,
  file_count: kinds.raw,
  written_exam_count: kinds.raw,
};

/** One featured package, described like a listed course. */
export type PackageModelData = RecordOf<typeof packageModelDataFields>;
export const PackageModelData: Model<PackageModelData> = defineModel(
  'PackageModelData',
  packageModelDataFields,
);

/**
 * One element that fails to decode fails the whole reply.
 */
const packageModelFields = {
  data: kinds.list(kinds.record(() => PackageModelData)),
  links: kinds.record(() => Links),
  meta: kinds.record(() => Meta),
};

/** The reply of the featured-package request. */
export type PackageModel = RecordOf<typeof packageModelFields>;
export const PackageModel: Model<PackageModel> = defineModel('PackageModel', packageModelFields);
