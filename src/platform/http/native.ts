import { registerPlugin } from '@capacitor/core';
import { TransportError, connectTimeoutText, receiveTimeoutText, type HttpExchange } from './exchange';

/**
 * The app's own HTTP plugin (QuorvaneHttpPlugin in the Android and iOS shells' sources): one request out with its
 * body as given, the reply back as received, no redirect followed, no cookie kept, the two time-outs applied.
 */
export interface QuorvaneHttpPlugin {
  exchange(request: NativeRequest): Promise<NativeReply>;
}

export interface NativeRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: string;
  readonly connectTimeout: number;
  readonly receiveTimeout: number;
}

export interface NativeReply {
  readonly status: number;
  /** Every header line as [name, value], each Set-Cookie line apart. */
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly body: string;
}

/** The code a plugin rejection carries, when it has one. */
function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** The HTTP client's transport over the plugin: the time-outs fail with the client's own texts. */
export function pluginExchange(plugin: QuorvaneHttpPlugin): HttpExchange {
  return async (request) => {
    const { connectTimeout, receiveTimeout } = request.options;
    let reply: NativeReply;
    try {
      reply = await plugin.exchange({
        url: request.url,
        method: request.method,
        headers: request.headers,
        body: request.body,
        connectTimeout,
        receiveTimeout,
      });
    } catch (error) {
      const code = codeOf(error);
      if (code === 'CONNECT_TIMEOUT') throw new TransportError(connectTimeoutText(connectTimeout), request);
      if (code === 'RECEIVE_TIMEOUT') throw new TransportError(receiveTimeoutText(receiveTimeout), request);
      throw error;
    }
    // Names in lower case, as `fetch` gives them.
    const headers = reply.headers.map(([name, value]) => [name.toLowerCase(), value] as const);
    const setCookies = headers.filter(([name]) => name === 'set-cookie').map(([, value]) => value);
    return { status: reply.status, headers, setCookies, bodyText: reply.body };
  };
}

export const nativeExchange: HttpExchange = pluginExchange(registerPlugin<QuorvaneHttpPlugin>('QuorvaneHttp'));
