import { ActionItem } from '../../model/action_item';
import { JobAssign } from '../../model/job_assign';
import { JobClassification } from '../../model/job_classification';
import { JobGroup } from '../../model/job_group';
import { JobItem } from '../../model/job_item';
import { MechanicItem } from '../../model/mechanic_item';
import { Phenomenon } from '../../model/phenomenon_item';
import { SystemItem } from '../../model/system_item';
import { deferred, listReply, operation, resultReply, type Params } from '../operation';

/** Job set-up: jobs of an inquiry, assignment and analytics. */

export const getJobsByInquire = operation('/tovrel/get_job_order', listReply(JobItem.fromJson));
export const createJob = operation('/tovrel/create_job_order', resultReply);
export const getJobClassification = operation('/tovrel/get_job_classification', listReply(JobClassification.fromJson));
export const getJobGroup = operation('/tovrel/get_job_group', listReply(JobGroup.fromJson));
export const getJobAssign = operation('/tovrel/get_jobassign', listReply(JobAssign.fromJson), 'catalogue');
export const getMechnic = operation('/tovrel/get_mechanic', listReply(MechanicItem.fromJson), 'catalogue');
export const updateJobAssignMechanic = operation('/tovrel/update_jobassign', resultReply);
export const getSystemItem = operation('/tovrel/get_system_and_component', listReply(SystemItem.fromJson), 'catalogue');
export const getPhenomenon = operation('/tovrel/get_phenomenon', listReply(Phenomenon.fromJson), 'catalogue');
export const getAction = operation('/tovrel/get_action', listReply(ActionItem.fromJson), 'catalogue');
export const createJobAnalytic = operation('/tovrel/create_job_analytics', resultReply);

/** The state every new job order starts in. */
export const SCHEDULED = '03_scheduled';

/** The inquiry a job order is made from; only its id travels. */
export interface JobInquiry {
  readonly id?: number;
}

function picked<T>(value: T | undefined, what: string): T {
  if (value === undefined || value === null) throw new Error(`createJob: no ${what} picked`);
  return value;
}

/**
 * The job order's parameters. Without a classification or an inquiry there is
 * no job to make: working the picks out while the request is built fails the
 * operation before anything is sent.
 */
export function createJobParams(
  classification: JobClassification | undefined,
  jobType: string,
  problem: string,
  inquiry: JobInquiry | undefined,
  regionId: number,
  townshipId: number,
  requestDate: string,
): Params {
  return {
    state: SCHEDULED,
    work_order_number: '/',
    job_classification_id: deferred(() => picked(classification, 'job classification').id ?? null),
    job_std_hours: classification?.stdHours ?? null,
    job_type: jobType,
    problem,
    enquire_no: deferred(() => picked(inquiry, 'inquiry').id ?? null),
    states_regions_id: regionId,
    township_id: townshipId,
    data_request: requestDate,
  };
}
