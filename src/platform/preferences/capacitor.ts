/*
 * Answers reads synchronously from an in-memory map, which load fills from the plugin's
 * asynchronous store and set keeps current.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './types';

/** Capacitor Preferences: the platform's own store on the native shell. */
export class CapacitorKeyValueStore implements KeyValueStore {
  private readonly cache = new Map<string, string>();

  async load(): Promise<void> {
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) this.cache.set(key, value);
    }
  }

  get(key: string): string | undefined {
    return this.cache.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    // Cached before the awaited write, so get returns the new value at once and keeps it even if
    // the write rejects.
    this.cache.set(key, value);
    await Preferences.set({ key, value });
  }
}
