import { ResultItem } from '../model/result_item';
import { Fields, ReadError, asObject, isJsonObject, plainJson, stringifyJson } from '../model/reading';
import { ApiError } from './api_error';

/**
 * How one server operation is declared: its path, how it reads the reply
 * body and which failure text replaces a failure that is not the transport's.
 */
export type FailureVariant =
  /** "Oops. Something went wrong." */
  | 'generic'
  /** "Something went wrong.", for the pick-list lookups. */
  | 'catalogue'
  /** The failure itself, unchanged. */
  | 'passedOn';

export interface Operation<T> {
  readonly path: string;
  readonly read: (body: unknown) => T;
  readonly variant: FailureVariant;
}

export function operation<T>(path: string, read: (body: unknown) => T, variant: FailureVariant = 'generic'): Operation<T> {
  return { path, read, variant };
}

/** The named parameters of a request, in the order they are written. */
export type Params = Readonly<Record<string, unknown>>;

/**
 * A parameter worked out while the request is built (a photo file read, a
 * typed number checked, the signed-in profile looked up), so that its failure
 * becomes the operation's failure and no request is sent.
 */
export class Deferred {
  constructor(readonly resolve: () => unknown) {}
}

export function deferred(resolve: () => unknown): Deferred {
  return new Deferred(resolve);
}

/**
 * The parameters with every deferred value worked out, one after another, in
 * key order; or, where the work must go in another order than the keys, all
 * of them from one deferred.
 */
export async function resolveParams(params?: Params | Deferred): Promise<Params | undefined> {
  if (params === undefined) return undefined;
  if (params instanceof Deferred) return (await params.resolve()) as Params;
  const resolved: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    resolved[key] = value instanceof Deferred ? await value.resolve() : value;
  }
  return resolved;
}

/** The JSON-RPC envelope, compact; without params the body is {"jsonrpc":"2.0"} alone. */
export function envelope(params?: Params): string {
  return stringifyJson(params === undefined ? { jsonrpc: '2.0' } : { jsonrpc: '2.0', params });
}

/** The reply's "result" member, which must be present. */
export function resultOf(body: unknown): unknown {
  const result = asObject(body, 'body').result;
  if (result === undefined) missing('body.result');
  return result;
}

function missing(path: string): never {
  throw new ReadError(path, 'a value', undefined);
}

/** The list at "result", "data", its elements unread. */
export function listData(body: unknown): readonly unknown[] {
  const data = Fields.of(resultOf(body), 'body.result').list('data');
  if (data === undefined) return missing('body.result.data');
  return data;
}

/** Each element of a list reply's data by the record's reader. */
export function readList<T>(data: readonly unknown[], reader: (f: Fields) => T): T[] {
  return data.map((element, index) => reader(Fields.element(element, 'body.result.data', index)));
}

/** Reads "result", "data" as a list, each element by the record's reader. */
export function listReply<T>(reader: (f: Fields) => T): (body: unknown) => T[] {
  return (body) => readList(listData(body), reader);
}

/** Reads a ResultItem from "result". */
export function resultReply(body: unknown): ResultItem {
  return ResultItem.fromJson(Fields.of(resultOf(body), 'body.result'));
}

/**
 * The "result" member itself, whatever it holds, as plain JSON values (its
 * numbers plain numbers); none when missing. A body that is no object is
 * unreadable.
 */
export function rawReply(body: unknown): unknown {
  return plainJson(asObject(body, 'body').result);
}

/**
 * For the operations that yield nothing: any reply counts as done, except a
 * JSON-RPC refusal (an "error" member and no "result"), which would otherwise
 * tell the user a refused step went through. It fails with the error's
 * "message", or, when it has none, with the operation's failure text.
 */
export function noReply(body: unknown): void {
  if (!isJsonObject(body)) return;
  const { result, error } = body;
  if ((result !== undefined && result !== null) || error === undefined || error === null) return;
  const message = isJsonObject(error) ? error.message : undefined;
  if (typeof message === 'string' && message !== '') throw new ApiError(message);
  throw new Error(`The server refused without a message: ${stringifyJson(error)}`);
}
