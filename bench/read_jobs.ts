/**
 * How long the app takes to read a job list of 10,000 jobs: the lossless
 * parse and the JobItem readers, the same path getJobs reads a reply body by,
 * beside a plain JSON.parse of the same text.
 */
import { performance } from 'node:perf_hooks';
import { parseJson } from '../src/model/reading';
import { getJobs } from '../src/repository/operations/jobs';
import { jobRecord } from '../server/operations/jobs';
import { rpcResult } from '../server/protocol';
import { seedJobs } from '../server/seed/jobs';

const JOBS = 10_000;
const RUNS = 25;
const WARM_UP = 3;

function replyText(): string {
  const templates = seedJobs().map(jobRecord);
  const jobs = Array.from({ length: JOBS }, (_, index) => {
    const template = templates[index % templates.length]!;
    const id = 1000 + index;
    return { ...template, id, work_order_number: `WO${String(id).padStart(6, '0')}` };
  });
  return rpcResult({ data: jobs });
}

function medianMs(run: () => unknown): number {
  for (let i = 0; i < WARM_UP; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const text = replyText();
const read = getJobs.read(parseJson(text));
if (read.length !== JOBS) throw new Error(`read ${read.length} jobs, expected ${JOBS}`);

const app = medianMs(() => getJobs.read(parseJson(text)));
const parseOnly = medianMs(() => parseJson(text));
const plain = medianMs(() => JSON.parse(text));

console.log(`read_jobs: ${JOBS} jobs, ${(text.length / 1024 / 1024).toFixed(2)} MB, median of ${RUNS} runs`);
console.log(`  app reader (lossless parse + JobItem): ${app.toFixed(1)} ms`);
console.log(`    of which the lossless parse:          ${parseOnly.toFixed(1)} ms`);
console.log(`  plain JSON.parse:                      ${plain.toFixed(1)} ms`);
console.log(`  ratio:                                 ${(app / plain).toFixed(1)}x`);
