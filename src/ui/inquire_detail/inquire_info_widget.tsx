import type { InquireItem } from '../../model/inquire_item';
import { TitleBar } from '../navigation/title_bar';

/** The job information of an inquiry whose job order was created. */
export function InquireInfoWidget(_props: { readonly inquiry: InquireItem }) {
  return <TitleBar title="Job Information" centered />;
}
