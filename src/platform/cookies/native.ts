import { Directory, Filesystem } from '@capacitor/filesystem';
import { nativeDocumentFiles } from '../files/native';
import type { CookieStoreProvider } from './types';

/**
 * On the native shell the app keeps the session cookie in its own store, in
 * the documents directory, and its HTTP plugin sends it: the platform keeps
 * no cookie, so sign-out deleting the store ends the session on the device.
 */
export const nativeCookieStoreProvider: CookieStoreProvider = {
  async documentsDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
    return uri;
  },
  // The files are reached through the plugin by their names in that same directory. The store comes with the
  // first request, not with the sign-in screen.
  open: async () => (await import('./file_store')).FileCookieStore.open(nativeDocumentFiles),
};
