import { isLosslessNumber } from 'lossless-json';
import { isIntegerText, isJsonObject, stringifyJson, type JsonObject } from '../model/reading';
import { platform } from '../platform/platform';
import type { SqlValue, SqliteDatabase, SqliteSchema } from '../platform/sqlite/types';

export const DATABASE_FILE = 'Mechnic.db';

export const CREATE_VILLAGE_TABLE =
  'CREATE TABLE Village(id INTEGER PRIMARY KEY,sr_pcode TEXT NOT NULL,tsp_pcode TEXT NOT NULL,vt_pcode TEXT NOT NULL,name_eng TEXT NOT NULL,name_mmr TEXT NOT NULL,active TEXT NOT NULL)';

const SCHEMA: SqliteSchema = { version: 1, onCreate: [CREATE_VILLAGE_TABLE] };

/** A column name that can stand in the statement text: letters, digits and "_", not starting with a digit. */
const PLAIN_IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function joinPath(directory: string, file: string): string {
  return `${directory.replace(/\/+$/, '')}/${file}`;
}

/** Gives up on an open that takes longer than the bound, so a store that never links cannot hang its callers. */
function withinBound<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * A JSON value as the value bound to its column: texts and numbers as they
 * are, null as null (which the NOT NULL columns refuse), flags as "true" or
 * "false", and lists or objects as their compact JSON text.
 */
export function sqlValue(value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) {
    const number = Number(value.value);
    const exact = isIntegerText(value.value) ? Number.isSafeInteger(number) : Number.isFinite(number);
    return exact ? number : value.value;
  }
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return String(value);
  return stringifyJson(value);
}

/**
 * The insert of one village tract as the server sent it: each key names a
 * column and its value is bound. Keys go into the statement text, so a key
 * that is not a plain identifier is refused here; it could never name one of
 * the table's columns anyway. A tract without an id is refused too: the
 * INTEGER PRIMARY KEY would give it a made-up rowid, which could later block
 * the real tract of that id.
 */
export function villageInsert(village: JsonObject): { sql: string; values: SqlValue[] } | { refused: string } {
  const keys = Object.keys(village);
  const odd = keys.find((key) => !PLAIN_IDENTIFIER.test(key));
  if (odd !== undefined) return { refused: `Village: ${JSON.stringify(odd)} is not a column name` };
  if (village.id === undefined || village.id === null) return { refused: 'Village: a tract without an id is not stored' };
  return {
    sql: `INSERT INTO Village (${keys.map((key) => `"${key}"`).join(',')}) VALUES (${keys.map(() => '?').join(',')})`,
    values: keys.map((key) => sqlValue(village[key])),
  };
}

/**
 * The on-device store of the village tracts fetched from the server, in the
 * SQLite file "Mechnic.db" of the documents directory. Nothing reads it
 * back; every failure in it is silent to the app and only logged.
 */
export class DatabaseHelper {
  private static _db: DatabaseHelper | undefined;

  /** The one store of the run, made on first use. */
  static get db(): DatabaseHelper {
    return (DatabaseHelper._db ??= new DatabaseHelper());
  }

  /** Forgets the store object, as the end of a run does; the file stays. */
  static endRun(): void {
    DatabaseHelper._db = undefined;
  }

  private _database: Promise<SqliteDatabase> | undefined;

  private constructor() {}

  /**
   * The open database, opened on first use and kept. Uses that overlap share
   * the one opening; an opening that failed is dropped, so a later use tries again.
   */
  get database(): Promise<SqliteDatabase> {
    if (!this._database) {
      const opening = this.initDB();
      this._database = opening;
      opening.catch(() => {
        if (this._database === opening) this._database = undefined;
      });
    }
    return this._database;
  }

  /** Opens "Mechnic.db" in the documents directory, made with the Village table when new. */
  async initDB(): Promise<SqliteDatabase> {
    const store = platform().sqlite;
    if (!store) throw new Error('No SQLite store is installed');
    const path = joinPath(await store.documentsDirectory(), DATABASE_FILE);
    return withinBound(store.open(path, SCHEMA), store.openTimeoutMs, `Opening ${path}`);
  }

  /**
   * Stores each village tract of a reply as a row, starting the inserts in
   * order without waiting for them. A row the table refuses (a stored id, a
   * missing, extra or null column, a missing or null id) is skipped; an element that is not an
   * object, or an empty one, ends the storing. Completes once every insert
   * has been started, with the database, or with none when it cannot be opened.
   */
  async createVillage(villages: readonly unknown[]): Promise<SqliteDatabase | undefined> {
    let db: SqliteDatabase;
    try {
      db = await this.database;
    } catch (error) {
      console.log(`Village store unavailable: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
    for (const [index, village] of villages.entries()) {
      if (!isJsonObject(village) || Object.keys(village).length === 0) {
        console.log(`Village store: element ${index} is not a village tract; the rest is not stored`);
        break;
      }
      const insert = villageInsert(village);
      if ('refused' in insert) {
        console.log(insert.refused);
        continue;
      }
      db.run(insert.sql, insert.values).catch((error: unknown) => console.log(`Village not stored: ${String(error)}`));
    }
    return db;
  }
}
