import type { Fields } from './reading';

/** One village tract of a township. */
export interface Village {
  readonly id?: number;
  readonly nameEng: string;
}

export const Village = {
  // Unlike the other levels, "active" is only taken as text, so it never fails a village tract.
  fromJson(f: Fields): Village {
    const id = f.integer('id');
    f.textForm('sr_pcode');
    f.textForm('tsp_pcode');
    f.textForm('vt_pcode');
    const nameEng = f.textForm('name_eng');
    f.textForm('name_mmr');
    f.textForm('active');
    return { id, nameEng };
  },
};
