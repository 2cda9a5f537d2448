import { isLosslessNumber, parse as parseWithLibrary } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { MAX_DEPTH } from '../src/model/json_parse';
import { parseJson, stringifyJson } from '../src/model/reading';

/**
 * Everything a reader could tell apart in a parsed value, as one text: number
 * texts, key order, prototypes and how each key is held (a "__proto__" key
 * must be an ordinary own key, not a changed prototype). A text rather than a
 * tree, so values nested a thousand deep compare without deep recursion.
 */
function anatomy(value: unknown): string {
  if (isLosslessNumber(value)) return `number(${value.value})`;
  if (Array.isArray(value)) return `[${value.map(anatomy).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Reflect.ownKeys(value).map((key) => {
      const held = Object.getOwnPropertyDescriptor(value, key)!;
      const ordinary = held.writable && held.enumerable && held.configurable;
      return `${JSON.stringify(String(key))}${ordinary ? '' : ' (not an ordinary key)'}: ${anatomy(held.value)}`;
    });
    return `${Object.getPrototypeOf(value) === Object.prototype ? '' : '(not a plain object) '}{${entries.join(', ')}}`;
  }
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

const REFUSED = 'refused with a SyntaxError';

/** What a parse gives: the value's anatomy, or that it refused the text. */
function outcome(parse: (text: string) => unknown, text: string): string {
  let value: unknown;
  try {
    value = parse(text);
  } catch (error) {
    return error instanceof SyntaxError ? REFUSED : `threw ${String(error)}`;
  }
  return anatomy(value);
}

/** The value with every number as a plain number, to hold against JSON.parse. */
function plain(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) Object.defineProperty(copy, key, { value: plain(item), writable: true, enumerable: true, configurable: true });
    return copy;
  }
  return value;
}

const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
const nestedObjects = (depth: number) => '{"a":'.repeat(depth) + '0' + '}'.repeat(depth);

describe('parseJson', () => {
  it.each([
    ['zero', '0'],
    ['minus zero', '-0'],
    ['an integer', '12'],
    ['a float written with a fraction', '12.0'],
    ['exponents', '[1e5,1E+5,-1.5e-7,2E-0,0.0e0]'],
    ['an integer past double precision', '123456789012345678901234567890'],
    ['a float past double precision', '0.1000000000000000055511151231257827'],
    ['a number past double range', '[1e400,-1e-400]'],
    ['keywords', '[true,false,null]'],
    ['the empty string', '""'],
    ['every short escape', String.raw`"\"\\\/\b\f\n\r\t"`],
    ['unicode escapes in both cases', String.raw`"\u00e9\u20AC\u0000\u001F"`],
    ['an escaped surrogate pair', String.raw`"\ud83d\ude00"`],
    ['escaped lone surrogates', String.raw`["\ud800","\udc00x","a\uDBFF"]`],
    ['a raw lone surrogate', '"\ud800 and \udfff"'],
    ['raw text beyond ASCII', '"Mingalaba မင်္ဂလာပါ 😀 \u007f \u2028 \u00a0"'],
    ['whitespace everywhere it may stand', ' \t\n\r[ 1 ,\n\t{ "a" : [ ] , "b":{ } } ]\r\n '],
    ['nested records', '{"a":1,"b":[1,2.0,{"c":null,"d":"x"}],"e":{"f":{"g":[[]]}}}'],
    ['integer-like keys, ordered as JSON.parse orders them', '{"b":1,"2":2,"a":3,"1":4,"-1":5,"01":6}'],
    ['a __proto__ key', '{"__proto__":{"polluted":true},"a":1}'],
    ['keys named like inherited members', '{"constructor":1,"toString":"x","hasOwnProperty":2,"valueOf":null}'],
    ['the empty key', '[{"":1},{"":2},{"x":3}]'],
    ['escaped keys', String.raw`{"a\"b":1,"a":2,"\u0061b":3,"a\\":4}`],
    ['records whose keys drift from the one before', '[{"id":1,"name":"x"},{"id":2,"nam":"y"},{"id":3,"names":"z"},{"i":4},{"name":5,"id":6}]'],
    ['records that share their keys', '[{"id":1,"n":"x","d":{"a":1}},{"id":2,"n":"y","d":{"b":2}},{"id":3,"n":"z","d":null}]'],
    ['a record that ends before the one before did', '[{"a":1,"b":2,"c":3},{"a":4,"b":5},{"a":6,"b":7,"c":8}]'],
    ['a record with a key more than the one before', '[{"a":1},{"a":2,"b":3},{"a":4}]'],
    ['the same keys in another order', '[{"a":1,"b":2},{"b":3,"a":4}]'],
    ['empty records among full ones', '[{},{"a":1},{},{"a":2}]'],
    ['records among other values of a list', '[{"a":1},2,{"a":3},[{"a":4}],{"a":5}]'],
    ['a key spelled with an escape after the plain one', String.raw`[{"ab":1},{"a\u0062":2},{"ab":3}]`],
    ['a key spelled plainly after the escaped one', String.raw`[{"a\u0062":1},{"ab":2}]`],
    ['a repeated key with the same value', '{"a":1,"b":2,"a":1}'],
    ['a repeated key with the same record', '{"a":{"b":[1,"x"]},"a":{"b":[1,"x"]}}'],
    ['a repeated key whose values lossless-json counts as equal', '{"a":[],"a":{}}'],
    [`nesting ${MAX_DEPTH} deep`, nested(MAX_DEPTH)],
    [`records nested ${MAX_DEPTH} deep`, nestedObjects(MAX_DEPTH)],
    [`more than ${MAX_DEPTH} lists and records side by side`, `[${'[],{},[1],{"a":1},'.repeat(MAX_DEPTH)}0]`],
  ])('reads %s as lossless-json does', (_case, text) => {
    const read = outcome(parseJson, text);
    expect(read).toBe(outcome(parseWithLibrary, text));
    expect(read).not.toBe(REFUSED);
  });

  it.each([
    ['takes the later value', '{"a":1,"a":2}', '{"a": number(2)}'],
    ['keeps the first place', '{"a":1,"b":2,"a":3}', '{"a": number(3), "b": number(2)}'],
    ['keeps the later number text', '{"a":1,"a":1.0}', '{"a": number(1.0)}'],
    ['takes the later record whole', '{"a":{"b":1,"c":2},"a":{"b":3}}', '{"a": {"b": number(3)}}'],
    ['keeps a repeated __proto__ an ordinary key', '{"__proto__":1,"__proto__":{"x":2}}', '{"__proto__": {"x": number(2)}}'],
    ['repeats a key in one of a list\'s records', '[{"id":1,"s":"a"},{"id":2,"id":3,"s":"b"},{"id":4,"s":"c"}]',
      '[{"id": number(1), "s": "a"}, {"id": number(3), "s": "b"}, {"id": number(4), "s": "c"}]'],
    ['repeats a key the record before repeated too', '[{"a":1,"b":2,"a":3},{"a":4,"b":5,"a":6}]',
      '[{"a": number(3), "b": number(2)}, {"a": number(6), "b": number(5)}]'],
  ])('reads a key written twice as JSON.parse does: %s', (_case, text, read) => {
    expect(anatomy(parseJson(text))).toBe(read);
    expect(anatomy(plain(parseJson(text)))).toBe(anatomy(JSON.parse(text)));
  });

  it('gives the same strings, keys and numbers as JSON.parse', () => {
    const text = String.raw`{"__proto__":[1,"\ud800"],"2":"\u20ac","1":-0.5e2,"s":"a\"b\u0000"}`;
    expect(plain(parseJson(text))).toStrictEqual(JSON.parse(text));
    expect(Object.getPrototypeOf(parseJson(text))).toBe(Object.prototype);
  });

  it.each([
    ['empty text', ''],
    ['only whitespace', ' \n'],
    ['a trailing comma in a list', '[1,]'],
    ['a trailing comma in a record', '{"a":1,}'],
    ['a leading comma', '[,1]'],
    ['two commas', '[1,,2]'],
    ['a lone comma in a record', '{,}'],
    ['single-quoted keys', "{'a':1}"],
    ['a single-quoted string', "'a'"],
    ['an unquoted key', '{a:1}'],
    ['a leading zero', '01'],
    ['a leading zero in a list', '[00]'],
    ['a negative leading zero', '-01'],
    ['a dot without digits after it', '1.'],
    ['a dot without digits before it', '.5'],
    ['a plus sign', '+1'],
    ['an exponent without digits', '1e'],
    ['a signed exponent without digits', '1e+'],
    ['a lone minus', '-'],
    ['two minus signs', '--1'],
    ['a hexadecimal number', '0x10'],
    ['NaN', 'NaN'],
    ['Infinity', '-Infinity'],
    ['an unterminated string', '"abc'],
    ['a string ending in an escaped quote', String.raw`"abc\"`],
    ['an unterminated key', '{"a'],
    ['an unterminated list', '["a"'],
    ['an unterminated record', '{"a":1'],
    ['a key without a value', '{"a":}'],
    ['a key without a colon', '{"a" 1}'],
    ['a key and nothing after it', '{"a"'],
    ['list items without a comma', '[1 2]'],
    ['record entries without a comma', '{"a":1 "b":2}'],
    ['two values', '1 2'],
    ['garbage after the value', '{} x'],
    ['a surplus closing bracket', '[]]'],
    ['a mismatched closing bracket', '[}'],
    ['a cut-off keyword', 'tru'],
    ['a capitalised keyword', 'True'],
    ['a keyword run on', 'nullx'],
    ['an unknown escape', String.raw`"\x41"`],
    ['a short unicode escape', String.raw`"\u12"`],
    ['a unicode escape with a non-hex digit', String.raw`"\u12G4"`],
    ['a backslash at the end of the text', '"\\'],
    ['a raw tab in a string', '"a\tb"'],
    ['a raw line break in a string', '"a\nb"'],
    ['a raw NUL in a string', '"\u0000"'],
    ['a byte-order mark', '\ufeff{}'],
    ['a no-break space after the value', '[1]\u00a0'],
    ['a comment', '/* note */ 1'],
    ['a broken key that reads like the escaped quote key before it', String.raw`[{"a\"b":1},{"a"b":2}]`],
    ['a broken key that reads like the escaped backslash key before it', String.raw`[{"a\\":1},{"a\":2}]`],
    ['an unterminated deep nesting', '['.repeat(100_000)],
    ['a nesting too deep to read', nested(100_000)],
  ])('refuses %s as lossless-json does', (_case, text) => {
    expect(outcome(parseJson, text)).toBe(REFUSED);
    expect(() => parseWithLibrary(text)).toThrow();
  });

  it.each([
    ['lists', nested(MAX_DEPTH + 1)],
    ['records', nestedObjects(MAX_DEPTH + 1)],
  ])('refuses %s nested one level deeper than it reads', (_case, text) => {
    expect(() => parseJson(text)).toThrow(new SyntaxError(`Nesting deeper than ${MAX_DEPTH} levels at position ${MAX_DEPTH * (text[0] === '[' ? 1 : 5)}`));
  });

  it('reads on cleanly after refusing a text', () => {
    expect(() => parseJson('[{"id":1,"a\\"":2},{"id":')).toThrow(SyntaxError);
    expect(anatomy(parseJson('[{"id":1},{"id":2.5}]'))).toBe(anatomy(parseWithLibrary('[{"id":1},{"id":2.5}]')));
  });
});

/** A small seeded generator, so a failing case can be run again. */
function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const KEYS = ['id', 'name', 'state', '__proto__', 'constructor', '', '1', '10', 'a"b', 'é', 'work_order_number', 'customer_id'];
const CHARACTERS = ['a', 'Z', ' ', '"', '\\', '/', '\n', '\t', '\u0000', '\u001f', 'é', 'မ', '\ud83d\ude00', '\ud800', '\udc00', '\u2028'];
const NUMBERS = ['0', '-0', '7', '-12', '12.0', '3.14159', '1e5', '2E-3', '-0.5e+10', '123456789012345678901', '1e400'];
const PUNCTUATION = ['{', '}', '[', ']', ',', ':', '"', '\\', ' ', '0', '-', '.', 'e', 't', 'n', 'x', "'"];

/** JSON text for a random value, written with random whitespace and escapes. */
function randomJson(random: () => number, depth: number): string {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  const space = () => (random() < 0.2 ? pick([' ', '\n', '\t', '\r\n  ']) : '');
  const string = (value: string) =>
    JSON.stringify(value).replace(/[a-zA-Z/]/g, (character) =>
      random() < 0.1 ? `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}` : character === '/' && random() < 0.5 ? '\\/' : character,
    );
  const kind = depth > 4 ? random() * 4 : random() * 6;
  if (kind < 1) return pick(NUMBERS);
  if (kind < 2) return pick(['true', 'false', 'null']);
  if (kind < 4) return string(Array.from({ length: Math.floor(random() * 6) }, () => pick(CHARACTERS)).join(''));
  const count = Math.floor(random() * 5);
  if (kind < 5) {
    const items = Array.from({ length: count }, () => space() + randomJson(random, depth + 1) + space());
    return `[${items.join(',')}]`;
  }
  const entries = Array.from({ length: count }, () => `${space()}${string(pick(KEYS))}${space()}:${randomJson(random, depth + 1)}${space()}`);
  return `{${entries.join(',')}}`;
}

function mutated(random: () => number, text: string): string {
  const at = Math.floor(random() * (text.length + 1));
  const character = PUNCTUATION[Math.floor(random() * PUNCTUATION.length)]!;
  const edit = random();
  if (edit < 0.33) return text.slice(0, at) + text.slice(at + 1);
  if (edit < 0.66) return text.slice(0, at) + character + text.slice(at);
  return text.slice(0, at) + character + text.slice(at + 1);
}

/**
 * Holds parseJson to its references on one text: JSON.parse for what is
 * refused, and for every value and key order; lossless-json for the number
 * texts, wherever it reads the text (it refuses a key repeated with another
 * value, which JSON.parse reads).
 */
function expectReadAsReferences(text: string): boolean {
  const read = outcome(parseJson, text);
  let expected: unknown;
  try {
    expected = JSON.parse(text);
  } catch {
    expect(read, text).toBe(REFUSED);
    return false;
  }
  expect(read, text).not.toBe(REFUSED);
  expect(anatomy(plain(parseJson(text))), text).toBe(anatomy(expected));
  const library = outcome(parseWithLibrary, text);
  if (library !== REFUSED) {
    expect(read, text).toBe(library);
    expect(stringifyJson(parseJson(text)), text).toBe(stringifyJson(parseWithLibrary(text)));
  }
  return true;
}

describe('parseJson against JSON.parse and lossless-json on generated texts', () => {
  it('reads every generated text alike and writes it back alike', () => {
    const random = randomSource(20_240_307);
    for (let round = 0; round < 3000; round += 1) expectReadAsReferences(randomJson(random, 0));
  });

  it('accepts and refuses alike when a generated text is damaged', () => {
    const random = randomSource(8_111_978);
    const seen = new Set<boolean>();
    for (let round = 0; round < 5000; round += 1) seen.add(expectReadAsReferences(mutated(random, randomJson(random, 0))));
    // Both kinds must turn up, or the comparison says nothing about one of them.
    expect([...seen].sort()).toEqual([false, true]);
  });
});
