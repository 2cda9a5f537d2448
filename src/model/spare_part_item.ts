import type { Fields } from './reading';

/** One entry of the spare-part catalogue. */
export interface SparePartItem {
  readonly id?: number;
  /** Text form: "false" or "null" when the server sent no name. */
  readonly name: string;
}

export const SparePartItem = {
  fromJson(f: Fields): SparePartItem {
    const id = f.integer('id');
    const name = f.textForm('name');
    f.textForm('note');
    f.text('sp_photo');
    return { id, name };
  },
};
