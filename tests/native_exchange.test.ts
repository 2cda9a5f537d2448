/*
 * Sends requests through ApiClient and the plugin-backed exchange, with a scripted object in the
 * place of the native side. The object notes each request in `sent` and answers by URL path from
 * `answers`, and hooks on the client collect what they are given in `logged`, `replies` and
 * `failures`. Tests therefore compare three views of one exchange: what went out, what the caller
 * got and what the hooks saw. Each test starts with a new documents directory and a newly
 * installed platform, so that stored cookies do not pass from one test to the next.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Fields, stringifyJson } from '../src/model/reading';
import { fileCookieStoreProvider } from '../src/platform/cookies/node';
import type { HttpReply, TransportError } from '../src/platform/http/http_client';
import { pluginExchange, type NativeReply, type NativeRequest } from '../src/platform/http/native';
import { installPlatform } from '../src/platform/platform';
import { MemoryKeyValueStore } from '../src/platform/preferences/types';
import { ApiClient } from '../src/repository/api_client';
import { LOG_MASK, cookieHook, requestLogHook } from '../src/repository/http_hooks';
import { operation, resultOf } from '../src/repository/operation';
import { defaultSettings, type ServerSettings } from '../src/repository/settings';
import { failureOf } from './support/harness';

// The shells' request path seen from the app: the HTTP client over a stand-in for the native plugin, which
// answers as the plugin does (status, header lines, body text) or rejects with the plugin's failure codes.

const BASE = 'https://service.example.com';
const PROBE = '/tovrel/probe';
const JSON_TYPE = ['Content-Type', 'application/json; charset=utf-8'] as const;

/**
 * The two forms are told apart by the presence of `code`, which a reply does not have.
 */
type Answer = NativeReply | { readonly code: string; readonly message: string };

const plugin = {
  sent: [] as NativeRequest[],
  answers: new Map<string, Answer>(),
  async exchange(request: NativeRequest): Promise<NativeReply> {
    this.sent.push(request);
    // Only the path picks the answer; host and query play no part. A path without an answer gets
    // an empty JSON-RPC result, so a test scripts just the paths it cares about.
    const answer = this.answers.get(new URL(request.url).pathname) ?? json('{"jsonrpc":"2.0","result":{}}');
    if ('code' in answer) throw Object.assign(new Error(answer.message), { code: answer.code });
    return answer;
  },
};

/**
 * Takes the body as text, not as an object, since spellings such as 35.0 or a key written twice
 * would be lost on the way through JSON.stringify. Headers are a list of pairs so that one name
 * can occur twice.
 */
function json(body: string, status = 200, ...more: (readonly [string, string])[]): NativeReply {
  return { status, headers: [JSON_TYPE, ...more], body };
}

let documents: string;
/**
 * These three are set by `hookedClient`, so a test that builds its client in another way must not
 * read them.
 */
let logged: string[];
let replies: HttpReply[];
let failures: TransportError[];

beforeEach(() => {
  plugin.sent = [];
  plugin.answers.clear();
  documents = mkdtempSync(join(tmpdir(), 'quorvane-native-'));
  installPlatform({
    cookies: fileCookieStoreProvider(documents),
    preferences: new MemoryKeyValueStore(),
    exchange: pluginExchange(plugin),
  });
  // The cookie jar is reached through static methods rather than through a client, so a run may
  // outlast the test that began it. It is ended after the new platform is in place, and the next
  // jar then comes from the new directory.
  ApiClient.endRun();
});

/** A client with the hooks a sign-in attaches, and one more that notes what the hooks receive. */
async function hookedClient(settings: Partial<ServerSettings> = {}): Promise<ApiClient> {
  // `settings` is spread last, so a test can override the base URL as well as the defaults.
  const client = new ApiClient({ ...defaultSettings, baseUrl: BASE, ...settings });
  logged = [];
  replies = [];
  failures = [];
  client.http.hooks.push(cookieHook(await ApiClient.cookieJar()), requestLogHook((line) => logged.push(line)), {
    // `void` throws away the new length that push returns, so the hook returns nothing.
    onReply: (reply) => void replies.push(reply),
    onError: (error) => void failures.push(error),
  });
  return client;
}

const result = (body: unknown) => Fields.of(resultOf(body), 'body.result');

describe('the shells’ request path', () => {
  // Each row holds a name, the plugin's answer, the reader and the expected outcome. The id row
  // compares text because 9007199254740993 does not fit a JavaScript number: JSON.parse would
  // round it to 9007199254740992. With a key written twice the last one wins, so `status` is true.
  it.each<[string, Answer, (body: unknown) => unknown, { value: unknown } | { failure: string }]>([
    ['a whole number written 35.0', json('{"jsonrpc":"2.0","result":{"call_duration":35.0}}'), (b) => result(b).float('call_duration'), { value: 35 }],
    ['a number written 12.50', json('{"jsonrpc":"2.0","result":{"machine_hour":12.50}}'), (b) => result(b).float('machine_hour'), { value: 12.5 }],
    [
      'an id of 2^53+1',
      json('{"jsonrpc":"2.0","result":{"data":[{"id":9007199254740993}]}}'),
      stringifyJson,
      { value: '{"jsonrpc":"2.0","result":{"data":[{"id":9007199254740993}]}}' },
    ],
    ['a key written twice', json('{"jsonrpc":"2.0","result":{"status":false,"message":"ok","status":true}}'), (b) => result(b).boolean('status'), { value: true }],
    ['text beyond ASCII', json('{"jsonrpc":"2.0","result":{"name":"မန္တလေး – Zoë 🚜"}}'), (b) => result(b).text('name'), { value: 'မန္တလေး – Zoë 🚜' }],
    ['an empty body', json(''), (b) => b, { value: '' }],
    ['a 204 without a body', { status: 204, headers: [], body: '' }, (b) => b, { value: '' }],
    ['a 302', { status: 302, headers: [['Location', `${BASE}/tovrel/get_job_order`]], body: '' }, (b) => b, { failure: 'Http status error [302]' }],
    ['a 500 with a JSON message', json('{"message":"Job is locked"}', 500), (b) => b, { failure: 'Job is locked' }],
    ['a connect time-out', { code: 'CONNECT_TIMEOUT', message: 'No reply within 50000 ms' }, (b) => b, { failure: 'Connecting timed out [50000ms]' }],
    ['a receive time-out', { code: 'RECEIVE_TIMEOUT', message: 'No reply within 50000 ms' }, (b) => b, { failure: 'Receiving data timeout[50000ms]' }],
    ['another transport failure', { code: 'TRANSPORT', message: 'Unable to resolve host' }, (b) => b, { failure: 'Unable to resolve host' }],
    [
      'two Set-Cookie lines',
      json('{"jsonrpc":"2.0","result":{}}', 200, ['Set-Cookie', 'session_id=s1; Path=/; HttpOnly'], ['Set-Cookie', 'theme=dark; Path=/']),
      (b) => b !== undefined,
      { value: true },
    ],
  ])('hands the reader and the hooks %s as the server sent it', async (_case, answer, read, outcome) => {
    const client = await hookedClient();
    plugin.answers.set(PROBE, answer);
    const sending = client.send(operation(PROBE, read), {});
    // Tests for the key, not for a truthy value, as two rows expect an empty string.
    if ('value' in outcome) expect(await sending).toEqual(outcome.value);
    else expect(await failureOf(sending)).toBe(outcome.failure);

    const reply = 'code' in answer ? undefined : answer;
    // A reply may reach the hooks as such or attached to a failure, as the 302 and the 500 may. A
    // time-out has no reply at all, so `seen` and `reply` are both undefined and the comparisons
    // below still hold.
    const seen = replies[0] ?? failures[0]?.reply;
    expect(seen?.status).toBe(reply?.status);
    expect(seen?.bodyText).toBe(reply?.body);
    if (reply) expect(logged).toContain(`Response Text: ${reply.body}`);
    // One failed request must reach the error hook exactly once.
    if (!('value' in outcome)) expect(failures.map((f) => f.message)).toHaveLength(1);
    const setCookies = reply?.headers.filter(([name]) => name === 'Set-Cookie').map(([, value]) => value) ?? [];
    expect(seen?.setCookies ?? []).toEqual(setCookies);
  });

  it('sends the request body, headers and the client’s time-outs unchanged, and fails with those time-outs', async () => {
    const client = await hookedClient({ connectTimeout: 1234, receiveTimeout: 5678 });
    const params = { note: 'မန္တလေး 35.0 "quoted"', hours: 12 };
    await client.send(operation(PROBE, () => undefined), params);
    // Comparing the whole list also shows that there was one request only, and that an empty jar
    // adds no cookie header. The Burmese text stays unescaped, and only the quotes gain a
    // backslash.
    expect(plugin.sent).toEqual([
      {
        url: `${BASE}${PROBE}`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"jsonrpc":"2.0","params":{"note":"မန္တလေး 35.0 \\"quoted\\"","hours":12}}',
        connectTimeout: 1234,
        receiveTimeout: 5678,
      },
    ]);
    // The plugin's message is just `x`, so the 1234 in the expected text can only come from the
    // client's settings. The same goes for 5678 below.
    plugin.answers.set(PROBE, { code: 'CONNECT_TIMEOUT', message: 'x' });
    expect(await failureOf(client.send(operation(PROBE, () => undefined), {}))).toBe('Connecting timed out [1234ms]');
    plugin.answers.set(PROBE, { code: 'RECEIVE_TIMEOUT', message: 'x' });
    expect(await failureOf(client.send(operation(PROBE, () => undefined), {}))).toBe('Receiving data timeout[5678ms]');
  });

  it('keeps the session cookies of the sign-in in the app’s store, sends them masked in the log, and signs out for good', async () => {
    plugin.answers.set(
      '/web/session/authenticate',
      json('{"jsonrpc":"2.0","result":{"uid":8,"partner_id":9}}', 200, ['Set-Cookie', 'session_id=s1; Path=/; HttpOnly'], ['Set-Cookie', 'theme=dark; Path=/']),
    );
    plugin.answers.set('/tovrel/get_user_role', json('{"jsonrpc":"2.0","result":{"role":"mechanic leader"}}'));
    plugin.answers.set('/tovrel/get_mechanic', json('{"jsonrpc":"2.0","result":{"data":[{"id":8,"name":"Kyaw Zin"}]}}'));
    // Built without `hookedClient`, so the cookies and log lines seen below come from hooks that
    // the login itself attaches.
    const client = new ApiClient({ ...defaultSettings, baseUrl: BASE });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Drops calls recorded earlier, so that `lines` holds only what the login logs.
    debug.mockClear();
    await client.login('leader@quorvane.example', 'leader-demo', false);
    const lines = debug.mock.calls.map((call) => String(call[0]));
    // Goes by position: the sign-in comes first and is skipped, then the role and the profile. A
    // further request in between would shift them.
    const [, role, profile] = plugin.sent;
    expect(role?.headers.cookie).toBe('session_id=s1; theme=dark');
    expect(profile?.headers.cookie).toBe('session_id=s1; theme=dark');
    expect(lines).toContain(`cookie: ${LOG_MASK}`);
    expect(lines.filter((line) => line === `set-cookie: ${LOG_MASK}`)).toHaveLength(2);
    // Searches all lines joined together, so the session value may not turn up in any other line
    // either.
    expect(lines.join('\n')).not.toContain('s1');

    // The next run reads the same store from the documents directory.
    ApiClient.endRun();
    expect(await (await ApiClient.cookieJar()).cookieHeader(`${BASE}/tovrel/get_job_order`)).toBe('session_id=s1; theme=dark');
    await client.logout();
    // Ending the run again makes the next jar start from the store. Without it, the check could
    // pass on cookies dropped from memory alone.
    ApiClient.endRun();
    expect(await (await ApiClient.cookieJar()).cookieHeader(`${BASE}/tovrel/get_job_order`)).toBeUndefined();
  });
});
