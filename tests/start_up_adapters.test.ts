// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageKeyValueStore, WEB_KEY_PREFIX } from '../src/platform/preferences/web';
import { lazySqliteStore } from '../src/platform/sqlite/lazy';
import type { SqliteDatabase, SqliteStore } from '../src/platform/sqlite/types';

describe('the browser key-value store', () => {
  // The tests share one jsdom localStorage, so a key left by one would show up in the next.
  beforeEach(() => localStorage.clear());

  it('reads at load what an earlier run stored under the plugin prefix, and nothing else', async () => {
    // The spaces around the value are part of the check: it must come back untrimmed.
    localStorage.setItem(`${WEB_KEY_PREFIX}user_name`, ' leader@quorvane.example ');
    localStorage.setItem('user_name', 'not ours');
    localStorage.setItem('OtherApp.user_name', 'not ours either');
    const store = new LocalStorageKeyValueStore();
    // Building the store reads nothing; a key already in storage stays undefined until load has
    // finished.
    expect(store.get('user_name')).toBeUndefined();
    await store.load();
    expect(store.get('user_name')).toBe(' leader@quorvane.example ');
    expect(store.get('OtherApp.user_name')).toBeUndefined();
  });

  it('keeps what it is given for the next run, readable at once in this one', async () => {
    const store = new LocalStorageKeyValueStore();
    await store.load();
    await store.set('user_name', 'E1001');
    expect(store.get('user_name')).toBe('E1001');
    // A second instance shares no memory with the first, so the value can reach it only through
    // localStorage.
    const nextRun = new LocalStorageKeyValueStore();
    await nextRun.load();
    expect(nextRun.get('user_name')).toBe('E1001');
  });

  it('fails the write, not the run, when the storage refuses it', async () => {
    // Reads find this storage empty and only setItem throws, so the failure can come from nothing
    // but the write.
    const full: Storage = {
      length: 0,
      clear: () => {},
      getItem: () => null,
      key: () => null,
      removeItem: () => {},
      setItem: () => {
        throw new Error('quota exceeded');
      },
    };
    const store = new LocalStorageKeyValueStore(full);
    // The error must arrive as a rejected promise; a synchronous throw from set would end the test
    // before rejects could look at it.
    await expect(store.set('user_name', 'E1001')).rejects.toThrow('quota exceeded');
  });
});

describe('the SQLite store fetched on first use', () => {
  // An empty object is enough, since the test only checks that the same one comes back from open.
  const database = {} as SqliteDatabase;
  const loaded: SqliteStore = { documentsDirectory: async () => 'docs', open: async () => database, openTimeoutMs: 1 };

  it('fetches the plugin code once, on first use, and forwards to it', async () => {
    const load = vi.fn(async () => loaded);
    const store = lazySqliteStore(load, 2000);
    expect(load).not.toHaveBeenCalled();
    // The timeout is readable before any fetch, so it comes from the second argument: 2000, not
    // the 1 that the loaded store carries.
    expect(store.openTimeoutMs).toBe(2000);
    expect(await store.documentsDirectory()).toBe('docs');
    expect(await store.open('docs/Mechnic.db', { version: 1, onCreate: [] })).toBe(database);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the fetch again after one that failed', async () => {
    // Only the first fetch fails. If the store kept that rejected promise, the second call would
    // fail with 'offline' too and the count would stay at 1.
    const load = vi.fn<() => Promise<SqliteStore>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(loaded);
    const store = lazySqliteStore(load);
    await expect(store.documentsDirectory()).rejects.toThrow('offline');
    expect(await store.documentsDirectory()).toBe('docs');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
