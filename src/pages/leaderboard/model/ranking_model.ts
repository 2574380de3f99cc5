/*
 * Describes the ranking data and decodes it from JSON. Each field table serves twice: defineModel
 * builds the decoder from it, and RecordOf derives the matching type. A ranking holds a list of
 * rows, and a row holds a user. Rows and the ranking itself are wrapped by withRequired, which
 * rejects records that lack the fields the app cannot do without.
 */
import {
  defineModel,
  kinds,
  ModelDecodeError,
  type Model,
  type RecordOf,
} from '../../../platform/model/model';

const userFields = {
  id: kinds.int,
  name: kinds.text,
  username: kinds.text,
  roll: kinds.text,
  photo: kinds.text,
  current_institution: kinds.text,
  type: kinds.text,
  approved: kinds.bool,
  hsc_group: kinds.raw,
  active: kinds.bool,
  pivot: kinds.raw,
  isAffiliate: kinds.bool,
  guardians_phone: kinds.raw,
  second_timer: kinds.bool,
};

/** The ranked student. */
export type User = RecordOf<typeof userFields>;
export const User: Model<User> = defineModel('User', userFields);

const rowFields = {
  total: kinds.int,
  correct: kinds.int,
  submitted: kinds.int,
  wrong: kinds.int,
  total_mark: kinds.text,
  positive_mark: kinds.text,
  negative_mark: kinds.text,
  obtained_mark: kinds.text,
  start_time: kinds.date,
  end_time: kinds.date,
  _duration: kinds.int,
  subjects: kinds.raw,
  user: kinds.record(() => User),
};

const rowModel = defineModel('RankingListData', rowFields);

/** A row decodes only with its start time and its user. */
export type RankingListData = RecordOf<typeof rowFields>;
/**
 * The wrapper adds its check on top of rowModel; the other fields of a row may be missing without
 * an error.
 */
export const RankingListData: Model<RankingListData> = withRequired(rowModel, [
  'start_time',
  'user',
]);

const modelFields = {
  result: kinds.list(kinds.record(() => RankingListData)),
  exam_name: kinds.text,
};

export type RankingModel = RecordOf<typeof modelFields>;
export const RankingModel: Model<RankingModel> = withRequired(
  defineModel('RankingModel', modelFields),
  ['result'],
);

function withRequired<T extends object>(model: Model<T>, required: (keyof T & string)[]): Model<T> {
  const checked: Model<T> = {
    ...model,
    // The spread also copies the unchecked model's fromJson, so it is replaced here to enter
    // through the checked decodeAt, with the model's name as the starting path.
    fromJson: (json) => checked.decodeAt(json, model.name),
    decodeAt(json, path) {
      const record = model.decodeAt(json, path);
      for (const key of required) {
        // Only undefined counts as missing. The path names the spot: a ranking decoded from the
        // top without its list fails at "RankingModel.result".
        if (record[key] === undefined) throw new ModelDecodeError(`${path}.${key}`, 'missing');
      }
      return record;
    },
  };
  return checked;
}
