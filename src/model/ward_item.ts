/*
 * Reads seven keys of a ward record but keeps only two.
 */
import type { Fields } from './reading';

/** One ward of a township. */
export interface Ward {
  readonly id?: number;
  readonly nameEng: string;
}

export const Ward = {
  fromJson(f: Fields): Ward {
    const id = f.integer('id');
    f.textForm('sr_pcode');
    f.textForm('tsp_pcode');
    f.textForm('ward_pcode');
    const nameEng = f.textForm('name_eng');
    f.textForm('name_mmr');
    // Read as a boolean, so unlike a village tract's it can fail the record.
    f.boolean('active');
    return { id, nameEng };
  },
};
