import type { Fields } from './reading';

/** A pick-list entry the server sends as an id and a name alone. */
export interface NamedItem {
  readonly id?: number;
  readonly name?: string;
}

export function readNamedItem(f: Fields): NamedItem {
  return { id: f.integer('id'), name: f.text('name') };
}
