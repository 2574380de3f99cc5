/*
 * Pins how server times are parsed, shown in Bangladesh time and compared with a clock. Tables
 * check the texts and their N/A fallback, then the second-level edges of the comparisons, with the
 * current time passed in wherever it matters. The last block loads the module in child processes
 * under several time zones and expects identical output.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  dateAndTime,
  dates,
  getClockTime,
  getTime,
  hasPassed,
  isWithin,
  month,
  parseServerTime,
  secondsUntil,
} from './server_time';
import { DateTime } from '../platform/model/date_time';

describe('shown texts', () => {
  // In the first row 18:30 UTC plus six hours is 00:30 on the next day, so both the date and the
  // half of the day change. Other rows carry that step over a year end and into 29 February.
  it.each([
    ['2024-09-05T18:30:00.000000Z', '6 Sept 2024', '12:30 AM', '12:30'],
    ['2024-01-15T06:45:00.000Z', '15 Jan 2024', '12:45 PM', '12:45'],
    ['2024-01-15 06:15:00.000Z', '15 Jan 2024', '12:15 PM', '12:15'],
    ['2024-03-01 08:05:00', '1 Mar 2024', '2:05 PM', '02:05'],
    ['2024-12-31T18:00:00Z', '1 Jan 2025', '12:00 AM', '12:00'],
    ['2024-02-28T18:59:59.999999Z', '29 Feb 2024', '12:59 AM', '12:59'],
    ['2023-09-03T23:59:00Z', '4 Sept 2023', '5:59 AM', '05:59'],
  ])('%s shows as %s, %s and %s', (text, date, time, clock) => {
    expect(dates(text)).toBe(date);
    expect(getTime(text)).toBe(time);
    expect(getClockTime(text)).toBe(clock);
  });

  it('joins date and time for the detail rows', () => {
    expect(dateAndTime('2024-09-05T18:30:00.000000Z')).toBe('6 Sept 2024 - 12:30 AM');
  });

  // A parsed time reaches the pattern through String(), so its text form must stay one that
  // parseServerTime accepts.
  it('reads the text form of a parsed time, with or without microseconds', () => {
    const parsed = DateTime.tryParse('2024-09-05T18:30:00.123456Z');
    expect(dates(parsed)).toBe('6 Sept 2024');
    expect(getTime(parsed)).toBe('12:30 AM');
  });

  // Some rows fit the pattern and fail later: 30 February on the month's length, month 13 and hour
  // 24 on their ranges. Seven fraction digits already fail the pattern.
  it.each([
    ['null'],
    [null],
    [undefined],
    [''],
    ['2024-09-05'],
    ['2024-09-05T18:30:00+06:00'],
    ['2024-02-30T10:00:00Z'],
    ['2024-13-01T10:00:00Z'],
    ['2024-09-05T24:00:00Z'],
    ['5 Sept 2024'],
    ['2024-09-05T18:30:00.1234567Z'],
  ])('%p is no time and shows as N/A', (value) => {
    expect(parseServerTime(value)).toBeUndefined();
    expect(dates(value)).toBe('N/A');
    expect(getTime(value)).toBe('N/A');
    expect(dateAndTime(value)).toBe('N/A');
  });
});

describe('month', () => {
  // The text must equal "1" to "11" exactly, so "09" falls through to "Dec" while "9" gives
  // "Sept".
  it.each([
    ['1', 'Jan'],
    ['8', 'Aug'],
    ['9', 'Sept'],
    ['11', 'Nov'],
    ['12', 'Dec'],
    ['13', 'Dec'],
    ['09', 'Dec'],
    ['', 'Dec'],
  ])('%p gives %s', (text, name) => {
    expect(month(text)).toBe(name);
  });
});

describe('comparing with the clock', () => {
  const start = '2024-09-05T10:00:00.000000Z';
  const end = '2024-09-05T11:00:00Z';
  const at = (iso: string) => Date.parse(iso);

  // Truncation makes 1.2 s count as 1, and both 0.5 s before and 0.9 s after count as 0. That last
  // zero must not be -0, because toBe tells them apart.
  it.each([
    ['2024-09-05T09:59:58.800Z', 1, false],
    ['2024-09-05T09:59:59.500Z', 0, false],
    ['2024-09-05T10:00:00.900Z', 0, false],
    ['2024-09-05T10:00:01.000Z', -1, true],
  ])('at %s the start is %d s away and passed is %p', (now, seconds, passed) => {
    expect(secondsUntil(start, at(now))).toBe(seconds);
    expect(hasPassed(start, at(now))).toBe(passed);
  });

  it('counts an absent time as passed', () => {
    expect(hasPassed('null')).toBe(true);
    expect(hasPassed(undefined)).toBe(true);
  });

  // The window opens once the truncated wait is 0 and shuts once less than a whole second remains:
  // 1.5 s before the end truncates to 1 and is open, 0.9 s to 0 and is shut.
  it.each([
    ['1.2 s before the start', '2024-09-05T09:59:58.800Z', false],
    ['0.5 s before the start', '2024-09-05T09:59:59.500Z', true],
    ['1.5 s before the end', '2024-09-05T10:59:58.500Z', true],
    ['0.9 s before the end', '2024-09-05T10:59:59.100Z', false],
    ['after the end', '2024-09-05T11:00:05Z', false],
  ])('the join window %s is %p', (_, now, open) => {
    expect(isWithin(start, end, at(now))).toBe(open);
  });

  it('keeps the join window shut without both times', () => {
    expect(isWithin('null', end, at('2024-09-05T10:30:00Z'))).toBe(false);
    expect(isWithin(start, undefined, at('2024-09-05T10:30:00Z'))).toBe(false);
  });
});

// Jest cannot change its own zone, so the same table runs in fresh Node processes.
describe('device zone', () => {
  // The path is embedded with JSON.stringify so that backslashes or quotes in it survive as a
  // string literal. Two of the times lie close to the London clock changes of 2024.
  const script = `
    const t = require(${JSON.stringify(path.join(__dirname, 'server_time.ts'))});
    const now = Date.UTC(2024, 2, 31, 0, 30);
    const texts = ['2024-09-05T18:30:00.000000Z', '2024-03-31 01:30:00', '2024-10-27T00:59:00Z', 'null'];
    console.log(JSON.stringify(texts.map((x) => [t.dates(x), t.getTime(x), t.secondsUntil(x, now), t.hasPassed(x, now)])));
  `;
  // TZ is set before the process starts, and its whole standard output is parsed, so the script
  // may print nothing but the JSON. An undefined second count arrives as null.
  const run = (tz: string) =>
    JSON.parse(
      execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
        env: { ...process.env, TZ: tz },
        encoding: 'utf8',
      }),
    );

  it('gives the same texts and comparisons in UTC, Dhaka and zones with daylight saving', () => {
    const dhaka = run('Asia/Dhaka');
    // From 00:30 on 31 March to 18:30 on 5 September is 158 days and 18 hours, which is 13,716,000
    // seconds.
    expect(dhaka[0]).toEqual(['6 Sept 2024', '12:30 AM', 13716000, false]);
    for (const tz of ['UTC', 'Europe/London', 'America/New_York', 'Pacific/Chatham']) {
      expect(run(tz)).toEqual(dhaka);
    }
  });
});
