/**
 * How long the app takes to read a job list of 10,000 jobs in Node: parseJson
 * and the JobItem readers, the same path getJobs reads a reply body by,
 * beside lossless-json's own parse and a plain JSON.parse of the same text.
 * bench/read_jobs_browser.ts gives the same figures in Chromium.
 */
import { reportFigure } from './support/figures';
import { figureLines, readJobsFigures } from './support/read_figures';
import { jobListReply } from './support/job_reply';

const JOBS = 10_000;
const ROUNDS = 25;

const text = jobListReply(JOBS);
const figures = readJobsFigures(text, ROUNDS);
if (figures.jobs !== JOBS) throw new Error(`read ${figures.jobs} jobs, expected ${JOBS}`);
console.log(figureLines(`read_jobs (Node ${process.versions.node})`, figures).join('\n'));
// Shown beside the browser's figure; the target holds in the engine the app runs in.
reportFigure({
  name: `read_jobs: ${JOBS} jobs read into records in Node ${process.versions.node}`,
  ms: figures.appReader,
  referenceName: 'plain JSON.parse',
  referenceMs: figures.plainJsonParse,
});
