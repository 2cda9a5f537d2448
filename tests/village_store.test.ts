/*
 * Fetches village tracts through the API client from a test server and checks which rows end up in
 * the SQLite store. Most tests go through one helper that can queue a reply, makes the call, waits
 * for the inserts to settle and reads the table back. The returned list and the stored rows are
 * checked apart, because a row can be refused while the list succeeds, and rows can be kept while
 * the call fails. Tests that need a missing, hanging or failing store install it before the
 * database is first used.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import initSqlJs from 'sql.js';
import { describe, expect, it, vi } from 'vitest';
import { CREATE_VILLAGE_TABLE, DatabaseHelper, villageInsert } from '../src/database/db_provider';
import { installPlatform, platform } from '../src/platform/platform';
import type { SqliteDatabase, SqliteStore } from '../src/platform/sqlite/types';
import type { ApiClient } from '../src/repository/api_client';
import { serverHarness } from './support/harness';
import { listBody } from './support/replies';
import { villageTract as tract } from './support/village_tracts';

const h = serverHarness();
const VILLAGES = '/tovrel/get_village_tract';
const GENERIC = 'Oops. Something went wrong.';

/** Fetches Hlaingthaya's village tracts and gives what the call gave with the rows stored once its inserts have run. */
async function fetchAndStore(client: ApiClient, reply?: unknown[] | string) {
  // Without a reply the server answers with its own list. A string is sent as the raw body, while
  // an array is wrapped by listBody first.
  if (reply !== undefined) {
    h.server.state.controls.nextReply(VILLAGES, { body: typeof reply === 'string' ? reply : listBody(reply) });
  }
  // The spy leaves the real createVillage in place and only records the promise it returns,
  // through which the helper reaches the database used by this call.
  const storing = vi.spyOn(DatabaseHelper.db, 'createVillage');
  try {
    // A rejection is turned into a plain value, so the rows can still be read and compared after a
    // failed call.
    const outcome = await client.getVillages('MMR013', 'MMR013008').then(
      (villages) => ({ villages, failure: undefined }),
      (error: unknown) => ({ villages: undefined, failure: error instanceof Error ? error.message : String(error) }),
    );
    // This is undefined when createVillage was not called or gave no database. The rows are then
    // undefined too, which differs from the empty array of an open but empty table.
    const db = (await storing.mock.results[0]?.value) as SqliteDatabase | undefined;
    // The query must wait for the inserts to settle, or it could miss rows still being written.
    await db?.settled();
    return { ...outcome, rows: db ? await db.query('SELECT * FROM Village ORDER BY id') : undefined };
  } finally {
    // Restoring matters for tests that fetch twice: with a spy left in place, the first recorded
    // result would belong to the earlier fetch.
    storing.mockRestore();
  }
}

describe('the village store', () => {
  it('makes "Mechnic.db" with the Village table at version 1 and stores each village tract as the server sent it', async () => {
    const client = await h.signedIn();
    const { villages, rows } = await fetchAndStore(client);
    expect(villages?.map((v) => v.id)).toEqual([1001, 1002, 1003]);
    expect(rows).toEqual([
      { id: 1001, sr_pcode: 'MMR013', tsp_pcode: 'MMR013008', vt_pcode: 'MMR013008001', name_eng: 'Hlaing Tharyar VT', name_mmr: 'လှိုင်သာယာ ကျေးရွာအုပ်စု', active: 'true' },
      { id: 1002, sr_pcode: 'MMR013', tsp_pcode: 'MMR013008', vt_pcode: 'MMR013008002', name_eng: 'Shwe Pyi Thar VT', name_mmr: 'ရွှေပြည်သာ ကျေးရွာအုပ်စု', active: 'true' },
      { id: 1003, sr_pcode: 'MMR013', tsp_pcode: 'MMR013008', vt_pcode: 'MMR013008003', name_eng: 'Kyauk Kone VT', name_mmr: 'ကျောက်ကုန်း ကျေးရွာအုပ်စု', active: 'false' },
    ]);

    // The file itself, read by another SQLite: the one table, made by the exact statement, and version 1.
    const file = join(h.documents, 'Mechnic.db');
    expect(existsSync(file)).toBe(true);
    const SQL = await initSqlJs();
    // sql.js loads the file's bytes into memory, so these checks see what was really written to
    // disk and not what the app's own connection holds.
    const copy = new SQL.Database(readFileSync(file));
    expect(copy.exec("SELECT name, sql FROM sqlite_master WHERE type = 'table'")[0]?.values).toEqual([['Village', CREATE_VILLAGE_TABLE]]);
    expect(copy.exec('PRAGMA user_version')[0]?.values).toEqual([[1]]);
    expect(copy.exec('SELECT count(*) FROM Village')[0]?.values).toEqual([[3]]);
  });

  it('keeps the rows of the first fetch when the same village tracts come again, and still gives the second list', async () => {
    const client = await h.signedIn();
    await fetchAndStore(client, [tract(1001, 'First'), tract(1002, 'First too')]);
    // Ids 1001 and 1002 are already stored, so their new names reach the returned list but not the
    // table. The refused duplicates don't stop 1009 from being inserted after them.
    const second = await fetchAndStore(client, [tract(1001, 'Renamed'), tract(1002, 'Renamed too'), tract(1009, 'New')]);
    expect(second.villages?.map((v) => v.nameEng)).toEqual(['Renamed', 'Renamed too', 'New']);
    expect(second.rows?.map((r) => [r.id, r.name_eng])).toEqual([[1001, 'First'], [1002, 'First too'], [1009, 'New']]);
  });

  it('stops storing at an element that is not an object, while the reply fails', async () => {
    const client = await h.signedIn();
    // The bad element sits between two good ones: 1001 is stored before it is met, and 1003 is
    // never reached although it is valid.
    const body = `{"jsonrpc":"2.0","result":{"data":[${JSON.stringify(tract(1001, 'A'))},"B",${JSON.stringify(tract(1003, 'C'))}]}}`;
    const { failure, rows } = await fetchAndStore(client, body);
    expect(failure).toBe(GENERIC);
    expect(rows?.map((r) => r.id)).toEqual([1001]);
  });

  it('stops storing at an empty object', async () => {
    const client = await h.signedIn();
    // An empty object ends the storing as a non-object does, so 1003 is left out. An object with
    // unfit columns only loses its own row, as the tests further down show.
    const { rows } = await fetchAndStore(client, [tract(1001, 'A'), {}, tract(1003, 'C')]);
    expect(rows?.map((r) => r.id)).toEqual([1001]);
  });

  it('gets the whole list even when a village tract with a text id fails the reply', async () => {
    const client = await h.signedIn();
    const { failure, rows } = await fetchAndStore(client, [tract(1001, 'A'), { ...tract(0, 'B'), id: 'VT-2' }, tract(1003, 'C')]);
    expect(failure).toBe(GENERIC);
    // The text id cannot be a row id, so that row alone is refused.
    expect(rows?.map((r) => r.id)).toEqual([1001, 1003]);
  });

  it.each([
    ['a key beyond the seven columns', { ward_pcode: 'W1' }],
    ['a key that is not a plain name', { 'active") VALUES (1002,\'a\',\'b\',\'c\',\'d\',\'e\',\'f\') --': 'x' }],
    ['a column left out', { active: undefined }],
    ['a column of null', { name_mmr: null }],
  ])('skips a row with %s and stores the others', async (_case, change) => {
    const client = await h.signedIn();
    // The JSON round trip drops keys whose value is undefined, so the left-out column is truly
    // absent from the reply, while null stays as null.
    const odd = JSON.parse(JSON.stringify({ ...tract(1002, 'Odd'), ...change })) as object;
    const { villages, rows } = await fetchAndStore(client, [tract(1001, 'A'), odd, tract(1003, 'C')]);
    // The odd tract is still in the returned list; only its row is refused.
    expect(villages?.map((v) => v.id)).toEqual([1001, 1002, 1003]);
    expect(rows?.map((r) => r.id)).toEqual([1001, 1003]);
  });

  it.each([
    ['without an id', { id: undefined }],
    ['with a null id', { id: null }],
  ])('refuses a tract %s, so no made-up row id later blocks the real tract', async (_case, change) => {
    const client = await h.signedIn();
    const idless = JSON.parse(JSON.stringify({ ...tract(1, 'No id'), ...change })) as object;
    const first = await fetchAndStore(client, [idless, tract(1002, 'B')]);
    // A missing id and a null id both come out as undefined in the returned list.
    expect(first.villages?.map((v) => v.id)).toEqual([undefined, 1002]);
    expect(first.rows?.map((r) => r.id)).toEqual([1002]);
    // SQLite would have numbered the first row 1: the real tract 1 must still be stored.
    const second = await fetchAndStore(client, [tract(1, 'Real')]);
    expect(second.rows?.map((r) => [r.id, r.name_eng])).toEqual([[1, 'Real'], [1002, 'B']]);
  });

  it('puts only plain names into the statement text and binds every value', () => {
    // Column names can't be bound as parameters, so a key with a quote in it refuses the whole row
    // before any statement is built.
    expect(villageInsert({ id: 1, 'name_eng" TEXT': 'x' })).toEqual({ refused: expect.stringContaining('is not a column name') });
    // The SQL holds one placeholder per key, in the same order as the values. The quote and the
    // DROP text travel as bound data and never become part of the statement.
    expect(villageInsert({ id: 1, name_eng: "Kan Gyi'); DROP TABLE Village; --" })).toEqual({
      sql: 'INSERT INTO Village ("id","name_eng") VALUES (?,?)',
      values: [1, "Kan Gyi'); DROP TABLE Village; --"],
    });
  });

  it('binds flags and fractional numbers as texts', async () => {
    const client = await h.signedIn();
    // The reply holds a boolean and two numbers where texts are stored: false becomes 'false',
    // 12.5 becomes '12.5' and 7 becomes '7'.
    const { rows } = await fetchAndStore(client, [{ ...tract(1001, 'A'), active: false, name_mmr: 12.5, vt_pcode: 7 }]);
    expect(rows).toEqual([expect.objectContaining({ active: 'false', name_mmr: '12.5', vt_pcode: '7' })]);
  });

  it('stores nothing and still gives the list where no store can be opened', async () => {
    installPlatform({ ...platform(), sqlite: undefined });
    const client = await h.signedIn();
    const { villages, rows } = await fetchAndStore(client);
    expect(villages).toHaveLength(3);
    expect(rows).toBeUndefined();
  });

  it('gives up on a store that never finishes opening within its bound', async () => {
    // This open never settles, so only the 50 ms bound can end the wait. createVillage then
    // resolves with undefined instead of rejecting, and the fetch still gives its list.
    const hanging: SqliteStore = {
      documentsDirectory: async () => h.documents,
      open: () => new Promise<SqliteDatabase>(() => {}),
      openTimeoutMs: 50,
    };
    installPlatform({ ...platform(), sqlite: hanging });
    await expect(DatabaseHelper.db.createVillage([tract(1001, 'A')])).resolves.toBeUndefined();
    const client = await h.signedIn();
    expect(await client.getVillages('MMR013', 'MMR013008')).toHaveLength(3);
  });

  it('opens once for uses that overlap, and again after an open that failed', async () => {
    const store = platform().sqlite!;
    let failNext = true;
    // The first call clears the flag and rejects; later calls go to the real store. The counter
    // therefore sees failed and successful opens alike.
    const open = vi.fn((path: string, schema: Parameters<SqliteStore['open']>[1]) =>
      failNext ? ((failNext = false), Promise.reject(new Error('disk busy'))) : store.open(path, schema),
    );
    installPlatform({ ...platform(), sqlite: { ...store, open } });
    await expect(DatabaseHelper.db.database).rejects.toThrow('disk busy');
    // Both reads happen before the open has finished, so they must share one pending open and get
    // the same database object.
    const [first, second] = await Promise.all([DatabaseHelper.db.database, DatabaseHelper.db.database]);
    expect(first).toBe(second);
    // Two calls in total: the one that failed, and the single one shared by the overlapping reads.
    // A remembered failure would have left the count at one.
    expect(open).toHaveBeenCalledTimes(2);
    expect(await DatabaseHelper.db.initDB()).toBe(first);
  });
});
