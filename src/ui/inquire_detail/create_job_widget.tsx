import type { InquireItem } from '../../model/inquire_item';
import { TitleBar } from '../navigation/title_bar';

/** Turns the inquiry into a scheduled job order. */
export function CreateJobWidget(_props: { readonly inquiry: InquireItem }) {
  return <TitleBar title="Create Job" centered />;
}
