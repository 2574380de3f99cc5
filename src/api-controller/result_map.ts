import type { AxiosError } from 'axios';

/** What every endpoint method returns: failures travel as values, never as exceptions. */
export interface ResultMap<T = unknown> {
  /** 200 on success; the HTTP status of an error reply; 408 after a time-out; -1 when unknown. */
  statusCode: number;
  /** The error reply's text (its JSON text when it is an object) or a text. */
  message: string;
  /** A message ready for the user, or "". */
  singleMessage: string;
  data: T | null;
  /** What kind of failure this is, for callers that must tell them apart; absent on success. */
  problem?: Problem;
}

/**
 * - 'rejected': the server answered, with an error status or a status the endpoint does not take;
 * - 'timeout': nothing moved either way for too long, while connecting or later;
 * - 'offline': no connection could be made, or it broke;
 * - 'unreadable': the reply arrived but is not what the endpoint's model expects;
 * - 'cancelled': the call was called off, or its reply belongs to a sign-in that has ended;
 * - 'failed': the app itself could not make or finish the call.
 */
export type Problem = 'rejected' | 'timeout' | 'offline' | 'unreadable' | 'cancelled' | 'failed';

export const REQUEST_TIMEOUT = 'Request timeout';
export const NO_INTERNET = 'No Internet Connection!';
export const UNREADABLE_REPLY = 'The server sent a reply the app cannot read.';

export function defaultResult<T>(): ResultMap<T> {
  return { statusCode: -1, message: 'Unknown Error', singleMessage: '', data: null };
}

export function success<T>(data: T): ResultMap<T> {
  return { ...defaultResult<T>(), statusCode: 200, data };
}

/** A failed result: the defaults, a ready message if any, and the kind of failure. */
export function failure<T>(problem: Problem, singleMessage = ''): ResultMap<T> {
  return { ...defaultResult<T>(), singleMessage, problem };
}

export function timedOut<T>(): ResultMap<T> {
  return { ...failure<T>('timeout', REQUEST_TIMEOUT), statusCode: 408 };
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ESOCKETTIMEDOUT']);
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/** axios's own check, without loading axios for it (it is loaded with the first request). */
export function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** Turns a transport failure (error reply, time-out, no connection…) into a result. */
export function _decodeErrorResponse<T>(error: unknown): ResultMap<T> {
  if (!isAxiosError(error)) return failure<T>('failed');
  if (error.response) {
    return {
      ...failure<T>('rejected'),
      statusCode: error.response.status,
      message: replyText(error.response.data),
    };
  }
  if (error.code === 'ERR_CANCELED') return failure<T>('cancelled');
  if (error.code && TIMEOUT_CODES.has(error.code)) return timedOut<T>();
  if (error.code && SOCKET_CODES.has(error.code)) return failure<T>('offline', NO_INTERNET);
  return failure<T>('failed');
}

function replyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}
