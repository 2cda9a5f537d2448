/**
 * Standard Base64 (RFC 4648 alphabet, with padding, no line breaks), the form
 * in which photos and signatures travel. Works the same in a browser and in
 * Node, which both have btoa and atob.
 */

// String.fromCharCode takes its arguments on the stack: feed it in slices.
const SLICE = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(start, start + SLICE));
  }
  return btoa(binary);
}

/** Fails on a text that is not Base64. */
export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
