/*
 * Checks how a thrown transport error becomes a result value. Each row gives an error and the four
 * result fields expected from it; data is null in all of them. An error with a response is judged
 * by that response, one without by its code, and anything that is not an axios error ends as
 * 'failed'.
 */
import { _decodeErrorResponse, NO_INTERNET, REQUEST_TIMEOUT } from './result_map';

/**
 * A plain object is enough, since the decoder recognises an axios error by its isAxiosError flag.
 * The message 'x' must not surface: without a response the result says 'Unknown Error'.
 */
const axiosError = (fields: object) => ({ isAxiosError: true, message: 'x', ...fields });

describe('_decodeErrorResponse', () => {
  it.each<[string, unknown, number, string, string, string]>([
    [
      'an error reply with a JSON body',
      axiosError({ response: { status: 422, data: { phone: ['Taken.'] } } }),
      422,
      '{"phone":["Taken."]}',
      '',
      'rejected',
    ],
    [
      'an error reply with a text body',
      axiosError({ response: { status: 502, data: 'Bad gateway' } }),
      502,
      'Bad gateway',
      '',
      'rejected',
    ],
    [
      "ECONNABORTED, axios' own time-out code",
      axiosError({ code: 'ECONNABORTED' }),
      408,
      'Unknown Error',
      REQUEST_TIMEOUT,
      'timeout',
    ],
    [
      'a socket time-out',
      axiosError({ code: 'ETIMEDOUT' }),
      408,
      'Unknown Error',
      REQUEST_TIMEOUT,
      'timeout',
    ],
    [
      "XHR's network error",
      axiosError({ code: 'ERR_NETWORK' }),
      -1,
      'Unknown Error',
      NO_INTERNET,
      'offline',
    ],
    [
      'a reset connection',
      axiosError({ code: 'ECONNRESET' }),
      -1,
      'Unknown Error',
      NO_INTERNET,
      'offline',
    ],
    ['a cancellation', axiosError({ code: 'ERR_CANCELED' }), -1, 'Unknown Error', '', 'cancelled'],
    [
      'an HTTP error of no known kind',
      axiosError({ code: 'ERR_BAD_OPTION' }),
      -1,
      'Unknown Error',
      '',
      'failed',
    ],
    ['an error that is not an HTTP one', new TypeError('boom'), -1, 'Unknown Error', '', 'failed'],
  ])('%s', (_case, error, statusCode, message, singleMessage, problem) => {
    // Compares the whole result, so a stray field would fail the row too. For example, status 422
    // with an object body keeps 422 and carries the body as JSON text, while ECONNRESET gives -1
    // and the no-connection message.
    expect(_decodeErrorResponse(error)).toEqual({
      statusCode,
      message,
      singleMessage,
      data: null,
      problem,
    });
  });
});
