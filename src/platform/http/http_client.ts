import { parseJson } from '../../model/reading';
import {
  TransportError,
  connectTimeoutText,
  receiveTimeoutText,
  type ExchangedReply,
  type HttpExchange,
  type HttpOptions,
  type HttpReply,
  type HttpRequest,
} from './exchange';

export { TransportError };
export type { HttpReply, HttpRequest };

/**
 * A small HTTP client over `fetch` or a native shell's own exchange: a base
 * URL, three time-outs, default headers and an ordered chain of hooks that
 * see every request, reply and failure. Two timers tell a connect time-out
 * (no reply headers yet) from a receive time-out (the body is still arriving).
 */

export interface HttpHook {
  /** May add headers; runs in chain order before the request is sent. */
  onRequest?(request: HttpRequest): Promise<HttpRequest> | HttpRequest;
  onReply?(reply: HttpReply): Promise<void> | void;
  onError?(error: TransportError): Promise<void> | void;
}

export interface HttpClientSettings {
  readonly baseUrl: string;
  readonly options: HttpOptions;
  readonly headers: Record<string, string>;
  /** "include" in a browser so the session cookie the browser keeps goes along. */
  readonly credentials?: RequestCredentials;
  readonly fetch?: typeof fetch;
  /** The transport to use instead of `fetch`. */
  readonly exchange?: HttpExchange;
}

class TimeoutSignal {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  reason: string | undefined;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  arm(ms: number, reason: string): void {
    this.disarm();
    this.timer = setTimeout(() => {
      this.reason = reason;
      this.controller.abort();
    }, ms);
  }

  disarm(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** The status error of a redirect whose status the browser does not tell. */
export const OPAQUE_REDIRECT = 'Http status error [3xx]';

function isJsonContentType(contentType: string | null): boolean {
  return contentType !== null && /[/+]json\b/i.test(contentType);
}

function decodeBody(text: string, contentType: string | null): unknown {
  if (!isJsonContentType(contentType)) return text;
  try {
    return parseJson(text);
  } catch {
    // A JSON content type over text that is not JSON: keep the text so the reader refuses it.
    return text;
  }
}

export class HttpClient {
  readonly hooks: HttpHook[] = [];

  constructor(readonly settings: HttpClientSettings) {}

  url(path: string): string {
    return `${this.settings.baseUrl}${path}`;
  }

  async post(path: string, body: string): Promise<HttpReply> {
    let request: HttpRequest = {
      url: this.url(path),
      method: 'POST',
      headers: { ...this.settings.headers },
      body,
      options: this.settings.options,
    };
    for (const hook of this.hooks) {
      if (hook.onRequest) request = await hook.onRequest(request);
    }
    try {
      const reply = await this.exchange(request);
      for (const hook of this.hooks) await hook.onReply?.(reply);
      if (reply.status < 200 || reply.status > 299) {
        throw new TransportError(`Http status error [${reply.status}]`, request, reply);
      }
      return reply;
    } catch (error) {
      const failure =
        error instanceof TransportError ? error : new TransportError(describeError(error), request);
      for (const hook of this.hooks) await hook.onError?.(failure);
      throw failure;
    }
  }

  private async exchange(request: HttpRequest): Promise<HttpReply> {
    const exchanged = await (this.settings.exchange ?? ((r: HttpRequest) => this.fetchExchange(r)))(request);
    const contentType = exchanged.headers.find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? null;
    return { request, ...exchanged, body: decodeBody(exchanged.bodyText, contentType) };
  }

  private async fetchExchange(request: HttpRequest): Promise<ExchangedReply> {
    const { connectTimeout, receiveTimeout } = request.options;
    const timeout = new TimeoutSignal();
    const doFetch = this.settings.fetch ?? fetch;
    timeout.arm(connectTimeout, connectTimeoutText(connectTimeout));
    try {
      const response = await doFetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        credentials: this.settings.credentials,
        // Following a redirect would re-send the POST as a GET elsewhere and pass that reply off as the answer.
        redirect: 'manual',
        signal: timeout.signal,
      });
      // A browser hides a redirect's status and headers; all it tells is that one came.
      if (response.type === 'opaqueredirect') throw new TransportError(OPAQUE_REDIRECT, request);
      timeout.arm(receiveTimeout, receiveTimeoutText(receiveTimeout));
      const bodyText = await response.text();
      timeout.disarm();
      const headers: Array<readonly [string, string]> = [];
      response.headers.forEach((value, key) => headers.push([key, value]));
      const setCookies =
        typeof response.headers.getSetCookie === 'function' ? response.headers.getSetCookie() : [];
      return { status: response.status, headers, setCookies, bodyText };
    } catch (error) {
      timeout.disarm();
      if (timeout.reason !== undefined) throw new TransportError(timeout.reason, request);
      throw error;
    }
  }
}

function describeError(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as Error & { cause?: unknown }).cause;
    return cause instanceof Error ? `${error.message}: ${cause.message}` : error.message;
  }
  return String(error);
}
