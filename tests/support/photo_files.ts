import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

let directory: string | undefined;
let count = 0;

/** Writes the bytes to a fresh file, as a picked photo would be, and gives its path. */
export function photoFile(bytes: Iterable<number>): string {
  directory ??= mkdtempSync(join(tmpdir(), 'quorvane-photos-'));
  count += 1;
  const path = join(directory, `photo-${count}.jpg`);
  writeFileSync(path, Uint8Array.from(bytes));
  return path;
}

/** Three small files whose Base64 uses "+", "/" and padding, so a wrong alphabet shows. */
export const PHOTO_BYTES = {
  first: [0xfb, 0xff, 0xbf, 0x00, 0x10],
  second: [0xff, 0xfe, 0xfd],
  third: [...'Quorvane'].map((c) => c.charCodeAt(0)),
};

export const PHOTO_BASE64 = { first: '+/+/ABA=', second: '//79', third: 'UXVvcnZhbmU=' };
