// Digits with an optional sign and fraction, nothing else: "1e3", "0x10", " 5", "" and "Infinity" are
// not prices, although Number() would read them.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
const WHOLE = /^[+-]?\d+$/;

/**
 * A number from a server value: a finite JSON number, or a text of plain decimal digits.
 * Anything else is undefined, never NaN and never 0, so a bad price cannot pass for a free one.
 */
export function parseNumber(text: unknown): number | undefined {
  if (typeof text === 'number') return Number.isFinite(text) ? text : undefined;
  if (typeof text !== 'string' || !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A whole number from a server value (a count): an integer, or a text of digits. */
export function parseWholeNumber(text: unknown): number | undefined {
  if (typeof text === 'number') return Number.isSafeInteger(text) ? text : undefined;
  if (typeof text !== 'string' || !WHOLE.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The app's decimal form: the shortest text that reads back, a whole number with one decimal. */
export function decimalText(value: number): string {
  const text = Object.is(value, -0) ? '-0' : String(value);
  return /[.eEn]/.test(text) ? text : `${text}.0`;
}
