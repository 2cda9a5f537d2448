import { isLosslessNumber } from 'lossless-json';
import type { JsonObject } from '../protocol';
import { RpcFault } from './types';

/**
 * Strict readers of request parameters: the company's server refuses a
 * parameter of the wrong kind with a JSON-RPC error, so a test sees a request
 * the app got wrong instead of a reply to a guess.
 */

/** A JSON number written without fraction or exponent, or none. */
function integerOf(value: unknown): number | undefined {
  return isLosslessNumber(value) && /^-?\d+$/.test(value.value) ? Number(value.value) : undefined;
}

export function intParam(params: JsonObject, key: string): number {
  const value = integerOf(params[key]);
  if (value === undefined) throw new RpcFault(`"${key}" must be an integer.`);
  return value;
}

export function textParam(params: JsonObject, key: string): string {
  const value = params[key];
  if (typeof value !== 'string') throw new RpcFault(`"${key}" must be a text.`);
  return value;
}

export function intListParam(params: JsonObject, key: string): number[] {
  const value = params[key];
  const items = Array.isArray(value) ? value.map(integerOf) : [undefined];
  if (items.some((item) => item === undefined)) throw new RpcFault(`"${key}" must be a list of integers.`);
  return items.filter((item) => item !== undefined);
}

/** A date written "yyyy-MM-dd" that names a real day. */
export function dateParam(params: JsonObject, key: string): string {
  const text = textParam(params, key);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const day = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : undefined;
  if (!day || day.toISOString().slice(0, 10) !== text) throw new RpcFault(`"${key}" must be a date yyyy-MM-dd.`);
  return text;
}
