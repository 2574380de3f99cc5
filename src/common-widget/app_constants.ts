/** Prints an absent server value ("null" as text) as "0" or as nothing. */
export class AppConstants {
  private constructor() {}

  static getValueOrZero<T>(value: T): T | '0' {
    return (value as unknown) === 'null' ? '0' : value;
  }

  static nullString<T>(value: T): T | '' {
    return (value as unknown) === 'null' ? '' : value;
  }
}

/** The text form of a value as the server's data shows it: an absent value is "null". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
