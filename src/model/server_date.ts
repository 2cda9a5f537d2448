import { ReadError, type Fields } from './reading';

/**
 * Reads a key as a text and then as a server date by the given reader; a
 * missing, wrongly typed or unreadable date fails the record, naming the key.
 */
export function serverDate(f: Fields, key: string, parse: (text: string | undefined) => Date): Date {
  const text = f.text(key);
  try {
    return parse(text);
  } catch {
    throw new ReadError(`${f.path}.${key}`, 'a date yyyy-MM-dd HH:mm:ss', f.raw(key));
  }
}
