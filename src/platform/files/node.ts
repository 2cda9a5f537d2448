import { readFile } from 'node:fs/promises';
import type { FileSource } from './types';

/** Files on the local disk, for runs outside a browser or the native shell (tools and tests). */
export const nodeFileSource: FileSource = {
  async readBytes(path) {
    return new Uint8Array(await readFile(path));
  },
};
