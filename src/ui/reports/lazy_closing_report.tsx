import { Suspense } from 'react';
import type { JobItem } from '../../model/job_item';
import { Loading } from '../../util/loading';
import { LazyPart, lazyRetrying } from '../lazy_part';
import { ScreenNotLoaded } from '../screen_not_loaded';

// The signing screens and the signature pad come as their own part of the app, fetched when first
// opened; after a failed fetch, opening the screen again fetches it again.
const ClosingReport = lazyRetrying(async () => (await import('./closing_report_widget')).ClosingReportWidget);

/** The closing report as the job status tab opens it: fetched on first use, the busy panel meanwhile. */
export function LazyClosingReportWidget({ job }: { readonly job: JobItem }) {
  return (
    <LazyPart fallback={<ScreenNotLoaded title="Finish" />} what="A screen">
      <Suspense fallback={<Loading />}>
        <ClosingReport job={job} />
      </Suspense>
    </LazyPart>
  );
}
