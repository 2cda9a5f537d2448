import { isLosslessNumber, parse, stringify } from 'lossless-json';

/** The wire format of the company's server: JSON-RPC 2.0 envelopes over HTTP POST. */

export type Json = unknown;
export type JsonObject = { [key: string]: unknown };

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** Parses a request body keeping number texts, so a test can tell 96 from 96.0. */
export function parseBody(text: string): unknown {
  return parse(text);
}

export function writeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function rpcResult(result: unknown): string {
  return writeJson({ jsonrpc: '2.0', id: null, result });
}

export function rpcError(message: string, code = 200): string {
  return writeJson({ jsonrpc: '2.0', id: null, error: { code, message, data: { message } } });
}

/** Reads a parameter as a plain JS value (numbers become numbers). */
export function plain(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(plain);
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  return value;
}

/** The parameters of an envelope; an envelope without "params" gives an empty object. */
export function paramsOf(body: unknown): JsonObject {
  if (!isObject(body)) return {};
  const params = body.params;
  return isObject(params) ? params : {};
}

export function num(value: unknown): number | undefined {
  const v = plain(value);
  return typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' && !Number.isNaN(Number(v)) ? Number(v) : undefined;
}

export function str(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
