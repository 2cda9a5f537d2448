import type { Fields } from './reading';

/** One business unit of the machine form's drop-down. */
export interface BussinessUnit {
  readonly id?: number;
  readonly name?: string;
}

export const BussinessUnit = {
  fromJson(f: Fields): BussinessUnit {
    const id = f.integer('id');
    const name = f.text('name');
    f.text('code');
    return { id, name };
  },
};
