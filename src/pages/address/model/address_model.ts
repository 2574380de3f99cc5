/*
 * Describes the reply that lists saved addresses. Each field table serves twice: the record type
 * is derived from it and `defineModel` builds the model from it, so a field added to the table
 * reaches both.
 */
import { defineModel, kinds, type Model, type RecordOf } from '../../../platform/model/model';

const addressModelDataFields = {
  id: kinds.int,
  user_id: kinds.int,
  name: kinds.text,
  phone: kinds.text,
  email: kinds.raw,
  house: kinds.raw,
  road: kinds.raw,
  post_office: kinds.raw,
  post_code: kinds.raw,
  village: kinds.raw,
  city: kinds.raw,
  country: kinds.raw,
  sub_district: kinds.raw,
  district: kinds.raw,
  division: kinds.raw,
  state: kinds.raw,
  floor: kinds.raw,
  flat: kinds.raw,
  body: kinds.raw,
  deleted_at: kinds.raw,
  created_at: kinds.date,
  updated_at: kinds.date,
  address: kinds.text,
};

/** One saved delivery address of the student. */
export type AddressModelData = RecordOf<typeof addressModelDataFields>;
/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * serves both.
 */
export const AddressModelData: Model<AddressModelData> = defineModel(
  'AddressModelData',
  addressModelDataFields,
);

/**
 * The addresses sit in a list under "data", not at the top level of the reply.
 */
const addressModelFields = {
  data: kinds.list(kinds.record(() => AddressModelData)),
};

/** The reply of the saved addresses. */
export type AddressModel = RecordOf<typeof addressModelFields>;
export const AddressModel: Model<AddressModel> = defineModel('AddressModel', addressModelFields);
