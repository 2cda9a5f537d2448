import type { KeyValueStore } from './types';

/**
 * The browser's store: local storage, read directly so that the first screen
 * waits for no plugin code. Keys carry the prefix the Capacitor Preferences
 * plugin gives them in a browser, so names remembered by either are the same.
 */
export const WEB_KEY_PREFIX = 'CapacitorStorage.';

export class LocalStorageKeyValueStore implements KeyValueStore {
  private readonly cache = new Map<string, string>();

  constructor(private readonly storage: Storage = window.localStorage) {}

  async load(): Promise<void> {
    for (let i = 0; i < this.storage.length; i += 1) {
      const key = this.storage.key(i);
      if (key === null || !key.startsWith(WEB_KEY_PREFIX)) continue;
      const value = this.storage.getItem(key);
      if (value !== null) this.cache.set(key.slice(WEB_KEY_PREFIX.length), value);
    }
  }

  get(key: string): string | undefined {
    return this.cache.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    this.storage.setItem(WEB_KEY_PREFIX + key, value);
  }
}
