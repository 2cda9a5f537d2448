import { readNamedItem, type NamedItem } from './named_item';

/** A phenomenon seen on a machine, picked in the job analysis. */
export type Phenomenon = NamedItem;

export const Phenomenon = { fromJson: readNamedItem };
