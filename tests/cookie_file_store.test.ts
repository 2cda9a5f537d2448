import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FileCookieStore, expiresAtOnce } from '../src/platform/cookies/file_store';

const SERVER = 'http://127.0.0.1:8069/web/session/authenticate';
const PAST = 'Thu, 01 Jan 1970 00:00:00 GMT';
const FUTURE = 'Fri, 31 Dec 9999 23:59:59 GMT';

describe('the cookie file store', () => {
  it.each([
    ['Max-Age=0', 'deleted', `session_id=; Max-Age=0; Path=/`],
    ['a negative Max-Age', 'deleted', `session_id=; Max-Age=-1; Path=/`],
    ['an Expires in the past', 'deleted', `session_id=; Expires=${PAST}; Path=/`],
    ['an Expires in the past, in other letter case', 'deleted', `session_id=; expires=${PAST}; path=/`],
    ['a Max-Age in the future over a past Expires', 'kept', `session_id=new; Max-Age=3600; Expires=${PAST}`],
    ['a Max-Age of zero over a future Expires', 'deleted', `session_id=new; Max-Age=0; Expires=${FUTURE}`],
    ['an Expires in the future', 'kept', `session_id=new; Expires=${FUTURE}; HttpOnly`],
    ['an Expires that is no date', 'kept', `session_id=new; Expires=soon`],
    ['no expiry at all', 'kept', `session_id=new; Path=/; HttpOnly`],
  ] as const)('a stored cookie that a reply sets again with %s is %s', async (_case, outcome, header) => {
    const directory = mkdtempSync(join(tmpdir(), 'quorvane-cookies-'));
    const store = await FileCookieStore.open(directory);
    await store.save(SERVER, ['session_id=old; Path=/; HttpOnly', 'other=1']);
    await store.save(SERVER, [header]);
    const expected = outcome === 'kept' ? 'other=1; session_id=new' : 'other=1';
    expect(await store.cookieHeader(SERVER)).toBe(expected);
    // What the next run reads from the file is the same.
    expect(await (await FileCookieStore.open(directory)).cookieHeader(SERVER)).toBe(expected);
  });

  it('counts an Expires of this very moment as past', () => {
    const now = Date.parse(PAST) + 5000;
    expect(expiresAtOnce([` Expires=${new Date(now).toUTCString()}`], now)).toBe(true);
    expect(expiresAtOnce([` Expires=${new Date(now + 1000).toUTCString()}`], now)).toBe(false);
  });
});
