import type { Fields } from './reading';

/** One state or region of the place hierarchy. */
export interface Region {
  readonly id?: number;
  /** The region's place code; "null" when the server sent none. */
  readonly srPcode: string;
  readonly nameEng: string;
}

export const Region = {
  fromJson(f: Fields): Region {
    const id = f.integer('id');
    const srPcode = f.textForm('sr_pcode');
    const nameEng = f.textForm('name_eng');
    f.textForm('name_mmr');
    f.boolean('active');
    return { id, srPcode, nameEng };
  },
};
