import { ContentWidget } from './content_widget';

/** A course's page: its contents fill it, and their title bar carries the way back. */
export function CourseDetailWidget({ id }: { readonly id: number | undefined }) {
  return <ContentWidget id={id} />;
}
