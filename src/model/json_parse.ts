import { JsonNumber } from './json_number';

/**
 * A single-pass JSON parser that keeps every number as a `JsonNumber` of its
 * source text and otherwise yields what JSON.parse yields: a string without
 * escapes is one slice of the text, and a key that repeats from the record
 * before is taken as that record's key string.
 *
 * A key written twice keeps its first place and takes the later value, as
 * JSON.parse does. It throws a SyntaxError on anything JSON.parse refuses.
 *
 * JSON.parse with a reviver reading each number's source text is no way
 * round this: where engines have it, it runs slower than this parser.
 *
 * The state lives in the module rather than in closures made per call, which
 * keeps the hot paths free of context allocation; a parse never calls out to
 * code that could start another one.
 */

let text = '';
let at = 0;
/**
 * The key last read at each place in an object. Records in a list repeat
 * their keys in order, and handing the engine the same key string again
 * spares it looking up a fresh copy of it for every property.
 */
const keysAt: string[] = [];
const KEYS_KEPT = 64;
/**
 * No reply nests anywhere near this deep; refusing deeper text keeps the
 * recursion well inside any engine's stack, so a hostile reply fails as a
 * syntax error rather than wherever the stack happens to run out.
 */
export const MAX_DEPTH = 1000;
let depth = 0;
/** Whether the last string read had an escape, so its text is not its value. */
let escaped = false;

export function parseLosslessJson(source: string): unknown {
  text = source;
  at = 0;
  depth = 0;
  try {
    const value = readValue();
    skipWhitespace();
    if (at < text.length) fail('End of input');
    return value;
  } finally {
    // Keys cut from the text would keep the whole text alive.
    text = '';
    keysAt.length = 0;
    lastKeys = NO_KEYS;
  }
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const ONE = 0x31;
const NINE = 0x39;

function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

function isWhitespace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

function skipWhitespace(): void {
  while (isWhitespace(text.charCodeAt(at))) at += 1;
}

function readValue(): unknown {
  let code = text.charCodeAt(at);
  if (isWhitespace(code)) {
    skipWhitespace();
    code = text.charCodeAt(at);
  }
  switch (code) {
    case QUOTE:
      return readString();
    case OPEN_BRACE:
      return readObject();
    case OPEN_BRACKET:
      return readArray();
    case 0x74:
      return readKeyword('true', true);
    case 0x66:
      return readKeyword('false', false);
    case 0x6e:
      return readKeyword('null', null);
    default:
      if (code === MINUS || isDigit(code)) return readNumber();
      return fail('JSON value');
  }
}

function readKeyword<T>(word: string, value: T): T {
  if (!text.startsWith(word, at)) fail('JSON value');
  at += word.length;
  return value;
}

/** Steps into a record or list at its opening bracket; true when `closing` ends it at once. */
function enter(closing: number): boolean {
  depth += 1;
  if (depth > MAX_DEPTH) throw new SyntaxError(`Nesting deeper than ${MAX_DEPTH} levels at position ${at}`);
  at += 1;
  skipWhitespace();
  if (text.charCodeAt(at) !== closing) return false;
  at += 1;
  depth -= 1;
  return true;
}

type JsonRecord = Record<string, unknown>;

const NO_KEYS: readonly string[] = [];
/** The keys, as read, of the record readObject last finished. */
let lastKeys = NO_KEYS;

/**
 * Reads a record. Given the record before it in the same list, it starts
 * from a copy of that one: records of a list mostly share their keys in
 * order, and a copy is made at its full size at once, where a record built
 * key by key grows its property store again and again. Each key read must
 * then be the one at the same place in the record before; at the first that
 * is not, or when the record ends early, the keys read so far are set on a
 * fresh record and reading goes on as without a model.
 */
function readObject(model?: JsonRecord, modelKeys = NO_KEYS): JsonRecord {
  let object: JsonRecord = model === undefined ? {} : { ...model };
  let keys: string[] | undefined = model === undefined ? [] : undefined;
  if (enter(CLOSE_BRACE)) return closeObject(model === undefined ? object : {}, NO_KEYS);
  for (let ordinal = 0; ; ordinal += 1) {
    if (text.charCodeAt(at) !== QUOTE) fail('Quoted object key');
    const key = readKey(ordinal);
    skipWhitespace();
    if (text.charCodeAt(at) !== COLON) fail("Colon ':'");
    at += 1;
    if (keys === undefined && key !== modelKeys[ordinal]) {
      ({ object, keys } = keysSoFar(object, modelKeys, ordinal));
    }
    // Assigning a key again keeps its place and takes the later value.
    setKey(object, key, readValue());
    keys?.push(key);
    skipWhitespace();
    const code = text.charCodeAt(at);
    at += 1;
    if (code === COMMA) {
      skipWhitespace();
    } else if (code === CLOSE_BRACE) {
      if (keys === undefined && ordinal + 1 < modelKeys.length) {
        return closeObject(keysSoFar(object, modelKeys, ordinal + 1).object, modelKeys.slice(0, ordinal + 1));
      }
      return closeObject(object, keys ?? modelKeys);
    } else {
      at -= 1;
      fail("Comma ',' or end of object '}'");
    }
  }
}

function closeObject(object: JsonRecord, keys: readonly string[]): JsonRecord {
  depth -= 1;
  lastKeys = keys;
  return object;
}

/** A fresh record holding the first `count` keys of the model, with the values read into the copy. */
function keysSoFar(copy: JsonRecord, modelKeys: readonly string[], count: number): { object: JsonRecord; keys: string[] } {
  const object: JsonRecord = {};
  const keys = modelKeys.slice(0, count);
  for (const key of keys) setKey(object, key, copy[key]);
  return { object, keys };
}

function readKey(ordinal: number): string {
  const known = keysAt[ordinal];
  // A kept key never holds a quote or a backslash, so meeting it between
  // two quotes means the text is that very key. The closing quote is looked
  // at first, and the key compared as a cut piece: quicker in V8 than
  // startsWith at a position, which every key of every record goes through.
  if (known !== undefined) {
    const end = at + 1 + known.length;
    if (text.charCodeAt(end) === QUOTE && text.slice(at + 1, end) === known) {
      at = end + 1;
      return known;
    }
  }
  const key = readString();
  if (ordinal < KEYS_KEPT && !escaped) keysAt[ordinal] = key;
  return key;
}

function setKey(object: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    // Assignment would run the inherited __proto__ setter and change the
    // object's prototype; JSON keeps it as an ordinary own key.
    Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    object[key] = value;
  }
}

function readArray(): unknown[] {
  const array: unknown[] = [];
  if (enter(CLOSE_BRACKET)) return array;
  let model: JsonRecord | undefined;
  let modelKeys = NO_KEYS;
  for (;;) {
    skipWhitespace();
    if (text.charCodeAt(at) === OPEN_BRACE) {
      model = readObject(model, modelKeys);
      modelKeys = lastKeys;
      array.push(model);
    } else {
      array.push(readValue());
    }
    skipWhitespace();
    const code = text.charCodeAt(at);
    at += 1;
    if (code === CLOSE_BRACKET) {
      depth -= 1;
      return array;
    }
    if (code !== COMMA) {
      at -= 1;
      fail("Comma ',' or end of array ']'");
    }
  }
}

function readString(): string {
  const start = at + 1;
  at = start;
  for (;;) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      at += 1;
      escaped = false;
      return text.slice(start, at - 1);
    }
    if (code === BACKSLASH) return readEscapedString(start);
    // Also true past the end, where charCodeAt gives NaN.
    if (!(code >= 0x20)) failInString();
    at += 1;
  }
}

/** The slow path, from the first backslash of a string that started at `start`. */
function readEscapedString(start: number): string {
  escaped = true;
  let result = '';
  let chunk = start;
  for (;;) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      result += text.slice(chunk, at);
      at += 1;
      return result;
    }
    if (code === BACKSLASH) {
      result += text.slice(chunk, at) + readEscape();
      chunk = at;
    } else {
      if (!(code >= 0x20)) failInString();
      at += 1;
    }
  }
}

const ESCAPES: Readonly<Record<string, string>> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

/** Reads one escape at the backslash under `at` and moves past it. */
function readEscape(): string {
  const letter = text.charAt(at + 1);
  if (letter === 'u') {
    const hex = text.slice(at + 2, at + 6);
    if (!/^[0-9a-fA-F]{4}$/.test(hex)) throw new SyntaxError(`Invalid unicode character '${text.slice(at, at + 6)}' at position ${at}`);
    at += 6;
    // A lone surrogate stays as it is, as JSON.parse leaves it.
    return String.fromCharCode(parseInt(hex, 16));
  }
  const character = hasOwn(ESCAPES, letter) ? ESCAPES[letter] : undefined;
  if (character === undefined) throw new SyntaxError(`Invalid escape character '${text.slice(at, at + 2)}' at position ${at}`);
  at += 2;
  return character;
}

function failInString(): never {
  if (at >= text.length) fail(`End of string '"'`);
  throw new SyntaxError(`Invalid character '${text.charAt(at)}' at position ${at}`);
}

function readNumber(): JsonNumber {
  const start = at;
  let code = text.charCodeAt(at);
  if (code === MINUS) code = text.charCodeAt((at += 1));
  if (code === ZERO) {
    code = text.charCodeAt((at += 1));
  } else if (code >= ONE && code <= NINE) {
    code = skipDigits();
  } else {
    failInNumber(start);
  }
  let isInteger = true;
  if (code === DOT) {
    isInteger = false;
    at += 1;
    if (!isDigit(text.charCodeAt(at))) failInNumber(start);
    code = skipDigits();
  }
  if (code === 0x65 || code === 0x45) {
    isInteger = false;
    code = text.charCodeAt((at += 1));
    if (code === MINUS || code === PLUS) code = text.charCodeAt((at += 1));
    if (!isDigit(code)) failInNumber(start);
    skipDigits();
  }
  return new JsonNumber(text, start, at, isInteger);
}

/** Moves past the digits under `at` and gives the code after them. */
function skipDigits(): number {
  let code = text.charCodeAt(at);
  while (isDigit(code)) code = text.charCodeAt((at += 1));
  return code;
}

function failInNumber(start: number): never {
  throw new SyntaxError(`Invalid number '${text.slice(start, at)}', expecting a digit ${gotAt()}`);
}

function fail(expected: string): never {
  throw new SyntaxError(`${expected} expected ${gotAt()}`);
}

function gotAt(): string {
  const got = at < text.length ? `but got '${text.charAt(at)}'` : 'but reached end of input';
  return `${got} at position ${at}`;
}
