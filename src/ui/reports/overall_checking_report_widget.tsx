import { useState } from 'react';
import type { JobItem } from '../../model/job_item';
import { JobSiteLocationPage } from './job_site_location_page';
import { OverallCheckingReportPage } from './overall_checking_report_page';

/** The two pages of the form: the job site location (`info`) and the report (`report`). */
export type PageType = 'info' | 'report';

/** A job whose township is not yet recorded must first pass the location page. */
export function firstPage(job: JobItem): PageType {
  return job.townshipId === undefined ? 'info' : 'report';
}

/**
 * The overall checking report. The page is decided once, from the job as
 * it was handed over; a recorded location moves on to the report page.
 */
export function OverallCheckingReportWidget({ job }: { readonly job: JobItem }) {
  const [page, setPage] = useState<PageType>(() => firstPage(job));
  return page === 'info' ? (
    <JobSiteLocationPage job={job} onLocated={() => setPage('report')} />
  ) : (
    <OverallCheckingReportPage job={job} />
  );
}
