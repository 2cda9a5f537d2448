import { Directory, Filesystem } from '@capacitor/filesystem';
import { capacitorSqliteStore } from './capacitor';
import type { SqliteStore } from './types';

/**
 * On the native shell the plugin keeps the database in the platform's own
 * database folder (it names the file after the database, "MechnicSQLite.db")
 * and every statement is on disk when it completes.
 */
export function nativeSqliteStore(openTimeoutMs = 15000): SqliteStore {
  return capacitorSqliteStore({
    prepare: async () => {},
    keep: async () => {},
    documentsDirectory: async () => (await Filesystem.getUri({ directory: Directory.Documents, path: '' })).uri,
    openTimeoutMs,
  });
}
