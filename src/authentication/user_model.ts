/*
 * Describes the stored sign-in record and the profile nested in it as field tables. The static
 * type and the runtime model both derive from the same table, so changing a field there changes
 * both together.
 */
import { defineModel, kinds, type Model, type RecordOf } from '../platform/model/model';

const userFields = {
  id: kinds.int,
  name: kinds.text,
  username: kinds.text,
  photo: kinds.raw,
  phone: kinds.text,
  email: kinds.text,
  type: kinds.text,
  gender: kinds.text,
  dob: kinds.raw,
  affiliation: kinds.raw,
  subject: kinds.raw,
  guardians_phone: kinds.raw,
  current_institution: kinds.text,
  varsity: kinds.raw,
  college: kinds.raw,
  school: kinds.raw,
  last_login_time: kinds.raw,
  approved: kinds.bool,
  active: kinds.bool,
  second_timer: kinds.bool,
  permissions: kinds.list(kinds.text),
  roles: kinds.list(kinds.text),
  district: kinds.raw,
  ref: kinds.raw,
  phone_verified_at: kinds.date,
};

/** The signed-in user's profile. */
export type User = RecordOf<typeof userFields>;
/**
 * Shares its name with the type: TypeScript keeps types and values apart, so one import serves as
 * both.
 */
export const User: Model<User> = defineModel('User', userFields);

/**
 * `user` refers to its model through a function, so `User` is read only when that function is
 * called.
 */
const userModelFields = {
  token: kinds.text,
  user: kinds.record(() => User),
};

/** The stored sign-in record: the bearer token and the user. */
export type UserModel = RecordOf<typeof userModelFields>;
export const UserModel: Model<UserModel> = defineModel('UserModel', userModelFields);
