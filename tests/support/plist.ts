/*
 * Turns the XML form of a property list into plain JavaScript values. parsePlist checks the
 * document and passes its single root value to valueOf, which calls itself for the contents of
 * arrays and dicts. Malformed XML, a wrong root or an unknown element throws.
 */
import { JSDOM } from 'jsdom';

/** A property list value as the XML form holds it. */
export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

function valueOf(element: Element): PlistValue {
  const children = [...element.children];
  switch (element.tagName) {
    case 'string':
      return element.textContent ?? '';
    case 'integer':
    case 'real':
      return Number(element.textContent);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return children.map(valueOf);
    case 'dict': {
      const dict: { [key: string]: PlistValue } = {};
      // Keys and values alternate as siblings, hence the step of two. An odd count leaves the last
      // value undefined and throws; a repeated key keeps its last value.
      for (let i = 0; i < children.length; i += 2) {
        const key = children[i]!;
        const value = children[i + 1];
        if (key.tagName !== 'key' || value === undefined) throw new Error(`A dict entry without a key and a value at ${i}`);
        dict[key.textContent ?? ''] = valueOf(value);
      }
      return dict;
    }
    default:
      throw new Error(`No plist element: <${element.tagName}>`);
  }
}

/** Reads an XML property list, failing on XML that is not well formed or not a plist. */
export function parsePlist(xml: string): PlistValue {
  const document = new new JSDOM('').window.DOMParser().parseFromString(xml, 'application/xml');
  // DOMParser does not throw on bad XML but returns a document holding a parsererror element.
  const error = document.querySelector('parsererror');
  if (error) throw new Error(`Not well-formed XML: ${error.textContent ?? ''}`);
  const root = document.documentElement;
  if (root.tagName !== 'plist' || root.children.length !== 1) throw new Error('Not a property list');
  return valueOf(root.children[0]!);
}
