/*
 * Compiles the Android exchange with javac, runs it in a java process for each call and checks
 * both ends of the connection. The test server is told through `server.state.controls` what to
 * reply and afterwards gives the requests it received. `exchange` passes the settings as arguments
 * and the body on standard input, and `outcomesOf` turns the process's output into one outcome per
 * request. The server and the compiled classes are shared by all tests, while the server's state
 * is reset before each one.
 */
import { execFile, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SILENT_PATH, STALLING_PATH, startTestServer, type TestServer } from '../server/index';

// The Android shell's HTTP exchange is plain Java over HttpURLConnection: here it is compiled and run on the JVM,
// through a small driver, against the test server. The Capacitor wrapper around it is built with the shell only.

const EXCHANGE_SOURCE = 'android/app/src/main/java/com/quorvane/service/http/QuorvaneHttpExchange.java';
/**
 * Both source paths are relative and go to javac as they stand, so the tests must run from the
 * project's root folder.
 */
const DRIVER_SOURCE = 'tests/native_http/HttpExchangeDriver.java';
const JOBS = '/tovrel/get_job_order';
const AUTH = '/web/session/authenticate';

interface Outcome {
  status?: number;
  headers: [string, string][];
  /** The body exactly as the exchange handed it over, in UTF-8. */
  body?: Buffer;
  /**
   * Holds the failure code, a space and then the message. An outcome has either this or a status.
   */
  failure?: string;
}

let server: TestServer;
let classes: string;

beforeAll(async () => {
  server = await startTestServer();
  classes = mkdtempSync(join(tmpdir(), 'quorvane-java-'));
  try {
    // The classes go to a temporary folder, which keeps the source tree free of them and serves as
    // the class path for every run.
    await promisify(execFile)('javac', ['-d', classes, EXCHANGE_SOURCE, DRIVER_SOURCE]);
  } catch (error) {
    throw new Error(`javac failed (Debian's default-jdk-headless gives it): ${String(error)}`);
  }
}, 60_000);

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // Tests count the requests to a path, and one request must read as one, whatever ran before.
  server.state.reset();
});

/** The driver's lines, read by byte counts so that a body is taken exactly as written. */
function outcomesOf(out: Buffer): Outcome[] {
  const outcomes: Outcome[] = [];
  // The read position, shared by `line` and the body branch. Byte 10 is the newline, and each line
  // has to end with one.
  let at = 0;
  const line = () => {
    const end = out.indexOf(10, at);
    const text = out.subarray(at, end).toString('utf8');
    at = end + 1;
    return text;
  };
  while (at < out.length) {
    // Splits at the first space only, because the group swallows the rest: `failure TRANSPORT no
    // route` gives `failure` and `TRANSPORT no route`. Header lines are split in the same way at
    // the first colon and space, so a value may contain both.
    const [word = '', rest = ''] = line().split(/ (.*)/s);
    const current = outcomes[outcomes.length - 1];
    if (word === 'status') outcomes.push({ status: Number(rest), headers: [] });
    else if (word === 'failure') outcomes.push({ headers: [], failure: rest });
    else if (word === 'header' && current) current.headers.push(rest.split(/: (.*)/s).slice(0, 2) as [string, string]);
    else if (word === 'body' && current) {
      // For `body 2`, a newline, `{}` and a newline, this takes the two bytes and then moves on by
      // 3, past the closing newline. Newlines inside a body are thus never read as line ends.
      current.body = out.subarray(at, at + Number(rest));
      at += Number(rest) + 1;
    }
  }
  return outcomes;
}

/** Runs the exchange on the JVM: the body on standard input, the time-outs small where a test waits for them. */
function exchange(
  path: string,
  { body = '{}', connect = 10_000, receive = 10_000, times = 1, cookie = '', base = server.url } = {},
): Promise<Outcome[]> {
  const headers = ['Content-Type: application/json', ...(cookie ? [`Cookie: ${cookie}`] : [])];
  // The headers come last because their number varies: one, or two when a cookie is given.
  const args = ['-cp', classes, 'HttpExchangeDriver', `${base}${path}`, String(connect), String(receive), String(times), ...headers];
  return new Promise((resolve, reject) => {
    const java = spawn('java', args, { stdio: ['pipe', 'pipe', 'inherit'] });
    const chunks: Buffer[] = [];
    // Chunks are kept as bytes and joined at the end, since a chunk may end in the middle of a
    // character.
    java.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    java.on('error', reject);
    // Waits for `close` rather than `exit`, as output may still be arriving when the process
    // exits. A failed exchange still has to end with code 0, because it is reported as an outcome.
    java.on('close', (code) => (code === 0 ? resolve(outcomesOf(Buffer.concat(chunks))) : reject(new Error(`java ended with ${code}`))));
    java.stdin.end(Buffer.from(body, 'utf8'));
  });
}

/**
 * Only the header's own name is lowered, so `name` must be given in lower case.
 */
const headerValues = (outcome: Outcome | undefined, name: string) =>
  (outcome?.headers ?? []).filter(([key]) => key.toLowerCase() === name).map(([, value]) => value);

describe('the Android shell’s HTTP exchange on the JVM', () => {
  it.each([
    ['whole numbers written with a fraction', 200, '{"jsonrpc":"2.0","result":{"call_duration":35.0,"machine_hour":12.50}}'],
    ['an id beyond 2^53', 200, '{"jsonrpc":"2.0","result":{"data":[{"id":9007199254740993}]}}'],
    ['a key written twice, keys out of order', 200, '{"jsonrpc":"2.0","result":{"status":false,"b":1,"a":2,"status":true}}'],
    ['text beyond ASCII', 200, '{"jsonrpc":"2.0","result":{"name":"မန္တလေး – Zoë 🚜"}}'],
    ['many multi-byte characters across reads', 200, `{"jsonrpc":"2.0","result":"${'မ🚜'.repeat(5000)}"}`],
    ['an empty body', 200, ''],
    ['no content', 204, ''],
    ['an error status with a JSON message', 500, '{"message":"Job is locked"}'],
  ])('hands over %s byte for byte (status %i)', async (_case, status, body) => {
    server.state.controls.nextReply(JOBS, { status, body });
    const [reply] = await exchange(JOBS);
    expect(reply?.status).toBe(status);
    // Compares bytes, not decoded text. An empty body must still arrive as an empty buffer, since
    // an undefined one would not give true. The long case repeats a pair of 3 + 4 bytes 5,000
    // times, 35,000 bytes in all.
    expect(reply?.body?.equals(Buffer.from(body, 'utf8'))).toBe(true);
  });

  it('sends the request body unchanged', async () => {
    const body = '{"jsonrpc":"2.0","params":{"note":"မန္တလေး 35.0 🚜","hours":12.50,"id":9007199254740993}}';
    await exchange(JOBS, { body });
    expect(server.state.controls.requestsTo(JOBS).map((request) => request.body)).toEqual([body]);
  });

  it.each([301, 302, 303, 307, 308])('hands over a %i as it is, without following it', async (status) => {
    // The location points back at the same path, so a followed redirect would show up as a second
    // request there.
    server.state.controls.nextReply(JOBS, { status, body: '', headers: { location: `${server.url}${JOBS}` } });
    const [reply] = await exchange(JOBS);
    expect(reply?.status).toBe(status);
    expect(server.state.controls.requestsTo(JOBS)).toHaveLength(1);
  });

  it('keeps two Set-Cookie lines apart and keeps no cookie of its own', async () => {
    server.state.controls.nextReply(AUTH, { headers: { 'set-cookie': ['session_id=s1; Path=/; HttpOnly', 'theme=dark; Path=/'] } });
    // Both requests run in one process, as a cookie handler lives no longer than its JVM.
    const [first] = await exchange(AUTH, { times: 2 });
    expect(headerValues(first, 'set-cookie')).toEqual(['session_id=s1; Path=/; HttpOnly', 'theme=dark; Path=/']);
    // The second request carries no cookie, though a cookie handler that keeps all was installed, as the bridge does.
    expect(server.state.controls.requestsTo(AUTH).map((request) => request.cookie)).toEqual([undefined, undefined]);
  });

  it('sends the cookie header the app gives it', async () => {
    await exchange(JOBS, { cookie: 'session_id=s1; theme=dark' });
    expect(server.state.controls.requestsTo(JOBS)[0]?.cookie).toBe('session_id=s1; theme=dark');
  });

  // Only one limit is lowered to 300 ms and the other stays at 10,000, so the code tells which one
  // ran out. The first row shows that the connect limit also covers the wait for the reply's
  // headers.
  it.each([
    ['a server that never answers', SILENT_PATH, { connect: 300 }, 'CONNECT_TIMEOUT'],
    ['a server that sends the headers and then stalls', STALLING_PATH, { receive: 300 }, 'RECEIVE_TIMEOUT'],
  ])('gives up on %s with its time-out', async (_case, path, timeouts, code) => {
    const [outcome] = await exchange(path, timeouts);
    expect(outcome?.failure).toMatch(new RegExp(`^${code} `));
  });

  it('fails in transport when nothing listens', async () => {
    // The pattern below asks for a visible character after the code, so a failure without a
    // message would not pass.
    const [outcome] = await exchange('/', { base: 'http://127.0.0.1:9' });
    expect(outcome?.failure).toMatch(/^TRANSPORT \S/);
  });
});
