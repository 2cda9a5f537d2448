import type { Fields } from './reading';

/** One kind of working period (a working status); the label's text before the first "." is its step. */
export interface TimesheetType {
  readonly id?: number;
  readonly name?: string;
}

/** The step that finishes a period, by the step that starts it. */
const FINISHING_STEP: ReadonlyMap<string, string> = new Map([
  ['3', '4'],
  ['5', '7'],
  ['8', '9'],
  ['10', '14'],
  ['15', '16'],
]);

export const TimesheetType = {
  fromJson(f: Fields): TimesheetType {
    return { id: f.integer('id'), name: f.text('name') };
  },

  /** The finishing step of a kind's label ("3.Travel to site" gives "4"); "0" for a step without one. */
  getid(label: string): string {
    const step = label.split('.')[0] ?? '';
    return FINISHING_STEP.get(step) ?? '0';
  },
};
