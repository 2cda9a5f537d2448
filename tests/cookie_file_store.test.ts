/*
 * Runs the cookie store against real temporary directories and against slow files held in memory.
 * Set-Cookie headers go in through save, and the Cookie header for an address comes out of
 * cookieHeader, often from a second store opened on the same files, so that what was written is
 * tested along with what is held in memory. The in-memory files split a write into two steps,
 * which lets the later tests look at overlapping saves, a stop halfway and a sign-out during a
 * save.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileCookieStore } from '../src/platform/cookies/file_store';
import { hasExpired, parseSetCookie } from '../src/platform/cookies/set_cookie';
import { nodeDocumentFiles } from '../src/platform/files/node';
import type { DocumentFiles } from '../src/platform/files/types';

const SERVER = 'http://127.0.0.1:8069/web/session/authenticate';
const PAST = 'Thu, 01 Jan 1970 00:00:00 GMT';
const FUTURE = 'Fri, 31 Dec 9999 23:59:59 GMT';

const newDirectory = () => mkdtempSync(join(tmpdir(), 'quorvane-cookies-'));
const openIn = (directory: string) => FileCookieStore.open(nodeDocumentFiles(directory));

/**
 * Files in memory whose writes take a while and land in two halves, as a write
 * cut short by the app's end would leave them; it notes how many writes ran at
 * once and whether the file a start reads was ever a part of one.
 */
function slowFiles(initial: Record<string, string> = {}) {
  const files = new Map(Object.entries(initial));
  const seen = { writesAtOnce: 0, mostWritesAtOnce: 0, unreadableStore: false };
  const pause = () => new Promise((resolve) => setTimeout(resolve, 1));
  const noteStore = () => {
    const text = files.get('cookies.json');
    // A missing file is a valid state, as before the first save or in the middle of a rename, and
    // does not count as unreadable.
    if (text === undefined) return;
    try {
      JSON.parse(text);
    } catch {
      seen.unreadableStore = true;
    }
  };
  const adapter: DocumentFiles = {
    read: async (name) => files.get(name),
    async write(name, text) {
      // The count is raised before it is compared, so a write running alone gives 1 and two that
      // overlap give 2.
      seen.mostWritesAtOnce = Math.max(seen.mostWritesAtOnce, ++seen.writesAtOnce);
      await pause();
      // A JSON list cut in half lacks its closing bracket and cannot be parsed: of the 2
      // characters in [] only [ lands. Written straight to cookies.json this sets unreadableStore;
      // under another name noteStore does not see it.
      files.set(name, text.slice(0, text.length >> 1));
      noteStore();
      await pause();
      files.set(name, text);
      seen.writesAtOnce--;
    },
    // As the file plugin does it on both phones: the old file goes first, then the new one is renamed.
    async rename(from, to) {
      // Between this delete and the set below, the text exists only under the name it is renamed
      // from. A start at that point has to find it there.
      files.delete(to);
      await pause();
      files.set(to, files.get(from) ?? '');
      files.delete(from);
    },
    remove: async (name) => void files.delete(name),
  };
  return { files, seen, adapter };
}

describe('the cookie file store', () => {
  // The expiry test fakes the clock; without this the tests after it would run at its date.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['Max-Age=0', 'deleted', `session_id=; Max-Age=0; Path=/`],
    ['a negative Max-Age', 'deleted', `session_id=; Max-Age=-1; Path=/`],
    ['an Expires in the past', 'deleted', `session_id=; Expires=${PAST}; Path=/`],
    ['an Expires in the past, in other letter case', 'deleted', `session_id=; expires=${PAST}; path=/`],
    ['a Max-Age in the future over a past Expires', 'kept', `session_id=new; Max-Age=3600; Expires=${PAST}; Path=/`],
    ['a Max-Age of zero over a future Expires', 'deleted', `session_id=new; Max-Age=0; Expires=${FUTURE}; Path=/`],
    ['an Expires in the future', 'kept', `session_id=new; Expires=${FUTURE}; HttpOnly; Path=/`],
    ['an Expires that is no date', 'kept', `session_id=new; Expires=soon; Path=/`],
    ['no expiry at all', 'kept', `session_id=new; Path=/; HttpOnly`],
  ] as const)('a stored cookie that a reply sets again with %s is %s', async (_case, outcome, header) => {
    const directory = newDirectory();
    const store = await openIn(directory);
    // other=1 has no Path, so it belongs to /web/session, the folder of SERVER's path, and is sent
    // there too. It shows that deleting session_id leaves its neighbour alone.
    await store.save(SERVER, ['session_id=old; Path=/; HttpOnly', 'other=1']);
    await store.save(SERVER, [header]);
    const expected = outcome === 'kept' ? 'other=1; session_id=new' : 'other=1';
    expect(await store.cookieHeader(SERVER)).toBe(expected);
    // What the next run reads from the file is the same.
    expect(await (await openIn(directory)).cookieHeader(SERVER)).toBe(expected);
  });

  it('counts an Expires of this very moment as past', () => {
    // toUTCString drops milliseconds, so the moment must be a whole second; PAST plus 5000 ms is
    // 00:00:05 exactly. An Expires equal to now has passed, one a second later has not.
    const now = Date.parse(PAST) + 5000;
    const cookieExpiring = (at: number) => parseSetCookie(`a=1; Expires=${new Date(at).toUTCString()}`, new URL(SERVER), now)!;
    expect(hasExpired(cookieExpiring(now), now)).toBe(true);
    expect(hasExpired(cookieExpiring(now + 1000), now)).toBe(false);
  });

  it.each([
    ['a host-only cookie, to its host', 'a=1; Path=/', 'https://service.example.com/tovrel/get_job_order', true],
    ['a host-only cookie, to a subdomain', 'a=1; Path=/', 'https://api.service.example.com/tovrel/get_job_order', false],
    ['a Domain cookie, to a subdomain of it', 'a=1; Domain=example.com; Path=/', 'https://api.example.com/x', true],
    ['a Domain cookie with a leading dot, to the domain', 'a=1; Domain=.example.com; Path=/', 'https://example.com/x', true],
    ['a cookie for a Domain the server is not in', 'a=1; Domain=other.org; Path=/', 'https://other.org/x', false],
    ['a cookie for a Domain the server is not in, to the server', 'a=1; Domain=other.org; Path=/', 'https://service.example.com/x', false],
    ['a Path cookie, below its path', 'a=1; Path=/tovrel', 'https://service.example.com/tovrel/get_job_order', true],
    ['a Path cookie, to a path that only starts alike', 'a=1; Path=/tovrel', 'https://service.example.com/tovrelx', false],
    ['a Path cookie, elsewhere', 'a=1; Path=/tovrel', 'https://service.example.com/web/x', false],
    ['a cookie without Path, in the folder it was set from', 'a=1', 'https://service.example.com/web/session/get_info', true],
    ['a cookie without Path, elsewhere', 'a=1', 'https://service.example.com/tovrel/get_job_order', false],
    ['a Secure cookie, over https', 'a=1; Path=/; Secure', 'https://service.example.com/x', true],
    ['a Secure cookie, over http', 'a=1; Path=/; Secure', 'http://service.example.com/x', false],
  ] as const)('sends %s: %s', async (_case, header, to, sent) => {
    // The cookie is saved by one store and asked for from another, so domain, path and the Secure
    // flag have to survive the file. It was set from /web/session/authenticate, which gives a
    // cookie without Path the folder /web/session: get_info lies in it, /tovrel does not.
    const directory = newDirectory();
    await (await openIn(directory)).save('https://service.example.com/web/session/authenticate', [header]);
    expect(await (await openIn(directory)).cookieHeader(to)).toBe(sent ? 'a=1' : undefined);
  });

  it('stops sending a cookie once its Max-Age or Expires has passed, also after a restart', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.parse('2025-03-01T08:00:00Z');
    vi.setSystemTime(start);
    const directory = newDirectory();
    const store = await openIn(directory);
    await store.save(SERVER, ['short=1; Max-Age=60; Path=/', `long=2; Expires=${new Date(start + 120_000).toUTCString()}; Path=/`]);
    vi.setSystemTime(start + 59_000);
    expect(await (await openIn(directory)).cookieHeader(SERVER)).toBe('short=1; long=2');
    // At 61 s the 60 s of short are over while long runs to 120 s. The store opened at the start
    // is asked here, so expiry is judged at sending and not just when the file is read.
    vi.setSystemTime(start + 61_000);
    expect(await store.cookieHeader(SERVER)).toBe('long=2');
    vi.setSystemTime(start + 121_000);
    expect(await (await openIn(directory)).cookieHeader(SERVER)).toBeUndefined();
  });

  // Four of these five texts are valid JSON, so parsing alone does not prove a file usable; its
  // shape has to be checked as well.
  it.each([
    ['null', 'null'],
    ['an empty object', '{}'],
    ['a list holding null', '[null]'],
    ['text that is no JSON', '[{"name":"session_id","val'],
    ['a cookie of another shape', '[{"host":"127.0.0.1:8069","name":"session_id","value":"x"}]'],
  ])('counts a file holding %s as empty, says so once, and keeps working', async (_case, text) => {
    const directory = newDirectory();
    writeFileSync(join(directory, 'cookies.json'), text);
    // vi.mocked changes only the type, so console.log must already be a mock here. Clearing it
    // drops earlier calls and lets the count below start at zero.
    const log = vi.mocked(console.log);
    log.mockClear();
    const store = await openIn(directory);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^The cookie store cannot be read and starts empty: /);
    expect(await store.cookieHeader(SERVER)).toBeUndefined();
    await store.save(SERVER, ['session_id=abc; Path=/']);
    expect(await (await openIn(directory)).cookieHeader(SERVER)).toBe('session_id=abc');
  });

  it('never leaves a file the next start cannot read when three saves run at once', async () => {
    const { files, seen, adapter } = slowFiles();
    const store = await FileCookieStore.open(adapter);
    await Promise.all([
      store.save(SERVER, ['a=1; Path=/']),
      store.save(SERVER, ['b=2; Path=/']),
      store.save(SERVER, ['c=3; Path=/']),
    ]);
    expect(seen.mostWritesAtOnce).toBe(1);
    expect(seen.unreadableStore).toBe(false);
    expect(files.has('cookies.json.new')).toBe(false);
    expect(await (await FileCookieStore.open(adapter)).cookieHeader(SERVER)).toBe('a=1; b=2; c=3');
  });

  it('keeps every cookie of three saves at once on disk, round after round', async () => {
    const directory = newDirectory();
    for (let round = 0; round < 50; round++) {
      // Each round opens a new store on the same directory, so the cookies of the round before are
      // replaced and the list stays at 3. After round 7 the header reads c0=7; c1=7; c2=7.
      const store = await openIn(directory);
      await Promise.all([0, 1, 2].map((n) => store.save(SERVER, [`c${n}=${round}; Path=/`])));
      expect(JSON.parse(readFileSync(join(directory, 'cookies.json'), 'utf8'))).toHaveLength(3);
      expect(await (await openIn(directory)).cookieHeader(SERVER)).toBe(`c0=${round}; c1=${round}; c2=${round}`);
    }
  });

  it('reads the new file when the app stopped after the old one was deleted and before the rename', async () => {
    // The domain is stored without the port, and the cookie still goes to port 8069.
    const stored = [{ name: 'session_id', value: 'abc', domain: '127.0.0.1', hostOnly: true, path: '/', secure: false }];
    const { adapter } = slowFiles({ 'cookies.json.new': JSON.stringify(stored) });
    expect(await (await FileCookieStore.open(adapter)).cookieHeader(SERVER)).toBe('session_id=abc');
  });

  it('signs out for good even while a save is still being written', async () => {
    const { files, adapter } = slowFiles();
    const store = await FileCookieStore.open(adapter);
    await store.save(SERVER, ['session_id=old; Path=/']);
    // Left unawaited so that deleteAll begins while this save is on its way; the sign-out has to
    // hold whichever of the two finishes last.
    const saving = store.save(SERVER, ['session_id=new; Path=/']);
    await store.deleteAll();
    await saving;
    // Neither cookies.json nor a leftover cookies.json.new may remain, since a start reads the
    // second one when the first is missing.
    expect([...files.keys()]).toEqual([]);
    expect(await store.cookieHeader(SERVER)).toBeUndefined();
    expect(await (await FileCookieStore.open(adapter)).cookieHeader(SERVER)).toBeUndefined();
  });
});
