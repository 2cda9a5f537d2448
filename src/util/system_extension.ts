/**
 * Date helpers for the server's date texts ("yyyy-MM-dd HH:mm:ss") and the
 * patterns the screens write, always in English (United States).
 */

/** The fields of a server date text, month 1 to 12. */
interface DateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const DIGIT_0 = 0x30;

/** The number written by the two digits at `at`, or -1 when either is no digit. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - DIGIT_0;
  const ones = text.charCodeAt(at + 1) - DIGIT_0;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1]!;
}

/**
 * Whether the text begins "yyyy-MM-dd HH:mm:ss" with every field in its
 * range, read off its characters. A 13th month, 24 o'clock or 29 February of
 * a common year is no date: Date would roll it into a neighbouring one.
 */
export function isServerDate(text: string | undefined | null): boolean {
  if (typeof text !== 'string' || text.length < 19) return false;
  if (text[4] !== '-' || text[7] !== '-' || text[10] !== ' ' || text[13] !== ':' || text[16] !== ':') return false;
  const century = twoDigits(text, 0);
  const yearOfCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  if (century < 0 || yearOfCentury < 0 || month < 1 || month > 12) return false;
  const day = twoDigits(text, 8);
  if (day < 1 || day > daysInMonth(century * 100 + yearOfCentury, month)) return false;
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  return hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59 && second >= 0 && second <= 59;
}

/** The fields of a server date text; characters after the seconds are ignored. */
function fields(text: string | undefined | null): DateFields {
  if (typeof text !== 'string' || !isServerDate(text)) throw new Error(`Trying to read yyyy-MM-dd HH:mm:ss from ${String(text)}`);
  return {
    year: twoDigits(text, 0) * 100 + twoDigits(text, 2),
    month: twoDigits(text, 5),
    day: twoDigits(text, 8),
    hour: twoDigits(text, 11),
    minute: twoDigits(text, 14),
    second: twoDigits(text, 17),
  };
}

/** Reads a server date as local time; characters after the seconds are ignored. */
function parseDate(text: string | undefined | null): Date {
  const { year, month, day, hour, minute, second } = fields(text);
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Date reads the years 0 to 99 as 1900 to 1999; 29 February of year 0 must not meet 1900's 28 days.
  date.setFullYear(year, month - 1, day);
  return date;
}

/** Reads a server date as UTC; the result shows that instant in local time. */
function parseUtcDate(text: string | undefined | null): Date {
  const { year, month, day, hour, minute, second } = fields(text);
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

function parseUtcDateOrNull(text: string | undefined | null): Date | undefined {
  try {
    return parseUtcDate(text);
  } catch {
    return undefined;
  }
}

export const DateParsing = { parseDate, parseUtcDate, parseUtcDateOrNull };

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

const pad = (n: number, width: number) => String(n).padStart(width, '0');

const TOKENS: Record<string, (date: Date) => string> = {
  yyyy: (d) => pad(d.getFullYear(), 4),
  MMMM: (d) => MONTHS[d.getMonth()] ?? '',
  MMM: (d) => (MONTHS[d.getMonth()] ?? '').slice(0, 3),
  MM: (d) => pad(d.getMonth() + 1, 2),
  dd: (d) => pad(d.getDate(), 2),
  d: (d) => String(d.getDate()),
  HH: (d) => pad(d.getHours(), 2),
  hh: (d) => pad(d.getHours() % 12 === 0 ? 12 : d.getHours() % 12, 2),
  mm: (d) => pad(d.getMinutes(), 2),
  ss: (d) => pad(d.getSeconds(), 2),
  a: (d) => (d.getHours() < 12 ? 'AM' : 'PM'),
};

const TOKEN_PATTERN = /yyyy|MMMM|MMM|MM|dd|d|HH|hh|mm|ss|a/g;

/** Writes a local date-time by a pattern such as "yyyy-MM-dd" or "MMM d, hh:mm a". */
function format(date: Date, pattern: string): string {
  return pattern.replace(TOKEN_PATTERN, (token) => TOKENS[token]?.(date) ?? token);
}

export const DateFormatting = { format };
