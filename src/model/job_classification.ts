import type { Fields } from './reading';

/** A kind of job with its standard hours. */
export interface JobClassification {
  readonly id?: number;
  readonly name?: string;
  readonly stdHours?: number;
}

export const JobClassification = {
  fromJson(f: Fields): JobClassification {
    return { id: f.integer('id'), name: f.text('name'), stdHours: f.integer('std_hours') };
  },
};
