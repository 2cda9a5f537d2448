import { readNamedItem, type NamedItem } from './named_item';

/** A job group of the job creation form. */
export type JobGroup = NamedItem;

export const JobGroup = { fromJson: readNamedItem };
