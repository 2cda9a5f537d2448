import type { JobItem } from '../../model/job_item';
import { ApiRepository } from '../../repository/api_repository';
import { callReportRows, callsByStatus } from './history_rows';
import { ReportHistoryList } from './report_history_list';

/** The job's calls to the customer, grouped by outcome: confirmed calls first. */
export function CallReportHistoryWidget({ job }: { readonly job: JobItem }) {
  return (
    <ReportHistoryList
      load={() => ApiRepository.instance.getCallToCustomer(job.id ?? 0)}
      order={callsByStatus}
      rows={callReportRows}
    />
  );
}
