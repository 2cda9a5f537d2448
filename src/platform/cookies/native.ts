import { CapacitorCookies } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CookieStore, CookieStoreProvider } from './types';

/**
 * On the native shell requests go through the platform HTTP stack, whose
 * cookie store keeps the session across restarts; the app only clears it.
 */
class NativeCookieStore implements CookieStore {
  async cookieHeader(): Promise<string | undefined> {
    return undefined;
  }

  async save(): Promise<void> {}

  async deleteAll(): Promise<void> {
    await CapacitorCookies.clearAllCookies();
  }
}

export const nativeCookieStoreProvider: CookieStoreProvider = {
  async documentsDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
    return uri;
  },
  async open() {
    return new NativeCookieStore();
  },
};
