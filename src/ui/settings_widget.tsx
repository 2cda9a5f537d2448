import { TitleBar } from './navigation/title_bar';

/** A mechanic's capacity, for the mechanic with the id. */
export function SettingsWidget(_props: { readonly id: number | undefined }) {
  return <TitleBar title="Mechanic Capacity" centered />;
}
