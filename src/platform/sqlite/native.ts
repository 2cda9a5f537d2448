import { Directory, Filesystem } from '@capacitor/filesystem';
import { capacitorSqliteStore } from './capacitor';
import { OPEN_TIMEOUT_MS, type SqliteStore } from './types';

/**
 * On the native shell the plugin names the file after the database with its
 * own suffix, "MechnicSQLite.db", whatever it is asked for. It keeps the file
 * in the documents directory on iOS (set in capacitor.config.ts) and in the
 * app's databases folder on Android, which it does not let an app change.
 * Every statement is on disk when it completes.
 */
export function nativeSqliteStore(openTimeoutMs = OPEN_TIMEOUT_MS): SqliteStore {
  return capacitorSqliteStore({
    prepare: async () => {},
    keep: async () => {},
    documentsDirectory: async () => (await Filesystem.getUri({ directory: Directory.Documents, path: '' })).uri,
    openTimeoutMs,
  });
}
