import { defineModel, kinds, type Model, type RecordOf } from '../../../platform/model/model';
import { definePagination } from '../../../platform/model/pagination';

// This reply's own copy of the paging envelope.
const pagination = definePagination();

export type Link = ReturnType<typeof pagination.Link.fromJson>;
export const Link: Model<Link> = pagination.Link;

export type Links = ReturnType<typeof pagination.Links.fromJson>;
export const Links: Model<Links> = pagination.Links;

export type Meta = ReturnType<typeof pagination.Meta.fromJson>;
export const Meta: Model<Meta> = pagination.Meta;

const userFields = {
  id: kinds.int,
  name: kinds.text,
  username: kinds.text,
  photo: kinds.text,
  phone: kinds.text,
  email: kinds.text,
  current_institution: kinds.text,
  type: kinds.text,
  dob: kinds.raw,
  approved: kinds.bool,
  active: kinds.bool,
  guardians_phone: kinds.raw,
  second_timer: kinds.bool,
};

/** The writer of a comment. */
export type User = RecordOf<typeof userFields>;
export const User: Model<User> = defineModel('User', userFields);

const commentListDataFields = {
  id: kinds.int,
  user_id: kinds.int,
  photo: kinds.raw,
  body: kinds.text,
  active: kinds.bool,
  parent_id: kinds.raw,
  commentable_id: kinds.int,
  user: kinds.record(() => User),
  children: kinds.raw,
  // Kept as sent: it is never shown, so it is not parsed.
  created_at: kinds.text,
};

/** One comment. */
export type CommentListData = RecordOf<typeof commentListDataFields>;
export const CommentListData: Model<CommentListData> = defineModel(
  'CommentListData',
  commentListDataFields,
);

const commentModelFields = {
  data: kinds.list(kinds.record(() => CommentListData)),
  links: kinds.record(() => Links),
  meta: kinds.record(() => Meta),
};

/** The comments of one target (a post or a lesson). */
export type CommentModel = RecordOf<typeof commentModelFields>;
export const CommentModel: Model<CommentModel> = defineModel('CommentModel', commentModelFields);
