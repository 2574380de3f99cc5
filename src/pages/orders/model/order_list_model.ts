/*
 * Describes the order list reply as field tables, from which both the static types and the runtime
 * models are derived. The models nest: a reply holds orders, an order holds its address, payments,
 * lines and user, and a line holds the item sold. Decoding is strict per field kind, so a value of
 * the wrong kind deep inside an order makes the whole reply throw a `ModelDecodeError`. Changing a
 * kind therefore changes both the TypeScript type and which replies are accepted.
 */
import { defineModel, kinds, type Model, type RecordOf } from '../../../platform/model/model';
import { definePagination } from '../../../platform/model/pagination';

// This reply's own envelope: "next" arrives as a text here.
const pagination = definePagination({ linksNext: kinds.text });

/**
 * The type is taken from the decoder's return value, so it follows the options given to
 * `definePagination`. Type and model share one name, and a single import brings both.
 */
export type Link = ReturnType<typeof pagination.Link.fromJson>;
export const Link: Model<Link> = pagination.Link;

export type Links = ReturnType<typeof pagination.Links.fromJson>;
export const Links: Model<Links> = pagination.Links;

export type Meta = ReturnType<typeof pagination.Meta.fromJson>;
export const Meta: Model<Meta> = pagination.Meta;

/**
 * Fields marked `raw` are taken as they come, whatever their JSON type, so code reading them must
 * narrow the value first. The `text`, `int` and `date` fields reject a value of another type.
 */
const addressFields = {
  id: kinds.int,
  user_id: kinds.int,
  address: kinds.text,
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
};

/** The delivery address of a listed order. */
export type Address = RecordOf<typeof addressFields>;
export const Address: Model<Address> = defineModel('Address', addressFields);

/**
 * `amount` is a text: "200.00" decodes, the number 200 does not. Convert it before calculating
 * with it.
 */
const paymentFields = {
  id: kinds.int,
  user_id: kinds.int,
  order_id: kinds.int,
  amount: kinds.text,
  transaction_id: kinds.text,
  method: kinds.raw,
  vendor: kinds.raw,
  status: kinds.raw,
  details: kinds.raw,
  photo: kinds.raw,
  paid_account: kinds.text,
  payment_account: kinds.text,
  created_at: kinds.date,
};

/** One payment made on a listed order. */
export type Payment = RecordOf<typeof paymentFields>;
export const Payment: Model<Payment> = defineModel('Payment', paymentFields);

/**
 * One table serves both books and courses, so keys that a given item lacks are normal. An absent
 * key does not fail decoding; it is written back as null by `toJson`, as happens with
 * `video_count` on a book sent with a title only.
 */
const sellableFields = {
  id: kinds.int,
  title: kinds.text,
  created_by: kinds.int,
  slug: kinds.text,
  description: kinds.text,
  photo: kinds.text,
  source: kinds.raw,
  price: kinds.text,
  discount: kinds.text,
  discount_till: kinds.date,
  discounted_price: kinds.text,
  active: kinds.bool,
  featured: kinds.raw,
  deleted_at: kinds.raw,
  created_at: kinds.date,
  updated_at: kinds.date,
  specification: kinds.raw,
  other_details: kinds.raw,
  meta_data: kinds.raw,
  author: kinds.raw,
  is_subscribed: kinds.bool,
  video: kinds.raw,
  subtitle: kinds.raw,
  difficulty: kinds.raw,
  language: kinds.raw,
  requirement: kinds.raw,
  outcome: kinds.raw,
  duration: kinds.int,
  approved: kinds.bool,
  commission: kinds.raw,
  can_preview: kinds.int,
  user_count: kinds.raw,
  video_count: kinds.int,
  audio_count: kinds.raw,
  exam_count: kinds.raw,
  pdf_count: kinds.raw,
  note_count: kinds.raw,
  link_count: kinds.raw,
  live_count: kinds.raw,
  zip_count: kinds.raw,
  file_count: kinds.raw,
  written_exam_count: kinds.raw,
  rating: kinds.raw,
  subscription_status: kinds.raw,
  fake_user_count: kinds.raw,
  require_guardians_phone: kinds.bool,
};

/** The item sold on an order line: a book or a course. */
export type Sellable = RecordOf<typeof sellableFields>;
export const Sellable: Model<Sellable> = defineModel('Sellable', sellableFields);

/**
 * `rate`, `quantity` and `total` are all texts, so adding two of them joins strings: "2" + "3"
 * gives "23". `type` is raw and may hold something other than a string.
 */
const sellFields = {
  id: kinds.int,
  user_id: kinds.int,
  order_id: kinds.int,
  rate: kinds.text,
  quantity: kinds.text,
  total: kinds.text,
  item_name: kinds.text,
  sellable: kinds.record(() => Sellable),
  photo: kinds.text,
  type: kinds.raw,
};

/** One line of a listed order. */
export type Sell = RecordOf<typeof sellFields>;
export const Sell: Model<Sell> = defineModel('Sell', sellFields);

/**
 * `dob` stays the text the server sent and is not parsed, unlike the `date` fields of the other
 * tables, so an unusual birthday format cannot make the order list fail.
 */
const userFields = {
  id: kinds.int,
  name: kinds.raw,
  username: kinds.raw,
  photo: kinds.raw,
  phone: kinds.text,
  email: kinds.raw,
  type: kinds.raw,
  gender: kinds.raw,
  dob: kinds.text,
  affiliation: kinds.raw,
  subject: kinds.raw,
  guardians_phone: kinds.raw,
  current_institution: kinds.raw,
  varsity: kinds.raw,
  college: kinds.raw,
  school: kinds.raw,
  last_login_time: kinds.raw,
  approved: kinds.bool,
  active: kinds.bool,
  second_timer: kinds.bool,
  permissions: kinds.list(kinds.text),
  roles: kinds.raw,
  district: kinds.raw,
  ref: kinds.raw,
  phone_verified_at: kinds.raw,
};

/** The ordering user, as a listed order carries it. */
export type User = RecordOf<typeof userFields>;
export const User: Model<User> = defineModel('User', userFields);

/**
 * The kinds differ on purpose within one order: `status` is raw, so 3 decodes, while `total` is a
 * text, so 350 fails and "350.00" passes. `created_at` must be a readable date; "yesterday" is
 * refused. Payments are decoded into `Payment` records here, so a malformed payment is rejected as
 * well.
 */
const orderListDataFields = {
  id: kinds.int,
  user_id: kinds.int,
  name: kinds.raw,
  phone: kinds.raw,
  address: kinds.record(() => Address),
  total: kinds.text,
  discount: kinds.text,
  coupon: kinds.raw,
  delivery_charge: kinds.raw,
  coupon_discount: kinds.raw,
  grand_total: kinds.text,
  paid: kinds.text,
  due: kinds.text,
  type: kinds.raw,
  created_at: kinds.date,
  status: kinds.raw,
  payments: kinds.list(kinds.record(() => Payment)),
  sells: kinds.list(kinds.record(() => Sell)),
  user: kinds.record(() => User),
};

/** One order of the student's list. */
export type OrderListData = RecordOf<typeof orderListDataFields>;
export const OrderListData: Model<OrderListData> = defineModel(
  'OrderListData',
  orderListDataFields,
);

/**
 * A missing "data" stays undefined and an empty list stays empty, so callers need a fallback such
 * as the controller's `?? []`. A single order that cannot be decoded fails the list as a whole,
 * not just its own entry.
 */
const orderListModelFields = {
  data: kinds.list(kinds.record(() => OrderListData)),
  links: kinds.record(() => Links),
  meta: kinds.record(() => Meta),
};

/** The reply of the order list request. */
export type OrderListModel = RecordOf<typeof orderListModelFields>;
export const OrderListModel: Model<OrderListModel> = defineModel(
  'OrderListModel',
  orderListModelFields,
);
