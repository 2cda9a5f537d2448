/**
 * Date helpers for the server's date texts ("yyyy-MM-dd HH:mm:ss") and the
 * patterns the screens write, always in English (United States).
 */

const SERVER_DATE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/;

function fields(text: string | undefined | null): number[] {
  const match = typeof text === 'string' ? SERVER_DATE.exec(text) : null;
  if (!match) throw new Error(`Trying to read yyyy-MM-dd HH:mm:ss from ${String(text)}`);
  return match.slice(1).map(Number);
}

/** Reads a server date as local time; characters after the seconds are ignored. */
function parseDate(text: string | undefined | null): Date {
  const [y = 0, mo = 1, d = 1, h = 0, mi = 0, s = 0] = fields(text);
  const date = new Date(y, mo - 1, d, h, mi, s);
  date.setFullYear(y);
  return date;
}

/** Reads a server date as UTC; the result shows that instant in local time. */
function parseUtcDate(text: string | undefined | null): Date {
  const [y = 0, mo = 1, d = 1, h = 0, mi = 0, s = 0] = fields(text);
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  date.setUTCFullYear(y);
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
