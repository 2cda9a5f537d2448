import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import initSqlJs, { type Database } from 'sql.js';
import { SerialDatabase, sharedByPath, type SqliteDriver } from './serial_database';
import type { SqlValue, SqliteSchema, SqliteStore } from './types';

/**
 * SQLite files on the local disk, for runs outside a browser or the native
 * shell (tools and tests). The engine is SQLite compiled to WebAssembly, so
 * nothing native is built; the database lives in memory and is written back
 * to its file whole after each batch of writes.
 */
class NodeDriver implements SqliteDriver {
  constructor(
    private readonly db: Database,
    private readonly path: string,
  ) {}

  async run(sql: string, values: readonly SqlValue[]): Promise<void> {
    this.db.run(sql, [...values]);
  }

  async query(sql: string, values: readonly SqlValue[]): Promise<Record<string, SqlValue>[]> {
    const statement = this.db.prepare(sql, [...values]);
    try {
      const rows: Record<string, SqlValue>[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as Record<string, SqlValue>);
      return rows;
    } finally {
      statement.free();
    }
  }

  // Written beside the file and renamed over it, so a crash never leaves half a database.
  async persist(): Promise<void> {
    const temporary = `${this.path}.tmp`;
    await writeFile(temporary, this.db.export());
    await rename(temporary, this.path);
  }
}

async function readIfPresent(path: string): Promise<Uint8Array | undefined> {
  try {
    return new Uint8Array(await readFile(path));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

async function openFile(path: string, schema: SqliteSchema): Promise<SerialDatabase> {
  const SQL = await initSqlJs();
  const bytes = await readIfPresent(path);
  const db = new SQL.Database(bytes);
  const driver = new NodeDriver(db, path);
  const version = db.exec('PRAGMA user_version')[0]?.values[0]?.[0];
  if (version === 0) {
    db.run('BEGIN');
    for (const statement of schema.onCreate) db.run(statement);
    db.run(`PRAGMA user_version = ${Math.trunc(schema.version)}`);
    db.run('COMMIT');
    await mkdir(dirname(path), { recursive: true });
    await driver.persist();
  }
  return new SerialDatabase(driver);
}

export function nodeSqliteStore(directory = join(tmpdir(), 'quorvane-documents'), openTimeoutMs = 5000): SqliteStore {
  const open = sharedByPath(openFile);
  return {
    async documentsDirectory() {
      await mkdir(directory, { recursive: true });
      return directory;
    },
    open,
    openTimeoutMs,
  };
}
