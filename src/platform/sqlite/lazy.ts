import { OPEN_TIMEOUT_MS, type SqliteStore } from './types';

/**
 * A store whose plugin code is fetched on first use, so the app starts
 * without it. A fetch that failed is dropped, so a later use tries again.
 */
export function lazySqliteStore(load: () => Promise<SqliteStore>, openTimeoutMs = OPEN_TIMEOUT_MS): SqliteStore {
  let loading: Promise<SqliteStore> | undefined;
  const store = () => {
    if (!loading) {
      const attempt = load();
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = undefined;
      });
    }
    return loading;
  };
  return {
    documentsDirectory: async () => (await store()).documentsDirectory(),
    open: async (path, schema) => (await store()).open(path, schema),
    openTimeoutMs,
  };
}
