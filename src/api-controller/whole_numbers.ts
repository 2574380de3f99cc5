// JSON.parse gives 30 for both "30" and "30.0", yet a whole-number field must refuse the second.
// The reply text is decoded a second time with every such literal turned into a fraction, so
// only the fields that demand whole numbers notice; the first decode is the one kept.

const TOKEN = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

/** The text with each whole number written with a fraction or exponent made fractional, or undefined when there is none. */
export function markWrittenFractions(text: string): string | undefined {
  let changed = false;
  const marked = text.replace(TOKEN, (token) => {
    if (token.startsWith('"') || !/[.eE]/.test(token) || !Number.isInteger(Number(token))) {
      return token;
    }
    changed = true;
    return '0.5';
  });
  return changed ? marked : undefined;
}

/** Decodes the parsed reply, failing as the decoder fails when a whole-number field was written as 30.0. */
export function decodeWholeNumbers<T>(text: unknown, json: unknown, decode: (json: never) => T): T {
  const payload = decode(json as never);
  const marked = typeof text === 'string' ? markWrittenFractions(text) : undefined;
  if (marked !== undefined) decode(JSON.parse(marked) as never);
  return payload;
}
