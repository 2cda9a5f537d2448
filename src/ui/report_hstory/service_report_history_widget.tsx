/*
 * Connects one job's service reports to the shared history list by handing it the request, the row
 * builder and the picture part.
 */
import type { JobItem } from '../../model/job_item';
import { ApiRepository } from '../../repository/api_repository';
import { serviceReportRows } from './history_rows';
import { PictureGrid } from './report_picture';
import { ReportHistoryList } from './report_history_list';

/** The job's service reports in the server's order, each with its pictures. */
export function ServiceReportHistoryWidget({ job }: { readonly job: JobItem }) {
  // A report without images adds no picture grid, whereas an empty array still renders one without
  // cells.
  return (
    <ReportHistoryList
      load={() => ApiRepository.instance.getServiceReport(job.id ?? 0)}
      rows={serviceReportRows}
      picture={(report) => report.images && <PictureGrid images={report.images} />}
    />
  );
}
