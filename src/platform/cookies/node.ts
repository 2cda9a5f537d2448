import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nodeDocumentFiles } from '../files/node';
import { FileCookieStore } from './file_store';
import type { CookieStoreProvider } from './types';

/** The cookie store in a folder on the local disk, for tools and tests. */
export function fileCookieStoreProvider(directory = join(tmpdir(), 'quorvane-documents')): CookieStoreProvider {
  return {
    async documentsDirectory() {
      await mkdir(directory, { recursive: true });
      return directory;
    },
    open: (dir) => FileCookieStore.open(nodeDocumentFiles(dir)),
  };
}
