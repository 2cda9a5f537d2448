import type { Fields } from './reading';

/** One branch of the company. */
export interface Branch {
  readonly id?: number;
  /** Text form: "null" when the server sent no code. */
  readonly code: string;
  /** "unknown" where the server sent a flag instead of a name. */
  readonly name?: string;
}

export const Branch = {
  fromJson(f: Fields): Branch {
    const id = f.integer('id');
    const code = f.textForm('code');
    const name = typeof f.raw('name') === 'boolean' ? 'unknown' : f.text('name');
    return { id, code, name };
  },
};
