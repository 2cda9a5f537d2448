/*
 * Every request passes through the one async handler in startTestServer. A GET outside the control
 * prefix is answered from the static folder or with 404; for anything else the body is read first,
 * and the request then goes to a hanging route, to handleControl or, if it is a POST, to
 * handleRpc. handleRpc only builds a Reply, and send writes it, with a queued override replacing
 * parts of it. One ServerState per server holds the sessions, the data and the controls, so a test
 * can use it directly through the returned handle or over HTTP.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { operations } from './operations';
import { RpcFault } from './operations/types';
import { isObject, paramsOf, parseBody, rpcError, rpcResult, str, writeJson } from './protocol';
import { DATABASE } from './seed/users';
import { ServerState } from './state';
import type { ReplyOverride } from './controls';

/**
 * A stand-in for the company's server: JSON-RPC 2.0 over HTTP POST with an
 * HttpOnly session cookie, seeded demo data, and controls that let a test set
 * the next reply of any path and read what was received. It can also serve
 * the built app, so the app and the server share one origin.
 */

export const SESSION_COOKIE = 'session_id';
const AUTH_PATH = '/web/session/authenticate';
const CONTROL_PREFIX = '/__test/';
/** A route that takes the request and never answers. */
export const SILENT_PATH = '/__test/silent';
/** A route that sends the reply's headers and the start of its body, then nothing more. */
export const STALLING_PATH = '/__test/stalling';

export interface TestServerOptions {
  readonly port?: number;
  readonly host?: string;
  /** The folder of the built app to serve for every GET. */
  readonly staticDir?: string;
}

export interface TestServer {
  readonly url: string;
  /**
   * The live object the handler works on, not a snapshot: changes made here affect the next
   * request.
   */
  readonly state: ServerState;
  close(): Promise<void>;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/**
 * Joins the chunks before decoding, because a UTF-8 character can be split between two of them. A
 * request without a body gives an empty string.
 */
function readRequestBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolvePromise, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolvePromise(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/**
 * The first cookie of that name wins. Splitting on "=" also cuts the value, so the pieces are
 * joined again: "a=1; session_id=x=y" gives "x=y".
 */
function sessionIdOf(request: IncomingMessage): string | undefined {
  const header = request.headers.cookie ?? '';
  for (const part of header.split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === SESSION_COOKIE) return value.join('=');
  }
  return undefined;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

interface Reply {
  status: number;
  body: string;
  contentType: string;
  headers?: Record<string, string | string[]>;
}

/**
 * Writes a reply, with each override field taking precedence over the reply's own. Later spreads
 * win, so an override's headers can replace both the content type and a header such as
 * "set-cookie".
 */
async function send(response: ServerResponse, reply: Reply, override?: ReplyOverride): Promise<void> {
  if (override?.delay) await sleep(override.delay);
  // The client may have given up during the delay.
  if (response.destroyed) return;
  response.writeHead(override?.status ?? reply.status, {
    'content-type': override?.contentType ?? reply.contentType,
    ...reply.headers,
    ...override?.headers,
  });
  if (override?.bodyDelay) {
    // Node otherwise holds the headers back until the first body data, and the client would see
    // both only after the wait.
    response.flushHeaders();
    await sleep(override.bodyDelay);
  }
  // An override body of "" is sent as an empty body, since ?? falls back only when none is given.
  if (!response.destroyed) response.end(override?.body ?? reply.body);
}

const json = (status: number, body: string, headers?: Reply['headers']): Reply => ({
  status,
  body,
  contentType: 'application/json',
  headers,
});

/**
 * Chooses between two kinds of failure: a malformed envelope, an unknown path or a missing session
 * gets an HTTP error status, while a refused sign-in or an RpcFault is a JSON-RPC error under
 * status 200.
 */
function handleRpc(state: ServerState, path: string, bodyText: string, sessionId: string | undefined): Reply {
  let body: unknown;
  try {
    body = parseBody(bodyText);
  } catch {
    return json(400, writeJson({ message: 'The request body is not JSON.' }));
  }
  if (!isObject(body) || body.jsonrpc !== '2.0') {
    return json(400, writeJson({ message: 'The request is not a JSON-RPC 2.0 envelope.' }));
  }
  const params = paramsOf(body);

  // Signing in comes before the session check, as the caller has no session yet.
  if (path === AUTH_PATH) {
    const user = str(params.db) === DATABASE ? state.findUser(str(params.login) ?? '', str(params.password) ?? '') : undefined;
    if (!user) return json(200, rpcError('Access Denied'));
    const id = state.openSession(user);
    return json(200, rpcResult({ uid: user.uid, partner_id: user.partnerId, db: DATABASE, username: user.login }), {
      'set-cookie': `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`,
    });
  }

  const handler = operations[path];
  // Checked before the session, so an unknown path gives 404 even to a signed-out caller.
  if (!handler) return json(404, writeJson({ message: `Unknown operation ${path}` }));
  const user = sessionId ? state.sessions.get(sessionId) : undefined;
  if (!user) return json(401, writeJson({ message: 'Session expired. Please sign in again.' }));
  try {
    const result = handler({ params, hasParams: isObject(body.params), user, state });
    return json(200, rpcResult(result));
  } catch (error) {
    if (error instanceof RpcFault) return json(200, rpcError(error.message));
    return json(500, writeJson({ message: error instanceof Error ? error.message : String(error) }));
  }
}

/**
 * An empty body counts as {}. Invalid JSON throws here and becomes a 500 in startTestServer's
 * catch.
 */
async function handleControl(state: ServerState, path: string, bodyText: string): Promise<Reply> {
  const body: unknown = bodyText ? JSON.parse(bodyText) : {};
  switch (path) {
    case '/__test/reset':
      state.reset();
      return json(200, '{}');
    case '/__test/next-reply': {
      const { path: target, ...override } = body as ReplyOverride & { path: string };
      state.controls.nextReply(target, override);
      return json(200, '{}');
    }
    case '/__test/requests':
      return json(200, JSON.stringify(state.controls.requests));
    default:
      return json(404, writeJson({ message: 'Unknown control' }));
  }
}

/**
 * A path that names no file gets index.html, so "/" (a folder) and the app's own routes load the
 * app. If index.html is missing too, the answer is 404.
 */
async function serveStatic(staticDir: string, urlPath: string, response: ServerResponse): Promise<void> {
  const root = resolve(staticDir);
  const wanted = normalize(join(root, decodeURIComponent(urlPath)));
  let file = wanted.startsWith(root) ? wanted : join(root, 'index.html');
  try {
    if (!(await stat(file)).isFile()) file = join(root, 'index.html');
  } catch {
    file = join(root, 'index.html');
  }
  try {
    const content = await readFile(file);
    response.writeHead(200, { 'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(content);
  } catch {
    response.writeHead(404, { 'content-type': 'text/plain' });
    response.end('Not found');
  }
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const state = new ServerState();
  const server: Server = createServer((request, response) => {
    void (async () => {
      const path = new URL(request.url ?? '/', 'http://localhost').pathname;
      // A GET under the control prefix goes on, so the recorded requests can be read with a plain
      // GET.
      if (request.method === 'GET' && !path.startsWith(CONTROL_PREFIX)) {
        if (options.staticDir) return serveStatic(options.staticDir, path, response);
        return send(response, { status: 404, body: 'Not found', contentType: 'text/plain' });
      }
      const bodyText = await readRequestBody(request);
      // Both hold the connection until the client gives up or the server closes.
      if (path === SILENT_PATH) return;
      if (path === STALLING_PATH) {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.write('{"jsonrpc":"2.0",');
        return;
      }
      // The two hanging routes share this prefix and must be matched first, or handleControl would
      // answer them with 404. Control calls are neither recorded nor overridden.
      if (path.startsWith(CONTROL_PREFIX)) return send(response, await handleControl(state, path, bodyText));
      if (request.method !== 'POST') {
        return send(response, json(405, writeJson({ message: 'Only POST is served.' })));
      }
      const sessionId = sessionIdOf(request);
      // Recorded before handleRpc runs, so "session" tells what the request arrived with: a first
      // sign-in is recorded as false.
      state.controls.record({
        path,
        body: bodyText,
        session: sessionId !== undefined && state.sessions.has(sessionId),
        cookie: request.headers.cookie,
      });
      const reply = handleRpc(state, path, bodyText, sessionId);
      // The override is taken after the operation has run, so it changes only what the client
      // sees; the operation's effects on the state remain.
      await send(response, reply, state.controls.take(path));
    })().catch((error: unknown) => {
      // Once the headers are out the status can't change, so the reply is just ended.
      if (!response.headersSent) response.writeHead(500, { 'content-type': 'application/json' });
      response.end(writeJson({ message: String(error) }));
    });
  });
  // An idle connection stays open until the server closes: one closed after the default 5 s can meet a
  // client that is just reusing it, and the POST then fails in transport, more often on a busy machine.
  server.keepAliveTimeout = 10 * 60_000;
  // Port 0 lets the system pick a free port, which is read back below for the url.
  await new Promise<void>((r) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    state,
    close: () =>
      new Promise<void>((r) => {
        // server.close calls back only when every connection has ended, which a silent, stalled or
        // idle one would hold up.
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
