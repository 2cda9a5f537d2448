import type { SQLiteConnection } from '@capacitor-community/sqlite';
// The engine's WebAssembly file comes from the pinned sql.js package and is served from the build.
import sqlWasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { capacitorSqliteStore } from './capacitor';
import { OPEN_TIMEOUT_MS, type SqliteStore } from './types';

/**
 * The engine asks for its file as "<wasm path>/sql-wasm.wasm". Ending the
 * path with "#" turns that suffix into a fragment, which is never fetched,
 * so the request goes to the file the build emitted, whatever it is named.
 */
function wasmPath(url: string): string {
  return `${url}#`;
}

/**
 * In a browser the plugin runs SQLite compiled to WebAssembly inside its
 * <jeep-sqlite> element and keeps each database in IndexedDB. The element
 * is loaded on first use, so the app starts without it.
 */
async function prepareWebStore(sqlite: SQLiteConnection): Promise<void> {
  if (!customElements.get('jeep-sqlite')) {
    const { defineCustomElement } = await import('jeep-sqlite/dist/components/jeep-sqlite');
    defineCustomElement();
  }
  if (!document.querySelector('jeep-sqlite')) {
    const element = document.createElement('jeep-sqlite');
    element.setAttribute('wasmpath', wasmPath(sqlWasmUrl));
    element.hidden = true;
    document.body.appendChild(element);
  }
  await customElements.whenDefined('jeep-sqlite');
  await sqlite.initWebStore();
}

export function webSqliteStore(openTimeoutMs = OPEN_TIMEOUT_MS): SqliteStore {
  return capacitorSqliteStore({
    prepare: prepareWebStore,
    // The engine works on a copy in memory; writing it to IndexedDB is what keeps the rows.
    keep: (sqlite, database) => sqlite.saveToStore(database),
    documentsDirectory: async () => 'browser storage',
    openTimeoutMs,
  });
}
