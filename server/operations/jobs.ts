import type { SeedJob } from '../seed/jobs';
import type { OperationTable } from './types';
import { listResult } from './types';

/** The job as the server sends it: without the fields the server keeps to itself. */
export function jobRecord(job: SeedJob): Omit<SeedJob, 'leaderId' | 'inquiryId'> {
  const { leaderId: _leader, inquiryId: _inquiry, ...record } = job;
  return record;
}

/** Job orders and working periods. */
export const jobOperations: OperationTable = {
  '/tovrel/get_job_order': ({ state }) => listResult(state.jobs.map(jobRecord)),
};
