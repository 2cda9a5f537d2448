import { JobStatusCount } from '../../model/job_status_count';
import { MechanicCapacity } from '../../model/machenic_capacity';
import { DateFormatting } from '../../util/system_extension';
import { listReply, operation, rawReply, resultOf } from '../operation';

/** Account and dashboard: password, photo, job counts and mechanic capacity. */

export const changePassword = operation('/tovrel/change_password', rawReply);
export const uploadProfile = operation('/tovrel/update_mechanic_photo', rawReply);
export const getJobsInfo = operation('/tovrel/get_job_status_summary', (body) =>
  JobStatusCount.listFromJson(resultOf(body), 'body.result'),
);
export const getMechanicCapacity = operation(
  '/tovrel/get_mechanic_capacity',
  listReply(MechanicCapacity.fromJson),
  'passedOn',
);

/**
 * The year of job counts up to today: "from_date" is today and "to_date" the
 * same day a year earlier (29 February rolls over into 1 March).
 */
export function jobsInfoPeriod(today: Date): { from_date: string; to_date: string } {
  const yearEarlier = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  yearEarlier.setFullYear(today.getFullYear() - 1);
  return {
    from_date: DateFormatting.format(today, 'yyyy-MM-dd'),
    to_date: DateFormatting.format(yearEarlier, 'yyyy-MM-dd'),
  };
}
