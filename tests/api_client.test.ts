/*
 * Follows a request through the client: the frame it posts, how error statuses, unreadable bodies,
 * time-outs and redirects become failure texts, and what sign-in stores and logs. Most tests queue
 * a reply for a path and then make the call that consumes it; where a log is examined, its mock is
 * cleared first. The later groups read records from JSON text without a request and check that the
 * repository hands each listed operation to the client unchanged. `GlobalData`, the stored cookies
 * and the preferences outlive a single call, and the sign-in tests rely on that.
 */
import { describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiClient, USER_NAME_KEY } from '../src/repository/api_client';
import { ApiError, SHOWN_MESSAGE_LIMIT } from '../src/repository/api_error';
import { ApiRepository } from '../src/repository/api_repository';
import { LOGGED_BODY_LIMIT } from '../src/repository/http_hooks';
import { installPlatform, platform } from '../src/platform/platform';
import { GlobalData } from '../src/util/global_data';
import { MechanicItem } from '../src/model/mechanic_item';
import { ResultItem } from '../src/model/result_item';
import { serverMessage } from '../src/ui/reports/report_parts';
import { readRecord } from './support/replies';
import { failureOf, serverHarness } from './support/harness';

const h = serverHarness();
const JOBS = '/tovrel/get_job_order';
const AUTH = '/web/session/authenticate';
const ROLE = '/tovrel/get_user_role';
const PROFILE = '/tovrel/get_mechanic';

/**
 * The reply is returned as text so that a test can edit it into forms JSON.stringify never writes,
 * such as an id of 1.0 or a key that occurs twice.
 */
function jobsReply(jobs: unknown[]): string {
  return JSON.stringify({ jsonrpc: '2.0', id: null, result: { data: jobs } });
}

/**
 * Rows spread this record and spoil one key, so a failure comes from that key alone.
 */
const goodJob = {
  id: 1,
  work_order_number: 'WO1',
  work_order_open_date_time: '2024-03-07 09:05:00',
  customer_id: 4,
};

describe('the request frame', () => {
  it('posts the compact envelope with the session cookie', async () => {
    const client = await h.signedIn();
    const jobs = await client.getJobs();
    expect(jobs.length).toBeGreaterThan(0);
    const [request] = h.server.state.controls.requestsTo(JOBS);
    // The text is compared exactly: no blanks, no "id", and an empty `params` object where an
    // operation takes no arguments.
    expect(request?.body).toBe('{"jsonrpc":"2.0","params":{}}');
    expect(request?.session).toBe(true);
  });

  // An error status gives the JSON "message" of its body, or the status number when there is none.
  // A success status with an unreadable body gives the generic text, and one bad job fails the
  // whole list. In the last row the literal 1.0 would be written as 1, so `replace` puts the
  // fraction back: an integer field refuses 1.0 although it equals 1.
  it.each([
    ['an error status with a JSON message', { status: 400, body: '{"message":"Job is locked"}' }, 'Job is locked'],
    ['a 502 with an HTML body', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }, 'Http status error [502]'],
    ['an error status with JSON but no message', { status: 500, body: '{"error":"x"}' }, 'Http status error [500]'],
    ['"error" and no "result"', { body: '{"jsonrpc":"2.0","id":null,"error":{"message":"boom"}}' }, 'Oops. Something went wrong.'],
    ['a "result" without "data"', { body: '{"jsonrpc":"2.0","result":{}}' }, 'Oops. Something went wrong.'],
    ['a "data" that is no list', { body: '{"jsonrpc":"2.0","result":{"data":{}}}' }, 'Oops. Something went wrong.'],
    ['a body that is not JSON', { body: 'hello', contentType: 'text/plain' }, 'Oops. Something went wrong.'],
    [
      'a third job with false where a text is read',
      { body: jobsReply([goodJob, goodJob, { ...goodJob, work_order_number: false }]) },
      'Oops. Something went wrong.',
    ],
    ['a job id written as 1.0', { body: jobsReply([{ ...goodJob, id: 1.0 }]).replace('"id":1', '"id":1.0') }, 'Oops. Something went wrong.'],
  ])('fails on %s', async (_case, override, message) => {
    const client = await h.signedIn();
    h.server.state.controls.nextReply(JOBS, override);
    expect(await failureOf(client.getJobs())).toBe(message);
  });

  it.each([301, 302, 303, 307, 308])('fails on a %i redirect with its status error and does not follow it', async (status) => {
    const client = await h.signedIn();
    // The new address is the same operation, so a followed redirect would come back with jobs.
    h.server.state.controls.nextReply(JOBS, { status, body: '', headers: { location: `${h.server.url}${JOBS}` } });
    expect(await failureOf(client.getJobs())).toBe(`Http status error [${status}]`);
    // By default `fetch` follows redirects by itself. A single recorded request shows that the
    // client did not let it.
    expect(h.server.state.controls.requestsTo(JOBS)).toHaveLength(1);
  });

  it('reads a key written twice as JSON does: the later value in the first place', async () => {
    const client = await h.signedIn();
    h.server.state.controls.nextReply('/tovrel/create_call_to_customer', {
      body: '{"jsonrpc":"2.0","id":null,"result":{"status":false,"message":"Stored","status":true,"data":7}}',
    });
    // "status" is sent as false and later as true, and the later value decides. The number 7 in
    // "data" is kept as the text "7".
    const stored = await client.createCallToCustomer(12, 'confirm', 35, 'Confirmed');
    expect(ResultItem.succeeded(stored)).toBe(true);
    expect(stored).toEqual({ status: true, message: 'Stored', data: '7' });

    // The edited job holds the id 1 and then 2, and the state "03_scheduled" and then, after the
    // customer, "job_finish". The job must come out with 2 and "job_finish".
    h.server.state.controls.nextReply(JOBS, {
      body: jobsReply([goodJob]).replace('"id":1,', '"id":1,"state":"03_scheduled","id":2,').replace('"customer_id":4', '"customer_id":4,"state":"job_finish"'),
    });
    const [job] = await client.getJobs();
    expect(job).toMatchObject({ id: 2, state: 'job_finish', customerId: 4 });
  });

  it('writes the reading failure to the console before failing with the generic text', async () => {
    const client = await h.signedIn();
    const log = vi.mocked(console.log);
    log.mockClear();
    h.server.state.controls.nextReply(JOBS, { body: jobsReply([goodJob, goodJob, { ...goodJob, problem: false }]) });
    // The failure text is not looked at, because the generic text says nothing about the cause.
    // The path in the console does: `data[2]` is the third job, the one that was spoiled.
    await failureOf(client.getJobs());
    expect(log.mock.calls.flat().join('\n')).toContain('body.result.data[2].problem: expected a text, got false');
  });

  // Both limits are 150 ms and both delays 600 ms, so neither reply can slip in on time. A reply
  // that is late as a whole gives the connect text, one whose body is late the receive text. The
  // texts also differ in wording and in the blank before the bracket.
  it('gives the connect and receive time-out texts with the configured milliseconds', async () => {
    const client = await h.signedIn('mechanic leader', { connectTimeout: 150, receiveTimeout: 150 });
    h.server.state.controls.nextReply(JOBS, { delay: 600 });
    expect(await failureOf(client.getJobs())).toBe('Connecting timed out [150ms]');
    h.server.state.controls.nextReply(JOBS, { bodyDelay: 600 });
    expect(await failureOf(client.getJobs())).toBe('Receiving data timeout[150ms]');
  });

  it('gives up on a server that does not answer after the shipped 50000 ms, with the connect text', async () => {
    // This promise settles only when the request's signal aborts, so the client's own timer is the
    // one thing that can end the call.
    const silent: typeof fetch = (_url, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    installPlatform({ ...platform(), fetch: silent });
    // The fake clock must be in place before the call, or the client's timer would run in real
    // time and advancing the clock would not reach it.
    vi.useFakeTimers();
    try {
      let message: string | undefined;
      // Not awaited: the call can end only after the clock has been moved by the lines below. The
      // text is stored once it arrives.
      void failureOf(h.client().getJobs()).then((text) => (message = text));
      // One millisecond short of the limit nothing may have been reported; the single step after
      // it completes the 50000. The async form also lets pending promise callbacks run.
      await vi.advanceTimersByTimeAsync(49_999);
      expect(message).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(message).toBe('Connecting timed out [50000ms]');
    } finally {
      // Fake timers left on would stall the real waits of the tests that follow.
      vi.useRealTimers();
    }
  });

  it('gives the transport text when the server cannot be reached', async () => {
    const client = h.client({ baseUrl: 'http://127.0.0.1:9' });
    const message = await failureOf(client.getJobs());
    // The text comes from the runtime and varies, so the test only requires that there is one and
    // that it is not the generic text.
    expect(message).not.toBe('Oops. Something went wrong.');
    expect(message.length).toBeGreaterThan(0);
  });

  it('refuses requests without a session with an error status and a message', async () => {
    const client = h.client();
    expect(await failureOf(client.getJobs())).toBe('Session expired. Please sign in again.');
  });
});

describe('a server message as a screen shows it', () => {
  // About 4.7 million characters, far more than a dialog could show.
  const huge = 'Traceback (most recent call last):\n' + '  File "/odoo/addons/base.py", line 7, in call\n'.repeat(100_000);
  // The cut text is one character longer than the limit because of the ellipsis. A message of
  // exactly the limit is not cut and gets none.
  const cut = `${huge.slice(0, SHOWN_MESSAGE_LIMIT)}…`;
  const stackTrace = 'ValueError: Job is locked\n  at job.py:12\n  at rpc.py:40';
  const errorReply = (message: string) => ({ status: 500, body: JSON.stringify({ message }), contentType: 'application/json' });
  // The same message can come by two routes: at the top level of an error status, as above, or
  // inside "error" of a successful reply, as here.
  const refusal = (message: string) => ({ body: JSON.stringify({ jsonrpc: '2.0', id: null, error: { message } }) });

  // The last row shows a difference between operations: `acceptJob` shows the message inside
  // "error", while `getJobs` answers a reply with "error" and no "result" with the generic text.
  // Line breaks of a short message are kept.
  it.each([
    ['a 5 MB message of an error status', JOBS, errorReply(huge), (c: ApiClient) => c.getJobs(), cut],
    ['a short stack trace, kept as it stands', JOBS, errorReply(stackTrace), (c: ApiClient) => c.getJobs(), stackTrace],
    ['a message of just the limit, kept whole', JOBS, errorReply('x'.repeat(SHOWN_MESSAGE_LIMIT)), (c: ApiClient) => c.getJobs(), 'x'.repeat(SHOWN_MESSAGE_LIMIT)],
    ['a long JSON-RPC refusal of a step that reads no reply', '/tovrel/accept_job_order', refusal(huge), (c: ApiClient) => c.acceptJob(13), cut],
  ])('fails on %s', async (_case, path, override, call, message) => {
    const client = await h.signedIn();
    h.server.state.controls.nextReply(path, override);
    expect(await failureOf(call(client))).toBe(message);
  });

  it('cuts a long message of a failed sign-in request', async () => {
    h.server.state.controls.nextReply(AUTH, errorReply(huge));
    // A client that has not signed in is used, because signing in beforehand would have consumed
    // the queued reply.
    expect(await failureOf(h.client().login('a', 'b', false))).toBe(cut);
  });

  // Here the message is part of a result whose status is false, so the request itself succeeded
  // and the cut has to be made where the form shows it.
  it.each([
    ['a long message, cut', huge, cut],
    ['a short one, exactly', 'Serial number exists', 'Serial number exists'],
    ['none, "Submit failed."', undefined, 'Submit failed.'],
  ])('shows a refused form\'s server message: %s', (_case, message, shown) => {
    expect(serverMessage({ status: false, message, data: 'null' })).toBe(shown);
  });
});

describe('sign-in', () => {
  it('signs in and fills GlobalData with the role, partner id and profile', async () => {
    const client = h.client();
    await client.login('leader@quorvane.example', 'leader-demo', false);
    expect(GlobalData.userRole).toBe('mechanic leader');
    expect(GlobalData.partnerId).toBe(9);
    expect(GlobalData.profile?.name).toBe('Kyaw Zin');
    const paths = h.server.state.controls.requests.map((r) => r.path);
    // The whole list is compared, so an extra request or another order fails. The role and the
    // profile are asked for after the session has been opened.
    expect(paths).toEqual([AUTH, ROLE, PROFILE]);
    expect(h.server.state.controls.requestsTo(AUTH)[0]?.body).toBe(
      '{"jsonrpc":"2.0","params":{"db":"TARVIK_QuorvaneService_PRD_Final","login":"leader@quorvane.example","password":"leader-demo"}}',
    );
    expect(h.server.state.controls.requestsTo(ROLE)[0]?.body).toBe('{"jsonrpc":"2.0","params":{}}');
    // The profile is looked up by the user id 8, not by the partner id 9 that ends up in
    // `GlobalData`.
    expect(h.server.state.controls.requestsTo(PROFILE)[0]?.body).toBe('{"jsonrpc":"2.0","params":{"user_id":8}}');
    expect(h.preferences.get(USER_NAME_KEY)).toBeUndefined();
  });

  it('on a refusal with remember still asks for the role, stores the name and fails', async () => {
    // A leftover role shows that the refused sign-in empties it instead of leaving the previous
    // user's role in place.
    GlobalData.userRole = 'stale';
    const client = h.client();
    expect(await failureOf(client.login(' leader@quorvane.example ', 'wrong', true))).toBe('Username or password is wrong.');
    // A refusal does not end the sign-in at once: the role request still goes out, then the call
    // fails before the profile is asked for.
    expect(h.server.state.controls.requests.map((r) => r.path)).toEqual([AUTH, ROLE]);
    expect(GlobalData.userRole).toBe('');
    // The name is stored as typed, with its blanks.
    expect(h.preferences.get(USER_NAME_KEY)).toBe(' leader@quorvane.example ');
  });

  // Unlike a refusal, a failure to reach the server ends the sign-in at its first request, so the
  // name is not stored even though remembering was asked for.
  it('stops at an unreachable server without asking for the role or storing the name', async () => {
    const client = h.client({ baseUrl: 'http://127.0.0.1:9' });
    const message = await failureOf(client.login('a', 'b', true));
    expect(message).not.toBe('Username or password is wrong.');
    expect(h.preferences.get(USER_NAME_KEY)).toBeUndefined();
  });

  // A failing role lookup does not fail the sign-in, which still resolves. The cause is seen in
  // the console alone.
  it.each([
    ['a role of false', { body: '{"jsonrpc":"2.0","result":{"role":false}}' }, 'body.result.role: expected a text, got false'],
    ['a failing role lookup', { status: 500, body: '{"message":"down"}' }, 'down'],
  ])('leaves the role empty on %s, writing the failure\'s own text', async (_case, override, text) => {
    const log = vi.mocked(console.log);
    h.server.state.controls.nextReply(ROLE, override);
    log.mockClear();
    await h.client().login('head@quorvane.example', 'head-demo', false);
    expect(GlobalData.userRole).toBe('');
    const lines = log.mock.calls.flat().map(String);
    // On an array `toContain` needs an entry equal to the whole text, so the failure's message
    // must be logged as it is, without a prefix.
    expect(lines).toContain(text);
    expect(lines).not.toContain('Oops. Something went wrong.');
    // The line after the marker is the role as stored: the empty text, not "undefined".
    const marker = log.mock.calls.findIndex((call) => call[0] === 'userRole>>>');
    expect(log.mock.calls[marker + 1]).toEqual(['']);
  });

  // The profile lookup is not forgiven like the role lookup. Its failure rejects the sign-in, and
  // a fixed text replaces the server's "profile down".
  it('fails with "Something went wrong" when the profile request fails in transport', async () => {
    h.server.state.controls.nextReply(PROFILE, { status: 500, body: '{"message":"profile down"}' });
    expect(await failureOf(h.client().login('head@quorvane.example', 'head-demo', false))).toBe('Something went wrong');
  });

  it('passes a profile reading failure on unchanged', async () => {
    // With an empty list there is no first record to read, which the reader reports by the path
    // `data[0]`. This failure keeps its own text, unlike the transport failure above.
    h.server.state.controls.nextReply(PROFILE, { body: '{"jsonrpc":"2.0","result":{"data":[]}}' });
    const failure = h.client().login('head@quorvane.example', 'head-demo', false);
    await expect(failure).rejects.not.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toThrow('body.result.data[0]');
  });

  it('keeps one cookie hook and one log over two attempts, the second carrying the stored cookie', async () => {
    const client = h.client();
    await client.login('mechanic@quorvane.example', 'mechanic-demo', false);
    await client.login('mechanic@quorvane.example', 'mechanic-demo', false);
    // Two hooks after two attempts: signing in again must not add another pair, or each request
    // would be logged twice.
    expect(client.http.hooks).toHaveLength(2);
    const [, second] = h.server.state.controls.requestsTo(AUTH);
    expect(second?.cookie).toMatch(/^session_id=/);
  });

  it('signs out by deleting the stored cookies without a request; the next run has no session', async () => {
    const client = h.client();
    await client.login('mechanic@quorvane.example', 'mechanic-demo', false);
    const before = h.server.state.controls.requests.length;
    await client.logout();
    // The request count is unchanged, so the server is not told of the sign-out and its session
    // goes on; the client merely stops sending the cookie.
    expect(h.server.state.controls.requests.length).toBe(before);
    expect(await failureOf(client.getJobs())).toBe('Session expired. Please sign in again.');
    // Signing out leaves the profile in `GlobalData`, so a profile found there does not prove that
    // someone is signed in.
    expect(GlobalData.profile?.name).toBe('Thura Htet');
  });

  it('keeps the session across a restart of the program', async () => {
    await h.client().login('mechanic@quorvane.example', 'mechanic-demo', false);
    ApiClient.endRun();
    const next = h.client();
    // The refusal is expected and swallowed; what matters is the cookie this attempt sent.
    await next.login('wrong', 'wrong', false).catch(() => undefined);
    // A new run reads the cookie files: the refused attempt still sent the old session.
    const attempts = h.server.state.controls.requestsTo(AUTH);
    expect(attempts.at(-1)?.cookie).toMatch(/^session_id=/);
  });

  it('logs a long body cut to its start, with its full length', async () => {
    const client = await h.signedIn();
    const body = jobsReply(Array.from({ length: 500 }, (_, index) => ({ ...goodJob, id: index })));
    h.server.state.controls.nextReply(JOBS, { body });
    const debug = vi.mocked(console.debug);
    debug.mockClear();
    // The cut concerns the log alone, and the caller still gets all 500 jobs.
    expect(await client.getJobs()).toHaveLength(500);
    const logged = debug.mock.calls.flat().map(String).find((line) => line.startsWith('Response Text: '));
    expect(logged).toBe(`Response Text: ${body.slice(0, LOGGED_BODY_LIMIT)}… (${body.length} characters)`);
  });

  it('never writes the password or a cookie value to the request log', async () => {
    const debug = vi.mocked(console.debug);
    // Cleared before the sign-in, not after it, because the request carrying the password is the
    // one to examine.
    debug.mockClear();
    const client = h.client();
    await client.login('mechanic@quorvane.example', 'mechanic-demo', false);
    await client.getJobs();
    const log = debug.mock.calls.flat().join('\n');
    expect(log).toContain('/tovrel/get_job_order');
    expect(log).not.toContain('mechanic-demo');
    const sessions = [...h.server.state.sessions.keys()];
    // The ids are the values of the session cookies. Without at least one, the loop below would
    // check nothing and still pass.
    expect(sessions.length).toBeGreaterThan(0);
    for (const id of sessions) expect(log).not.toContain(id);
  });
});

describe('the records of the frame', () => {
  // "data" is kept as JSON text: false becomes "false", a missing value "null", and 1.0 stays
  // "1.0". A result succeeds only with a status of true, so a missing status counts as not
  // successful.
  it.each([
    ['a false status', '{"status":false,"message":"Serial number exists","data":false}', { status: false, message: 'Serial number exists', data: 'false' }, false],
    ['an empty object', '{}', { status: undefined, message: undefined, data: 'null' }, false],
    ['a true status with a number', '{"status":true,"data":602}', { status: true, message: undefined, data: '602' }, true],
    ['data written with a fraction', '{"status":true,"data":1.0}', { status: true, message: undefined, data: '1.0' }, true],
  ])('reads a result with %s', (_case, json, result, succeeded) => {
    const read = readRecord(ResultItem.fromJson, json);
    expect(read).toEqual(result);
    expect(ResultItem.succeeded(read)).toBe(succeeded);
  });

  // Nothing is converted: the text "true" and the number 1 are refused as a status instead of
  // being taken for true.
  it.each(['{"status":"true"}', '{"status":1}', '{"message":false}'])('refuses the result %s', (json) => {
    expect(() => readRecord(ResultItem.fromJson, json)).toThrow();
  });

  const mechanic = {
    id: 3, user_id: 8, employee_id: 'E-0003', name: 'Kyaw Zin', job_title: 'Mechanic Leader', branch_id: 'Yangon',
    mobile_phone: '0945', work_phone: '01', work_email: 'k@q.example', current_address: 'Hlaing', permanent_address: 'Bago',
    kpay_ph: '0945', department_id: 'Service', rank_grade: 'B', join_date: '2019-01-01', service_year: 5,
    batch_name: 'B1', batch_no: '7', image: 'iVBORw0KGgo=',
  };

  // Eight of the fields are kept and renamed. `branch_id` holds a name, not a number, and becomes
  // `branchName`.
  it('reads a profile into its kept fields, the branch by name', () => {
    expect(readRecord(MechanicItem.fromJson, JSON.stringify(mechanic))).toEqual({
      id: 3, name: 'Kyaw Zin', jobTitle: 'Mechanic Leader', branchName: 'Yangon', mobilePhone: '0945',
      workEmail: 'k@q.example', currentAddress: 'Hlaing', image: 'iVBORw0KGgo=',
    });
  });

  // Most of these keys never reach the profile, yet a wrong type in any listed one rejects it: a
  // text for `user_id`, or 5.5 where `service_year` takes an integer. The message must contain the
  // spoiled key.
  it.each([
    ['user_id', '8'], ['employee_id', false], ['work_phone', false], ['permanent_address', false], ['kpay_ph', 9],
    ['department_id', false], ['rank_grade', false], ['join_date', false], ['service_year', 5.5], ['batch_name', false],
    ['batch_no', 7], ['image', false], ['branch_id', 4],
  ])('refuses a profile whose %s is %j, checked only or not', (key, value) => {
    expect(() => readRecord(MechanicItem.fromJson, JSON.stringify({ ...mechanic, [key]: value }))).toThrow(key);
  });
});

type Operation = (...args: unknown[]) => Promise<unknown>;
/**
 * Maps each member of the client to its own name if it is a function returning a promise and to
 * `never` otherwise; indexing by all the keys then drops the `never` entries, such as `http`.
 * `never[]` as the parameters lets functions of any signature match.
 */
type ClientOperation = { [K in keyof ApiClient]: ApiClient[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof ApiClient];

/** The repository operations whose client operation has another name. */
const CLIENT_NAME: Readonly<Record<string, ClientOperation>> = { changepass: 'changePassword', changeimg: 'uploadProfile' };
/**
 * An operation missing from the table has the same name in both classes. The cast is not checked
 * by the compiler, but spying on a name the client lacks fails at run time.
 */
const clientNameOf = (name: string) => CLIENT_NAME[name] ?? (name as ClientOperation);

describe('the repository', () => {
  it('is one object for the run', () => {
    expect(ApiRepository.instance).toBe(ApiRepository.instance);
  });

  const classification = { id: 1, name: 'Installation', stdHours: 8 };
  // The arguments need not make sense to a server, as none is asked. They cover what forwarding
  // could disturb: lists, objects, and an undefined in the middle, which must keep its position.
  it.each<[string, unknown[]]>([
    ['login', ['leader@quorvane.example', 'pw', true]],
    ['logout', []],
    ['getJobs', []],
    ['getMechnicLeader', ['WO0013']],
    ['acceptJob', [13]],
    ['rejectJob', [13, 'Customer postponed']],
    ['getTimesheetTypes', []],
    ['getTimesheets', ['WO0012']],
    ['startTimesheets', [12, 1, 16.8661, 96]],
    ['endTimesheets', [102, 'Done', 16.8661, 96]],
    ['getCustomer', [21]],
    ['getCallToCustomer', [12]],
    ['createCallToCustomer', [12, 'confirm', 35, 'Confirmed']],
    ['getOverAllChecking', [12]],
    ['createOverAllChecking', [12, '1', '2', 'Note', ['/a.jpg', '/b.jpg']]],
    ['updateJobLocation', [15, 1, 101, undefined, 2001]],
    ['updateLatLong', [12, 16.8661, 96]],
    ['getServiceReport', [12]],
    ['createServiceReport', [16, 'job_finish', 'Done', ['/a.jpg']]],
    ['getSpItem', []],
    ['getSparePart', [12]],
    ['createSparePart', [12, 41, '02', 'Belt', '/a.jpg']],
    ['createJobFinish', [12, 'Note', 'U Thein Zaw', '12/ABC(N)123456', '09450022111', 'iVBORw0KGgo=']],
    ['upadteInvoice', [601, '450000', 'Cash', 'iVBORw0KGgo=']],
    ['getRegions', []],
    ['getTownships', ['MMR013']],
    ['getWards', ['MMR013', 'MMR013008']],
    ['getVillages', ['MMR013', 'MMR013008']],
    ['getCustomerList', []],
    ['createCustomer', ['Aye Yar Trading', '12/(N)123456', '09450033101', '09790033101', 'No. 3, Bogyoke Road']],
    ['getNrc', []],
    ['getMachineCategory', []],
    ['getBussinessUnit', []],
    ['getBranch', []],
    ['getMachineListfilter', [21]],
    ['createMachine', ['WA470 (SN 5001)', 4, 2, 2, 'Mandalay depot', 'SN5001']],
    ['getInquires', []],
    ['createInquire', [{ id: 21 }, undefined, 'Farm', 'Lift drops', true, false, false]],
    ['updateInquire', [38]],
    ['getJobsByInquire', ['ENQ-0031']],
    ['createJob', [classification, 'field', 'Overheats', { id: 31 }, 1, 2, '2024-03-07']],
    ['getJobClassification', []],
    ['getJobGroup', []],
    ['getJobAssign', [12]],
    ['getMechnic', []],
    ['updateJobAssignMechanic', [12, 3, [4, 5]]],
    ['getSystemItem', []],
    ['getPhenomenon', []],
    ['getAction', []],
    ['createJobAnalytic', [12, 2, 23, 2, 4, 4, '3', 'Seal replaced']],
    ['changepass', ['old', 'new', 'new']],
    ['changeimg', [4, 'iVBORw0KGgo=']],
    ['getJobsInfo', ['YGN']],
    ['getMechanicCapacity', [3]],
    ['getCourses', []],
    ['getCourseImage', []],
    ['getContent', [1]],
    ['getQuiz', [102]],
    ['createQuizResult', [102, [10212, 0]]],
  ])('%s forwards its arguments, value and failure unchanged', async (name, args) => {
    const spy = vi.spyOn(ApiClient.prototype, clientNameOf(name)) as unknown as MockInstance<Operation>;
    // The operation is taken off the instance and called on its own, so it must work without
    // `this`. A normal method that reads `this.client` would fail here.
    const forward = (ApiRepository.instance as unknown as Record<string, Operation>)[name];
    const value = { yielded: name };
    const failure = new ApiError('Oops. Something went wrong.');
    try {
      // The first call yields the value and the second fails. A third would reach the real client,
      // so the operation is called exactly twice.
      spy.mockResolvedValueOnce(value).mockRejectedValueOnce(failure);
      // `toBe` asks for the same object, so a copy or a wrapped failure would not pass. A name
      // missing from the repository gives undefined and fails here too.
      expect(await forward?.(...args)).toBe(value);
      await expect(forward?.(...args)).rejects.toBe(failure);
      expect(spy.mock.calls).toEqual([args, args]);
    } finally {
      spy.mockRestore();
    }
  });

  it('offers no role or profile lookup, and every operation it offers is the client\'s', () => {
    // `Object.keys` lists an object's own properties, so it finds the operations because they are
    // fields of the instance; methods on the class prototype would not appear. The `client` field
    // is not an operation and is left out.
    const names = Object.keys(ApiRepository.instance).filter((key) => key !== 'client');
    expect(names).not.toContain('getRole');
    expect(names).not.toContain('getProfile');
    // Renamed operations are looked up under the client's name, so `changepass` is checked against
    // `changePassword`.
    for (const name of names) expect(typeof ApiClient.prototype[clientNameOf(name)]).toBe('function');
  });
});
