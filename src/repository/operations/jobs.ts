import { JobItem } from '../../model/job_item';
import { listReply, operation } from '../operation';

/** Job orders and their working periods. */

export const getJobs = operation('/tovrel/get_job_order', listReply(JobItem.fromJson));
