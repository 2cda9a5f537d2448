import type { RequestBodyCase } from './types';

export const cases: RequestBodyCase[] = [
  { name: 'getJobs', call: (c) => c.getJobs(), path: '/tovrel/get_job_order', body: '{"jsonrpc":"2.0","params":{}}' },
];
