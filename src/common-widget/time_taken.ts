import { parseServerTime, timeText } from '../utils/server_time';

/** Seconds as hours, minutes and seconds without leading zeros: 3725 gives 1:2:5. */
export function intToTimeLeft(seconds: number): string {
  return `${Math.floor(seconds / 3600)}:${Math.floor((seconds % 3600) / 60)}:${seconds % 60}`;
}

/** The time between two server times, or `absent` when either is missing. */
export function timeTaken(start: unknown, end: unknown, absent: string): string {
  if (timeText(start) === 'null' || timeText(end) === 'null') return absent;
  const from = parseServerTime(start);
  const to = parseServerTime(end);
  if (from === undefined || to === undefined) return absent;
  return intToTimeLeft(Math.max(0, Math.trunc((to - from) / 1000)));
}

/** A decimal text written as a whole number, halves away from zero; "0" when it is no number. */
export function wholeMark(text: string): string {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) return '0';
  return String(Math.sign(value) * Math.round(Math.abs(value)));
}
