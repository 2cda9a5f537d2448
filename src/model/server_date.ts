import { isServerDate } from '../util/system_extension';
import { ReadError, type Fields } from './reading';

const EXPECTED = 'a date yyyy-MM-dd HH:mm:ss';

/**
 * Reads a key as a text and then as a server date by the given reader; a
 * missing, wrongly typed or unreadable date fails the record, naming the key.
 */
export function serverDate(f: Fields, key: string, parse: (text: string | undefined) => Date): Date {
  const text = f.text(key);
  try {
    return parse(text);
  } catch {
    throw new ReadError(`${f.path}.${key}`, EXPECTED, f.raw(key));
  }
}

/** As `serverDate` for a date that is checked and not kept: no date is built. */
export function checkServerDate(f: Fields, key: string): void {
  if (!isServerDate(f.text(key))) throw new ReadError(`${f.path}.${key}`, EXPECTED, f.raw(key));
}
