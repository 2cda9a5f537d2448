import type { CookieStore } from '../platform/cookies/types';
import type { HttpHook, HttpReply, HttpRequest } from '../platform/http/http_client';
import { isJsonObject, parseJson, stringifyJson } from '../model/reading';
import { excerpt } from '../util/excerpt';

/** Adds the stored cookies to each request and keeps every cookie a reply sets. */
export function cookieHook(store: CookieStore): HttpHook {
  return {
    async onRequest(request) {
      const cookie = await store.cookieHeader(request.url);
      return cookie === undefined ? request : { ...request, headers: { ...request.headers, cookie } };
    },
    async onReply(reply) {
      await store.save(reply.request.url, reply.setCookies);
    },
  };
}

export const LOG_MASK = '********';

/** Parameters that carry a password: the sign-in's and the three of the password change. */
const SECRET_PARAMS = ['password', 'old_pwd', 'new_password', 'confirm_pwd'];

/** The request body as logged: every password replaced by the mask. */
export function maskBody(body: string): string {
  try {
    const json = parseJson(body);
    if (isJsonObject(json) && isJsonObject(json.params)) {
      const params = json.params;
      const secrets = SECRET_PARAMS.filter((key) => key in params);
      if (secrets.length > 0) {
        return stringifyJson({ ...json, params: { ...params, ...Object.fromEntries(secrets.map((key) => [key, LOG_MASK])) } });
      }
    }
  } catch {
    // Not JSON: nothing to mask.
  }
  return body;
}

/**
 * How much of a body the log keeps. A device log keeps about this much of a
 * line anyway, and handing the console a reply of megabytes (a long job
 * list, a photo) costs more than reading the reply does.
 */
export const LOGGED_BODY_LIMIT = 4000;

/** A body as logged: cut to the limit, with its full length when cut. */
function loggedBody(body: string): string {
  const kept = excerpt(body, LOGGED_BODY_LIMIT);
  return kept === body ? body : `${kept} (${body.length} characters)`;
}

/**
 * The address a request went to, as the log gives it: a path under an empty
 * base URL is resolved against the page, as `fetch` resolves it.
 */
function absoluteAddress(url: string): string {
  const page = globalThis.document?.baseURI;
  if (page === undefined) return url;
  try {
    return new URL(url, page).href;
  } catch {
    return url;
  }
}

function headerLines(headers: Iterable<readonly [string, string]>, secret: string): string[] {
  return [...headers].map(([name, value]) => `${name}: ${name.toLowerCase() === secret ? LOG_MASK : value}`);
}

function replyLines(reply: HttpReply): string[] {
  return [
    '*** Response ***',
    `uri: ${absoluteAddress(reply.request.url)}`,
    `statusCode: ${reply.status}`,
    ...headerLines(reply.headers, 'set-cookie'),
    `Response Text: ${loggedBody(reply.bodyText)}`,
  ];
}

function requestLines(request: HttpRequest): string[] {
  return [
    '*** Request ***',
    `uri: ${absoluteAddress(request.url)}`,
    `method: ${request.method}`,
    `connectTimeout: ${request.options.connectTimeout}`,
    `sendTimeout: ${request.options.sendTimeout}`,
    `receiveTimeout: ${request.options.receiveTimeout}`,
    ...headerLines(Object.entries(request.headers), 'cookie'),
    `data: ${loggedBody(maskBody(request.body))}`,
  ];
}

/** Writes each request, reply and failure to the log, with the password and cookie values masked. */
export function requestLogHook(write: (line: string) => void = (line) => console.debug(line)): HttpHook {
  const log = (lines: string[]) => lines.forEach(write);
  return {
    onRequest(request) {
      log(requestLines(request));
      return request;
    },
    onReply(reply) {
      log(replyLines(reply));
    },
    onError(error) {
      log(['*** Failure ***', `uri: ${absoluteAddress(error.request.url)}`, `${error.message}`, ...(error.reply ? replyLines(error.reply) : [])]);
    },
  };
}
