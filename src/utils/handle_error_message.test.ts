/*
 * Checks which text of a failed result reaches the "Failed" snackbar and how it is picked out of
 * an error body. The snackbar cases go through `handleErrorMessage` and read shared state, which
 * is why it is cleared before each test; the body cases just compare a return value.
 */
import { handleErrorMessage, messageFromErrorBody } from './handle_error_message';
import { defaultResult } from '../api-controller/result_map';
import { snackbars } from '../platform/snackbars/snackbars';

describe('handleErrorMessage', () => {
  beforeEach(() => snackbars.clear());

  it('shows "singleMessage" when there is one, at the bottom', async () => {
    await handleErrorMessage({
      ...defaultResult(),
      statusCode: 408,
      singleMessage: 'Request timeout',
    });
    expect(snackbars.current).toMatchObject({
      title: 'Failed',
      message: 'Request timeout',
      position: 'bottom',
      durationMs: 3000,
    });
  });

  // Each usable field overwrites the one before: "Taken." is replaced by "Short.", while an empty
  // list has no first entry and leaves "Taken." standing.
  it.each([
    [
      'two fields: the first message of the second',
      { phone: ['Taken.'], password: ['Short.', 'Weak.'] },
      'Short.',
    ],
    ['a text value: the whole text', { message: 'Unauthenticated.' }, 'Unauthenticated.'],
    ['a number value', { code: 42 }, '42'],
    ['an empty list is passed over', { phone: ['Taken.'], password: [] }, 'Taken.'],
  ])('reads an error body with %s', (_case, body, expected) => {
    expect(messageFromErrorBody(JSON.stringify(body))).toBe(expected);
  });

  // The first two rows fail to parse and the list is turned down as an array; `{}` parses but
  // yields no message, so its own text is shown.
  it.each([
    ['the default "Unknown Error"', 'Unknown Error', 'Unknown Error'],
    ['an HTML error page', '<h1>502 Bad Gateway</h1>', '<h1>502 Bad Gateway</h1>'],
    ['a JSON list', '["a","b"]', '["a","b"]'],
    ['an empty object', '{}', '{}'],
  ])('shows %s as its own text', async (_case, message, expected) => {
    await handleErrorMessage({ ...defaultResult(), statusCode: 500, message });
    expect(snackbars.current).toMatchObject({ title: 'Failed', message: expected });
  });
});
