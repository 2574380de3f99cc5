import type { ResultMap } from '../api-controller/result_map';
import { logger } from '../platform/logger';
import { showSnackbar } from '../platform/snackbars/snackbars';

const MAX_SHOWN = 200;

/** Shows the "Failed" snackbar for a failed result. */
export async function handleErrorMessage(result: ResultMap<unknown>): Promise<void> {
  let message: string;
  if (result.singleMessage === '') {
    message = messageFromErrorBody(result.message);
    logger.debug(message);
  } else {
    message = result.singleMessage;
  }
  showFailed(message);
}

/** The "Failed" snackbar at the bottom, with the reason. */
export function showFailed(message: string): void {
  showSnackbar('Failed', message, { position: 'bottom' });
}

/**
 * The message inside an error reply that maps field names to lists of messages: the first message
 * of the last field. A reply of another shape shows as its own text.
 */
export function messageFromErrorBody(body: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return shorten(body);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return shorten(body);
  let message: string | undefined;
  for (const value of Object.values(parsed as Record<string, unknown>)) {
    const first = Array.isArray(value) ? value[0] : value;
    if (first !== undefined && first !== null) message = textOf(first);
  }
  return message ?? shorten(body);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function shorten(text: string): string {
  const plain = text.trim();
  return plain.length > MAX_SHOWN ? `${plain.slice(0, MAX_SHOWN)}…` : plain;
}
