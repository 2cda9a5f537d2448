import type { SqlValue, SqliteDatabase, SqliteSchema } from './types';

/** The statements of one SQLite engine, without ordering or persistence of their own. */
export interface SqliteDriver {
  run(sql: string, values: readonly SqlValue[]): Promise<void>;
  query(sql: string, values: readonly SqlValue[]): Promise<Record<string, SqlValue>[]>;
  /** Makes what has been written so far outlive the run. */
  persist(): Promise<void>;
}

/**
 * Runs a driver's statements strictly one after another, in the order they
 * were started, whatever the outcome of the one before. Callers may start
 * many statements without waiting (the village store does); engines that
 * wrap each statement in their own transaction would otherwise interleave
 * them. Writes are persisted once the statements started together have run,
 * not after each one, because persisting may copy the whole database.
 */
export class SerialDatabase implements SqliteDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  private persistScheduled = false;
  private unpersisted = false;

  constructor(private readonly driver: SqliteDriver) {}

  run(sql: string, values: readonly SqlValue[]): Promise<void> {
    const done = this.enqueue(async () => {
      this.unpersisted = true;
      await this.driver.run(sql, values);
    });
    this.schedulePersist();
    return done;
  }

  query(sql: string, values: readonly SqlValue[] = []): Promise<Record<string, SqlValue>[]> {
    return this.enqueue(() => this.driver.query(sql, values));
  }

  settled(): Promise<void> {
    return this.enqueue(() => this.persistNow());
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    this.tail = result.catch(() => undefined);
    return result;
  }

  // A timer, not a microtask: a list of inserts started in one loop is queued whole before it fires.
  private schedulePersist(): void {
    if (this.persistScheduled) return;
    this.persistScheduled = true;
    setTimeout(() => {
      this.persistScheduled = false;
      this.enqueue(() => this.persistNow()).catch((error: unknown) => console.log(`SQLite persist failed: ${String(error)}`));
    }, 0);
  }

  private async persistNow(): Promise<void> {
    if (!this.unpersisted) return;
    this.unpersisted = false;
    await this.driver.persist();
  }
}

/** Opens each path once: later and overlapping opens of the same path share the instance. */
export function sharedByPath(
  open: (path: string, schema: SqliteSchema) => Promise<SqliteDatabase>,
): (path: string, schema: SqliteSchema) => Promise<SqliteDatabase> {
  const instances = new Map<string, Promise<SqliteDatabase>>();
  return (path, schema) => {
    let instance = instances.get(path);
    if (!instance) {
      instance = open(path, schema);
      instances.set(path, instance);
      // A failed open is not kept, so a later use tries again.
      instance.catch(() => instances.delete(path));
    }
    return instance;
  };
}
