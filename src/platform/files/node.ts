import { readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { DocumentFiles, FileSource } from './types';

/** Files on the local disk, for runs outside a browser or the native shell (tools and tests). */
export const nodeFileSource: FileSource = {
  async readBytes(path) {
    return new Uint8Array(await readFile(path));
  },
};

/** The documents directory as a folder on the local disk, for tools and tests. */
export function nodeDocumentFiles(directory: string): DocumentFiles {
  const path = (name: string) => join(directory, name);
  return {
    async read(name) {
      try {
        return await readFile(path(name), 'utf8');
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
        throw error;
      }
    },
    write: (name, text) => writeFile(path(name), text, 'utf8'),
    rename: (from, to) => rename(path(from), path(to)),
    remove: (name) => rm(path(name), { force: true }),
  };
}
