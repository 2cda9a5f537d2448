/*
 * Checks how server date texts become Date values and how Date values become text by pattern. Most
 * expectations are worked out for a process running 390 minutes ahead of UTC, so the first test
 * pins that zone before the others depend on it. The last group cannot change the zone of the
 * running process, so it starts a child process per zone and compares the JSON that the child
 * prints.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DateFormatting, DateParsing } from '../src/util/system_extension';

const { parseDate, parseUtcDate, parseUtcDateOrNull } = DateParsing;
const { format } = DateFormatting;

describe('reading server dates', () => {
  it('runs in Yangon, six and a half hours east of UTC', () => {
    // getTimezoneOffset counts from local time to UTC, so zones to the east are negative: -(6 * 60
    // + 30) = -390. Months count from 0, which makes 2 March.
    expect(new Date(2024, 2, 7).getTimezoneOffset()).toBe(-390);
  });

  it('reads a local date and ignores what follows the seconds', () => {
    const date = parseDate('2024-03-07 09:05:00.123');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([2024, 2, 7, 9, 5]);
    expect([date.getSeconds(), date.getMilliseconds()]).toEqual([0, 0]);
  });

  it('reads a UTC date and shows it in local time', () => {
    const date = parseUtcDate('2024-03-07 02:30:00');
    expect(date.toISOString()).toBe('2024-03-07T02:30:00.000Z');
    // 02:30 UTC plus 6:30 gives 09:00 local.
    expect(format(date, 'yyyy-MM-dd HH:mm:ss')).toBe('2024-03-07 09:00:00');
    expect(parseUtcDateOrNull('2024-03-07 02:30:00')?.getTime()).toBe(date.getTime());
  });

  it('crosses midnight into the next local day', () => {
    // 20:00 plus 6:30 is 26:30, so the day, month and year all carry over.
    expect(format(parseUtcDate('2024-12-31 20:00:00'), 'yyyy-MM-dd HH:mm')).toBe('2025-01-01 02:30');
  });

  it.each([
    ['29 February of a leap year', '2024-02-29 12:00:00', [2024, 1, 29, 12, 0, 0]],
    ['29 February of a century leap year', '2000-02-29 00:00:00', [2000, 1, 29, 0, 0, 0]],
    ['29 February of year 0', '0000-02-29 00:00:00', [0, 1, 29, 0, 0, 0]],
    ['the last second of a year', '2024-12-31 23:59:59', [2024, 11, 31, 23, 59, 59]],
    ['the first second of a year', '2025-01-01 00:00:00', [2025, 0, 1, 0, 0, 0]],
    ['30 April', '2024-04-30 08:15:30', [2024, 3, 30, 8, 15, 30]],
  ])('reads %s as written, locally and as UTC', (_case, text, fields) => {
    // The year 0 row is a trap for a plain Date constructor, which takes years 0 to 99 as 1900 to
    // 1999. 1900 has no 29 February, so the result would slide to 1 March.
    const local = parseDate(text);
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours(), local.getMinutes(), local.getSeconds()]).toEqual(fields);
    const utc = parseUtcDate(text);
    expect([utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate(), utc.getUTCHours(), utc.getUTCMinutes(), utc.getUTCSeconds()]).toEqual(fields);
  });

  it('keeps two-digit years as written', () => {
    expect(parseDate('0024-03-07 00:00:00').getFullYear()).toBe(24);
    expect(parseUtcDate('0024-03-07 00:00:00').getUTCFullYear()).toBe(24);
  });

  // Date itself rolls many of these over instead of failing: 31 April becomes 1 May, and hour 24
  // becomes midnight of the next day. The parsers have to refuse them.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['the text false', 'false'],
    ['slashes and no seconds', '2024/03/07 09:05'],
    ['a date alone', '2024-03-07'],
    ['single-digit hour', '2024-03-07 9:05:00'],
    ['a leading blank', ' 2024-03-07 09:05:00'],
    ['hour 24', '2024-12-31 24:00:00'],
    ['month 13', '2024-13-01 00:00:00'],
    ['month 0', '2024-00-10 00:00:00'],
    ['day 32', '2024-12-32 00:00:00'],
    ['day 0', '2024-12-00 00:00:00'],
    ['31 April', '2024-04-31 00:00:00'],
    ['29 February of a common year', '2023-02-29 00:00:00'],
    ['29 February of a century that is no leap year', '1900-02-29 00:00:00'],
    ['minute 60', '2024-03-07 09:60:00'],
    ['second 60', '2024-03-07 23:59:60'],
    ['a sign in a field', '2024-+3-07 09:05:00'],
  ])('refuses %s', (_case, text) => {
    expect(() => parseDate(text)).toThrow();
    expect(() => parseUtcDate(text)).toThrow();
    // The same refusal arrives here as undefined, not as an exception.
    expect(parseUtcDateOrNull(text)).toBeUndefined();
  });
});

describe('writing dates by pattern in English (US)', () => {
  const at = (hour: number, minute: number) => new Date(2024, 2, 7, hour, minute, 9);

  it.each([
    ['yyyy-MM-dd', at(9, 5), '2024-03-07'],
    ['yyyy-MM-dd HH:mm:ss', at(21, 5), '2024-03-07 21:05:09'],
    ['MMM d, hh:mm a', at(9, 5), 'Mar 7, 09:05 AM'],
    ['MMM d, hh:mm a', at(13, 5), 'Mar 7, 01:05 PM'],
    ['MMM d, hh:mm a', at(0, 30), 'Mar 7, 12:30 AM'],
    ['MMM d, hh:mm a', at(12, 0), 'Mar 7, 12:00 PM'],
    ['MMM d, hh:mm a', new Date(2024, 8, 21, 23, 59), 'Sep 21, 11:59 PM'],
    ['dd, MMMM yyyy', at(9, 5), '07, March 2024'],
    ['dd, MMMM yyyy', new Date(2026, 11, 25), '25, December 2026'],
  ])('%s writes %s as %s', (pattern, date, text) => {
    // With hh, hour 0 and hour 12 are both written 12, told apart by AM and PM; d has no leading
    // zero, dd has one.
    expect(format(date, pattern)).toBe(text);
  });
});

describe('the same texts in another zone', () => {
  const script = fileURLToPath(new URL('./support/dates_in_zone.ts', import.meta.url));

  function readIn(zone: string, text: string): Record<string, unknown> {
    // TZ comes after the spread so that it replaces the parent's zone. A child that exits with an
    // error makes execFileSync throw, which fails the test.
    const out = execFileSync(process.execPath, ['--import', 'tsx', script, text], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    return JSON.parse(out) as Record<string, unknown>;
  }

  it.each([
    ['Asia/Kolkata', 330, 'Mar 7, 08:00 AM'],
    ['Asia/Yangon', 390, 'Mar 7, 09:00 AM'],
    ['UTC', 0, 'Mar 7, 02:30 AM'],
  ])('in %s the UTC readers give local time and the local reader does not move', (zone, offset, utcText) => {
    const read = readIn(zone, '2024-03-07 02:30:00');
    // For Kolkata, 02:30 plus 330 minutes is 08:00, while the local reader keeps 02:30 in each
    // zone. The offset here is positive towards the east, the opposite sign of getTimezoneOffset.
    expect(read).toEqual({
      zoneOffsetMinutes: offset,
      utc: utcText,
      utcOrNull: utcText,
      local: 'Mar 7, 02:30 AM',
      instant: '2024-03-07T02:30:00.000Z',
    });
  });
});
