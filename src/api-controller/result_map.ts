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
}

export const REQUEST_TIMEOUT = 'Request timeout';
export const NO_INTERNET = 'No Internet Connection!';
export const UNREADABLE_REPLY = 'The server sent a reply the app cannot read.';

export function defaultResult<T>(): ResultMap<T> {
  return { statusCode: -1, message: 'Unknown Error', singleMessage: '', data: null };
}

export function success<T>(data: T): ResultMap<T> {
  return { ...defaultResult<T>(), statusCode: 200, data };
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
  const result = defaultResult<T>();
  if (!isAxiosError(error)) return result;
  if (error.response) {
    result.statusCode = error.response.status;
    result.message = replyText(error.response.data);
    return result;
  }
  if (error.code === 'ERR_CANCELED') return result;
  if (error.code && TIMEOUT_CODES.has(error.code)) {
    result.statusCode = 408;
    result.singleMessage = REQUEST_TIMEOUT;
  } else if (error.code && SOCKET_CODES.has(error.code)) {
    result.singleMessage = NO_INTERNET;
  }
  return result;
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
