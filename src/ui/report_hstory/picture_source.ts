/**
 * Pictures in report replies are Base64 texts of the photo file. A text is
 * shown only when it is Base64 and its first bytes are those of an image
 * format the web view draws; anything else gets a placeholder instead of a
 * broken image.
 */

/** Standard or URL-safe alphabet, padding optional; line breaks and blanks are dropped first. */
const BASE64 = /^[A-Za-z0-9+/_-]*={0,2}$/;

interface Signature {
  readonly mime: string;
  readonly at: number;
  readonly bytes: readonly number[];
  /** A second mark further in, such as WEBP inside a RIFF file. */
  readonly also?: { readonly at: number; readonly bytes: readonly number[] };
}

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

const SIGNATURES: readonly Signature[] = [
  { mime: 'image/png', at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { mime: 'image/jpeg', at: 0, bytes: [0xff, 0xd8, 0xff] },
  { mime: 'image/gif', at: 0, bytes: ascii('GIF8') },
  { mime: 'image/webp', at: 0, bytes: ascii('RIFF'), also: { at: 8, bytes: ascii('WEBP') } },
  { mime: 'image/bmp', at: 0, bytes: ascii('BM') },
  { mime: 'image/avif', at: 4, bytes: ascii('ftypavif') },
];

/** Enough Base64 characters to decode the first 24 bytes. */
const HEAD_CHARS = 32;

function hasBytes(head: Uint8Array, at: number, bytes: readonly number[]): boolean {
  return bytes.every((byte, i) => head[at + i] === byte);
}

function normalised(text: string): string | undefined {
  const compact = text.replace(/\s+/g, '');
  if (compact === '' || !BASE64.test(compact) || compact.length % 4 === 1) return undefined;
  const standard = compact.replace(/-/g, '+').replace(/_/g, '/');
  const unpadded = standard.replace(/=+$/, '');
  if (standard.length !== unpadded.length && standard.length % 4 !== 0) return undefined;
  return unpadded + '='.repeat((4 - (unpadded.length % 4)) % 4);
}

function headBytes(base64: string): Uint8Array {
  const binary = atob(base64.slice(0, HEAD_CHARS));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** A data address to draw the picture from, or none when the value is not a Base64 image. */
export function pictureSource(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const base64 = normalised(value);
  if (base64 === undefined) return undefined;
  let head: Uint8Array;
  try {
    head = headBytes(base64);
  } catch {
    return undefined;
  }
  const format = SIGNATURES.find(
    (s) => hasBytes(head, s.at, s.bytes) && (s.also === undefined || hasBytes(head, s.also.at, s.also.bytes)),
  );
  return format && `data:${format.mime};base64,${base64}`;
}
