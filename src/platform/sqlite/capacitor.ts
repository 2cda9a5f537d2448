import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { SerialDatabase, sharedByPath, type SqliteDriver } from './serial_database';
import type { SqlValue, SqliteSchema, SqliteStore } from './types';

class CapacitorDriver implements SqliteDriver {
  constructor(
    private readonly connection: SQLiteDBConnection,
    private readonly keep: () => Promise<void>,
  ) {}

  // Each statement on its own, without the plugin's transaction: a single insert is atomic anyway.
  async run(sql: string, values: readonly SqlValue[]): Promise<void> {
    await this.connection.run(sql, [...values], false);
  }

  async query(sql: string, values: readonly SqlValue[]): Promise<Record<string, SqlValue>[]> {
    const result = await this.connection.query(sql, [...values]);
    return (result.values ?? []) as Record<string, SqlValue>[];
  }

  persist(): Promise<void> {
    return this.keep();
  }
}

/** The plugin names databases, not files: "Mechnic.db" in a directory is its database "Mechnic". */
export function databaseName(path: string): string {
  const file = path.split('/').pop() ?? path;
  return file.replace(/\.db$/i, '');
}

export interface CapacitorSqliteOptions {
  /** Gets the plugin ready before the first connection (the browser needs its web store). */
  readonly prepare: (sqlite: SQLiteConnection) => Promise<void>;
  /** Makes the database's writes outlive the run, where the plugin does not do it by itself. */
  readonly keep: (sqlite: SQLiteConnection, database: string) => Promise<void>;
  readonly documentsDirectory: () => Promise<string>;
  readonly openTimeoutMs: number;
}

/**
 * SQLite through the Capacitor community plugin. A new database gets its
 * schema as the plugin's upgrade from version 0 to the schema's version,
 * which the plugin runs exactly when the database has no version yet.
 */
export function capacitorSqliteStore(options: CapacitorSqliteOptions): SqliteStore {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  let prepared: Promise<void> | undefined;

  async function connect(path: string, schema: SqliteSchema): Promise<SerialDatabase> {
    const attempt = (prepared ??= options.prepare(sqlite));
    attempt.catch(() => {
      if (prepared === attempt) prepared = undefined;
    });
    await attempt;
    const name = databaseName(path);
    await sqlite.addUpgradeStatement(name, [{ toVersion: schema.version, statements: [...schema.onCreate] }]);
    // After a reload of the web view the native side may still hold the connection.
    const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
    const known = (await sqlite.isConnection(name, false)).result === true;
    const connection =
      consistent && known
        ? await sqlite.retrieveConnection(name, false)
        : await sqlite.createConnection(name, false, 'no-encryption', schema.version, false);
    if (!(await connection.isDBOpen()).result) await connection.open();
    return new SerialDatabase(new CapacitorDriver(connection, () => options.keep(sqlite, name)));
  }

  return {
    documentsDirectory: options.documentsDirectory,
    open: sharedByPath(connect),
    openTimeoutMs: options.openTimeoutMs,
  };
}
