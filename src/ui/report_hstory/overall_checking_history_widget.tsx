/*
 * Fits the shared report history list to overall checkings; loading, refreshing and the empty
 * panel are left to that list.
 */
import type { JobItem } from '../../model/job_item';
import { ApiRepository } from '../../repository/api_repository';
import { overallCheckingRows } from './history_rows';
import { PictureGrid } from './report_picture';
import { ReportHistoryList } from './report_history_list';

/** The job's overall checkings in the server's order, each with its pictures. */
export function OverallCheckingHistoryWidget({ job }: { readonly job: JobItem }) {
  // A report without images still gets its "Image" label, with nothing beside it.
  return (
    <ReportHistoryList
      load={() => ApiRepository.instance.getOverAllChecking(job.id ?? 0)}
      rows={overallCheckingRows}
      picture={(report) => report.images && <PictureGrid images={report.images} />}
    />
  );
}
