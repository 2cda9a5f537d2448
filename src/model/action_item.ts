import { readNamedItem, type NamedItem } from './named_item';

/** An action taken on a machine, picked in the job analysis. */
export type ActionItem = NamedItem;

export const ActionItem = { fromJson: readNamedItem };
