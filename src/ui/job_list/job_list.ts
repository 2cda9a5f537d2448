import type { JobItem } from '../../model/job_item';
import type { PopupItem } from '../../model/popup_item';
import { searchByNumberOrState } from '../../util/state_search';
import { sortByText } from '../../util/text_order';

/** The state a job is created in: the only one with "Reject" and "1.Accept", and whose card opens nothing. */
export const SCHEDULED = '03_scheduled';

/** The filter menu's entries in menu order; scheduled and cancelled jobs are reached through "All" or the search. */
export const JOB_FILTERS: readonly PopupItem[] = [
  { label: 'All', value: '' },
  { label: 'In Progress', value: '04_in_progress' },
  { label: 'Waiting Customer', value: '07_waiting_customer' },
  { label: 'Waiting Part', value: '08_waiting_parts' },
  { label: 'Job Finish', value: 'job_finish' },
];

/** The jobs by state code ascending in plain text order; jobs of one state keep their order. */
export function sortByState(jobs: readonly JobItem[]): JobItem[] {
  return sortByText(jobs, (job) => job.state);
}

/**
 * The jobs whose work order number contains the text in any letter case, or
 * whose state code contains it exactly as typed; the empty text keeps all.
 */
export function searchJobs(jobs: readonly JobItem[], text: string): JobItem[] {
  return searchByNumberOrState(jobs, text, (job) => job.workOrderNumber);
}
