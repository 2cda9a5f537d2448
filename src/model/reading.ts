import { LosslessNumber, isLosslessNumber, stringify as stringifyLossless } from 'lossless-json';
import { JsonNumber } from './json_number';
import { parseLosslessJson } from './json_parse';
import { cutText, excerpt } from '../util/excerpt';

/**
 * The reading kinds every record reader is built from. Replies are parsed
 * losslessly, so a number keeps the text the server wrote: 12 is an integer,
 * 12.0 a floating-point number, and a reader can refuse the one where it
 * expects the other.
 */

export type JsonObject = { readonly [key: string]: unknown };

/** A reply or record that does not have the shape its reader expects. */
export class ReadError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly got: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${describe(got)}`);
    this.name = 'ReadError';
  }
}

/**
 * How much of a value a reading failure quotes: enough to tell what came,
 * and never a whole error page, since some screens show the failure's text.
 */
export const QUOTED_VALUE_LIMIT = 60;

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (isLosslessNumber(value)) return `the number ${excerpt(value.value, QUOTED_VALUE_LIMIT)}`;
  if (typeof value === 'string') return `the text ${quoted(value)}`;
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return String(value);
}

/** A text in JSON quotes; a long one cut, its ellipsis after the closing quote. */
function quoted(text: string): string {
  return text.length <= QUOTED_VALUE_LIMIT ? JSON.stringify(text) : `${JSON.stringify(cutText(text, QUOTED_VALUE_LIMIT))}…`;
}

/** Parses a reply body keeping every number's source text. */
export function parseJson(text: string): unknown {
  return parseLosslessJson(text);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/**
 * The value as JSON.parse would give it: every number a plain number, for
 * callers that take a reply's value as it came rather than by a reader.
 */
export function plainJson(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(plainJson);
  if (!isJsonObject(value)) return value;
  const plain: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    // defineProperty keeps a "__proto__" key an own key, as JSON.parse does.
    Object.defineProperty(plain, key, { value: plainJson(item), writable: true, enumerable: true, configurable: true });
  }
  return plain;
}

/** A number written without fraction or exponent. */
export function isIntegerText(text: string): boolean {
  return /^-?\d+$/.test(text);
}

export function asObject(value: unknown, path: string): JsonObject {
  if (!isJsonObject(value)) throw new ReadError(path, 'an object', value);
  return value;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** Wraps a record's JSON object so each key is read by a kind and a failure names its path. */
export class Fields {
  /**
   * `index` names an element of the list at `base`; the path of the element
   * is then written only when a failure names it, not once per record.
   */
  constructor(
    readonly json: JsonObject,
    private readonly base: string,
    private readonly index = -1,
  ) {}

  static of(value: unknown, path: string): Fields {
    return new Fields(asObject(value, path), path);
  }

  /** The element at `index` of the list at `listPath`. */
  static element(value: unknown, listPath: string, index: number): Fields {
    if (!isJsonObject(value)) throw new ReadError(`${listPath}[${index}]`, 'an object', value);
    return new Fields(value, listPath, index);
  }

  get path(): string {
    return this.index < 0 ? this.base : `${this.base}[${this.index}]`;
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  private fail(key: string, expected: string): never {
    throw new ReadError(`${this.path}.${key}`, expected, this.json[key]);
  }

  /**
   * An integer the app holds exactly. One beyond 2^53 - 1 would be rounded
   * to its neighbour (an id to another record's id), so it is refused like
   * any value outside the kind.
   */
  integer(key: string): number | undefined {
    const value = this.json[key];
    if (isAbsent(value)) return undefined;
    if (value instanceof JsonNumber && value.isInteger) {
      // Rounding keeps the order, so the rounded value is safe exactly when the written one is.
      const number = value.toNumber();
      if (Number.isSafeInteger(number)) return number;
    }
    return this.fail(key, 'an integer');
  }

  text(key: string): string | undefined {
    const value = this.json[key];
    if (isAbsent(value)) return undefined;
    if (typeof value === 'string') return value;
    return this.fail(key, 'a text');
  }

  float(key: string): number | undefined {
    const value = this.json[key];
    if (isAbsent(value)) return undefined;
    if (value instanceof JsonNumber && !value.isInteger) return value.toNumber();
    return this.fail(key, 'a floating-point number');
  }

  list(key: string): readonly unknown[] | undefined {
    const value = this.json[key];
    if (isAbsent(value)) return undefined;
    if (Array.isArray(value)) return value;
    return this.fail(key, 'a list');
  }

  boolean(key: string): boolean | undefined {
    const value = this.json[key];
    if (isAbsent(value)) return undefined;
    if (typeof value === 'boolean') return value;
    return this.fail(key, 'a boolean');
  }

  /** Any value, as text: "null" for null or a missing key. */
  textForm(key: string): string {
    return textForm(this.json[key]);
  }

  /** An integer where the server writes false for "none". */
  integerOrFalse(key: string, whenFalse: number): number | undefined {
    return this.json[key] === false ? whenFalse : this.integer(key);
  }

  /** A text where the server writes false for "none". */
  textOrFalse(key: string, whenFalse: string): string | undefined {
    return this.json[key] === false ? whenFalse : this.text(key);
  }

  /** A nested object, read by its own reader; null or missing gives none. */
  object<T>(key: string, read: (fields: Fields) => T): T | undefined {
    const value = this.json[key];
    if (isAbsent(value)) return undefined;
    return read(Fields.of(value, `${this.path}.${key}`));
  }

  /** A list of objects, each read by its own reader; null or missing gives none. */
  records<T>(key: string, read: (fields: Fields) => T): T[] | undefined {
    const items = this.list(key);
    const path = `${this.path}.${key}`;
    return items?.map((item, index) => read(Fields.element(item, path, index)));
  }
}

/**
 * The text form of any JSON value: a string unchanged, "null" for null or
 * nothing, "true"/"false", a number in its shortest decimal form, a
 * floating-point number always with a fraction (12.0 stays "12.0"), and
 * objects and lists as compact JSON.
 */
export function textForm(value: unknown): string {
  if (isAbsent(value)) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (isLosslessNumber(value)) return numberTextForm(value.value);
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : decimalText(value);
  return stringifyJson(value);
}

function numberTextForm(source: string): string {
  if (isIntegerText(source)) return BigInt(source).toString();
  return decimalText(Number(source));
}

/** The shortest decimal text that reads back as the number, always with a fraction or exponent. */
export function decimalText(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/** A floating-point value for a request body: written with a fraction (96 gives 96.0). */
export function jsonFloat(value: number): LosslessNumber {
  return new LosslessNumber(decimalText(value));
}

/** Compact JSON text; numbers read losslessly are written back as they were. */
export function stringifyJson(value: unknown): string {
  return stringifyLossless(value) ?? 'null';
}
