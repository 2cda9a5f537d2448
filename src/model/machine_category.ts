import { textForm, type Fields } from './reading';

/** One machine category of the machine form's pick list. */
export interface MachineCategory {
  readonly id?: number;
  /** The category's complete name. */
  readonly displayName?: string;
}

export const MachineCategory = {
  fromJson(f: Fields): MachineCategory {
    const id = f.integer('id');
    const displayName = f.text('display_name');
    f.text('name');
    // The catalogue is flat: a parent given as a category id is not understood and fails the reply.
    f.boolean('parent_id');
    return { id, displayName };
  },

  /** The category's label in pick lists. */
  machineAsString(category: MachineCategory): string {
    return textForm(category.displayName);
  },
};
