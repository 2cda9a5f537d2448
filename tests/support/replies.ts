import { Fields, parseJson } from '../../src/model/reading';

/** A list reply's body text with the records as "result", "data". */
export function listBody(records: readonly unknown[]): string {
  return JSON.stringify({ jsonrpc: '2.0', id: null, result: { data: records } });
}

/** Reads one record from its JSON text, numbers kept as written. */
export function readRecord<T>(reader: (f: Fields) => T, json: string): T {
  return reader(Fields.of(parseJson(json), 'record'));
}
