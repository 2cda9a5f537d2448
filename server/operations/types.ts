import type { JsonObject } from '../protocol';
import type { SeedUser } from '../seed/users';
import type { ServerState } from '../state';

export interface OperationContext {
  readonly params: JsonObject;
  /** Whether the envelope had a "params" member at all. */
  readonly hasParams: boolean;
  readonly user: SeedUser;
  readonly state: ServerState;
}

/** Gives the envelope's "result"; throwing a RpcFault answers with a JSON-RPC "error" instead. */
export type OperationHandler = (context: OperationContext) => unknown;

/** Handlers keyed by path ("/tovrel/get_job_order"). */
export type OperationTable = Readonly<Record<string, OperationHandler>>;

export class RpcFault extends Error {}

/** A list reply's result. */
export function listResult(data: readonly unknown[]): { data: readonly unknown[] } {
  return { data };
}

/** A create or update operation's result. */
export function statusResult(status: boolean, message: string, data: unknown = null): JsonObject {
  return { status, message, data };
}
