import { jobRecord } from '../../server/operations/jobs';
import { rpcResult } from '../../server/protocol';
import { seedJobs } from '../../server/seed/jobs';

/** A job list reply as the server writes it, the seeded jobs repeated under fresh ids. */
export function jobListReply(count: number): string {
  const templates = seedJobs().map(jobRecord);
  const jobs = Array.from({ length: count }, (_, index) => {
    const template = templates[index % templates.length]!;
    const id = 1000 + index;
    return { ...template, id, work_order_number: `WO${String(id).padStart(6, '0')}` };
  });
  return rpcResult({ data: jobs });
}
