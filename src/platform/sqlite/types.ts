/** A value bound to a "?" placeholder, or read back from a column. */
export type SqlValue = string | number | null;

/** What a database file holds when it is new, and which schema version that is. */
export interface SqliteSchema {
  readonly version: number;
  /** Run once, when the file is new (schema version 0), before the version is set. */
  readonly onCreate: readonly string[];
}

/** An open SQLite database. Statements run one at a time, in the order they were started. */
export interface SqliteDatabase {
  /** Runs one statement with the values bound to its placeholders. */
  run(sql: string, values: readonly SqlValue[]): Promise<void>;
  /** The rows of a query, each as column name to value. */
  query(sql: string, values?: readonly SqlValue[]): Promise<Record<string, SqlValue>[]>;
  /** Resolves once every statement started before it has finished and what it wrote is kept. */
  settled(): Promise<void>;
}

/** How long opening a database may take, by default, before the store counts as unavailable. */
export const OPEN_TIMEOUT_MS = 15000;

/** Where the platform keeps SQLite databases and how it opens them. */
export interface SqliteStore {
  /** The application's documents directory, where database files live. */
  documentsDirectory(): Promise<string>;
  /** Opens the file read-write, one shared instance per file; made with the schema when new. */
  open(path: string, schema: SqliteSchema): Promise<SqliteDatabase>;
  /** How long opening may take before the store counts as unavailable. */
  readonly openTimeoutMs: number;
}
