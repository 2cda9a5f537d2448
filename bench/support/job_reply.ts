import { jobRecord } from '../../server/operations/jobs';
import { rpcResult } from '../../server/protocol';
import { seedJobs } from '../../server/seed/jobs';

/** Job records as the server writes them, the seeded jobs repeated under fresh ids. */
export function jobRecords(count: number) {
  const templates = seedJobs().map(jobRecord);
  return Array.from({ length: count }, (_, index) => {
    const template = templates[index % templates.length]!;
    const id = 1000 + index;
    return { ...template, id, work_order_number: `WO${String(id).padStart(6, '0')}` };
  });
}

/**
 * A job list reply of `count` jobs, as a reply body reaches the reader:
 * decoded from its bytes into one flat string, not the rope of pieces the
 * JSON writer joins, which engines read more slowly char by char.
 */
export function jobListReply(count: number): string {
  return new TextDecoder().decode(new TextEncoder().encode(rpcResult({ data: jobRecords(count) })));
}
