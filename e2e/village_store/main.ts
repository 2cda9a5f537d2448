// A page for the browser check of the village store: the app's own store and web SQLite adapter, driven from the test.
import { DatabaseHelper } from '../../src/database/db_provider';
import { webCookieStoreProvider } from '../../src/platform/cookies/web';
import { installPlatform } from '../../src/platform/platform';
import { MemoryKeyValueStore } from '../../src/platform/preferences/types';
import type { SqlValue } from '../../src/platform/sqlite/types';
import { webSqliteStore } from '../../src/platform/sqlite/web';

export interface VillageStoreCheck {
  /** Stores the village tracts; true once their inserts have run and are kept, false when the store could not be opened. */
  store(villages: unknown[]): Promise<boolean>;
  rows(): Promise<Record<string, SqlValue>[]>;
}

declare global {
  interface Window {
    villageStore: VillageStoreCheck;
  }
}

const bound = new URLSearchParams(location.search).get('openTimeoutMs');
installPlatform({
  cookies: webCookieStoreProvider,
  preferences: new MemoryKeyValueStore(),
  sqlite: webSqliteStore(bound ? Number(bound) : undefined),
});

window.villageStore = {
  async store(villages) {
    const db = await DatabaseHelper.db.createVillage(villages);
    if (!db) return false;
    await db.settled();
    return true;
  },
  async rows() {
    const db = await DatabaseHelper.db.database;
    return db.query('SELECT * FROM Village ORDER BY id');
  },
};
