import { textForm, type Fields } from './reading';

/** A state prefix of the national registration card, such as "12/". */
export interface NrcItem {
  readonly stateNo?: string;
}

export const NrcItem = {
  fromJson(f: Fields): NrcItem {
    const stateNo = f.text('state_no');
    f.integer('id');
    return { stateNo };
  },

  /** The prefix's label in pick lists. */
  machineAsString(item: NrcItem): string {
    return textForm(item.stateNo);
  },
};
