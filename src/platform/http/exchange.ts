/**
 * What a transport and the HTTP client agree on: one request out, its reply
 * back as received, and the failures a transport reports. Kept apart from the
 * client so that a shell's transport is installed at start without the
 * client's JSON reading, which comes with the part fetched after the sign-in
 * screen is painted.
 */

export interface HttpOptions {
  readonly connectTimeout: number;
  readonly sendTimeout: number;
  readonly receiveTimeout: number;
}

export interface HttpRequest {
  readonly url: string;
  readonly method: 'POST';
  readonly headers: Record<string, string>;
  readonly body: string;
  readonly options: HttpOptions;
}

export interface HttpReply {
  readonly request: HttpRequest;
  readonly status: number;
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly setCookies: readonly string[];
  /** The body decoded as JSON when the content type says JSON, else the plain text. */
  readonly body: unknown;
  readonly bodyText: string;
}

/** A reply as the transport received it, before the client reads its body. */
export type ExchangedReply = Omit<HttpReply, 'request' | 'body'>;

/**
 * Sends one request and hands back its reply as received, without following
 * a redirect; fails with a TransportError on a time-out of the request's
 * options. The native shells have their own; elsewhere it is `fetch`.
 */
export type HttpExchange = (request: HttpRequest) => Promise<ExchangedReply>;

/** A failure of the transport: no connection, a time-out or a status outside 2xx. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly request: HttpRequest,
    readonly reply?: HttpReply,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export const connectTimeoutText = (ms: number) => `Connecting timed out [${ms}ms]`;
export const receiveTimeoutText = (ms: number) => `Receiving data timeout[${ms}ms]`;
