import type { Fields } from './reading';

/** One township; its lower levels are asked for by its region's and its own place code. */
export interface Township {
  readonly id?: number;
  readonly srPcode: string;
  readonly tspPcode: string;
  readonly nameEng: string;
}

export const Township = {
  fromJson(f: Fields): Township {
    const id = f.integer('id');
    const srPcode = f.textForm('sr_pcode');
    const tspPcode = f.textForm('tsp_pcode');
    const nameEng = f.textForm('name_eng');
    f.textForm('name_mmr');
    f.boolean('active');
    return { id, srPcode, tspPcode, nameEng };
  },
};
