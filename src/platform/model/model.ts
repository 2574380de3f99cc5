import { DateTime } from './date_time';

/** A reply that does not match its model. */
export class ModelDecodeError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`cannot decode ${path}: ${detail}`);
    this.name = 'ModelDecodeError';
  }
}

export type JsonObject = Record<string, unknown>;

/** How one JSON value is taken into a field, and written back. */
export interface Kind<T> {
  decode(value: unknown, path: string): T;
  encode(value: T): unknown;
}

function strict<T>(is: (value: unknown) => value is T, expected: string): Kind<T> {
  return {
    decode(value, path) {
      if (!is(value))
        throw new ModelDecodeError(path, `expected ${expected}, got ${describe(value)}`);
      return value;
    },
    encode: (value) => value,
  };
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'string' ? `the text ${JSON.stringify(value)}` : typeof value;
}

// An id past 2^53 has already lost digits in JSON.parse: refuse it rather than use a wrong one.
const int = strict((v): v is number => Number.isSafeInteger(v), 'an integer');
const text = strict((v): v is string => typeof v === 'string', 'a text');
const bool = strict((v): v is boolean => typeof v === 'boolean', 'a boolean');
const real = strict((v): v is number => typeof v === 'number' && Number.isFinite(v), 'a number');

const raw: Kind<unknown> = { decode: (value) => value, encode: (value) => value };

const date: Kind<DateTime> = {
  decode(value, path) {
    const parsed = typeof value === 'string' ? DateTime.tryParse(value) : undefined;
    if (!parsed)
      throw new ModelDecodeError(path, `expected an ISO 8601 date, got ${describe(value)}`);
    return parsed;
  },
  encode: (value) => value.toIsoString(),
};

function record<T extends object>(model: () => Model<T>): Kind<T> {
  return {
    decode: (value, path) => model().decodeAt(value, path),
    encode: (value) => model().toJson(value),
  };
}

/** A list whose every element is taken by `element`; a null element fails unless it is raw. */
function list<T>(element: Kind<T>): Kind<T[]> {
  return {
    decode(value, path) {
      if (!Array.isArray(value))
        throw new ModelDecodeError(path, `expected a list, got ${describe(value)}`);
      return value.map((item, index) => element.decode(item, `${path}[${index}]`));
    },
    encode: (value) => value.map((item) => element.encode(item)),
  };
}

export const kinds = { int, text, bool, real, date, raw, record, list };

type Fields = Record<string, Kind<unknown>>;
type ValueOf<K> = K extends Kind<infer T> ? T : never;

/** A record: every field optional, absent when its key was missing or null. */
export type RecordOf<F extends Fields> = { [K in keyof F]?: ValueOf<F[K]> };

export interface Model<T extends object> {
  readonly name: string;
  readonly keys: readonly string[];
  /** Builds the record from a JSON object; the first value of a wrong kind fails the decode. */
  fromJson(json: unknown): T;
  /** Every key in order, null for an absent field. */
  toJson(record: T): JsonObject;
  decodeAt(json: unknown, path: string): T;
}

export function defineModel<F extends Fields>(name: string, fields: F): Model<RecordOf<F>> {
  const keys = Object.keys(fields);
  const model: Model<RecordOf<F>> = {
    name,
    keys,
    fromJson: (json) => model.decodeAt(json, name),
    decodeAt(json, path) {
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw new ModelDecodeError(path, `expected an object, got ${describe(json)}`);
      }
      const source = json as JsonObject;
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const value = source[key];
        if (value === undefined || value === null) continue;
        out[key] = fields[key].decode(value, `${path}.${key}`);
      }
      return out as RecordOf<F>;
    },
    toJson(value) {
      const out: JsonObject = {};
      for (const key of keys) {
        const held = (value as Record<string, unknown>)[key];
        out[key] = held === undefined || held === null ? null : fields[key].encode(held);
      }
      return out;
    },
  };
  return model;
}
