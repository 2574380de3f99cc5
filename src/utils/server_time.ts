// Server times are UTC texts ("2024-09-05T18:30:00.000000Z", or the model's own text form of a
// parsed time). They are shown in Bangladesh time (UTC+6) whatever the device's zone, and compared
// with the device clock as instants. Everything here is UTC arithmetic on epoch milliseconds, so
// neither the device's zone nor its daylight-saving rules can move a result.

const SHIFT_MS = 6 * 60 * 60 * 1000;

// Date, "T" or a blank, time with optional seconds and up to six fraction digits, an optional
// closing "Z". Anything else (offsets, week dates, lone dates) is refused rather than guessed at.
const SERVER_TIME = /^(\d{4})-(\d\d)-(\d\d)[T ](\d\d):(\d\d)(?::(\d\d)(?:\.(\d{1,6}))?)?(Z?)$/;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov'];

/** The text form a time is handled as: texts as they are, a parsed time by its ISO text, absent as "null". */
export function timeText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : String(value);
}

/**
 * The instant a server time names, in epoch milliseconds, or undefined for a text that is no
 * server time. A text without "Z" is read as UTC too: the server sends nothing else.
 */
export function parseServerTime(value: unknown): number | undefined {
  const text = timeText(value);
  const m = SERVER_TIME.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s = '0', frac = ''] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  if (day < 1 || day > daysIn(year, month)) return undefined;
  const ms = Number((frac + '000').slice(0, 3));
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date.getTime();
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Bangladesh wall-clock fields of a server time (read through the UTC getters). */
function shifted(value: unknown): Date | undefined {
  const instant = parseServerTime(value);
  return instant === undefined ? undefined : new Date(instant + SHIFT_MS);
}

/** "Jan" … "Nov" for "1" … "11"; any other text, "12" and "09" included, gives "Dec". */
export function month(text: string): string {
  const index = MONTHS.findIndex((_, i) => String(i + 1) === text);
  return index < 0 ? 'Dec' : MONTHS[index];
}

/** "6 Sept 2024"; "N/A" for an absent or unreadable time. */
export function dates(value: unknown): string {
  const t = shifted(value);
  if (!t) return 'N/A';
  return `${t.getUTCDate()} ${month(String(t.getUTCMonth() + 1))} ${t.getUTCFullYear()}`;
}

/** "h:mm a": "12:30 AM", "2:05 PM"; "N/A" for an absent or unreadable time. */
export function getTime(value: unknown): string {
  const t = shifted(value);
  if (!t) return 'N/A';
  const hour = t.getUTCHours();
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve}:${pad2(t.getUTCMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "hh:mm": the 12-hour clock with a leading zero and no AM/PM; "N/A" when there is no time. */
export function getClockTime(value: unknown): string {
  const t = shifted(value);
  if (!t) return 'N/A';
  const hour = t.getUTCHours() % 12;
  return `${pad2(hour === 0 ? 12 : hour)}:${pad2(t.getUTCMinutes())}`;
}

/** "6 Sept 2024 - 12:30 AM"; "N/A" for an absent or unreadable time. */
export function dateAndTime(value: unknown): string {
  return shifted(value) ? `${dates(value)} - ${getTime(value)}` : 'N/A';
}

/**
 * Whole seconds from now until the time, truncated toward zero (negative once it has passed by a
 * whole second), or undefined when there is no time to compare.
 */
export function secondsUntil(value: unknown, now: number = Date.now()): number | undefined {
  const instant = parseServerTime(value);
  if (instant === undefined) return undefined;
  return Math.trunc((instant - now) / 1000) || 0;
}

/** Whether the time has passed by a whole second; an absent time counts as passed. */
export function hasPassed(value: unknown, now: number = Date.now()): boolean {
  const seconds = secondsUntil(value, now);
  return seconds === undefined || seconds < 0;
}

/** The join window: from less than a second before the start until a whole second before the end. */
export function isWithin(start: unknown, end: unknown, now: number = Date.now()): boolean {
  const s = secondsUntil(start, now);
  const e = secondsUntil(end, now);
  if (s === undefined || e === undefined) return false;
  return s <= 0 && e >= 1;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}
