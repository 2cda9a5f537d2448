/**
 * How soon the Jobs tab shows its first card with 10,000 jobs on a mid-range
 * phone, timed from the tap, beside what the same page needs just to fetch
 * the same reply and JSON.parse it: the built app (dist/, build it first) in
 * Chromium at 390x844 with the CPU slowed 4x through the DevTools protocol,
 * against the test server. The two are measured in turns in one run; medians.
 * BENCH_DETAIL=1 also prints when the request left and its reply came in.
 */
import { existsSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import type { JobItem } from '../src/model/job_item';
import { sortByState } from '../src/ui/job_list/job_list';
import { rpcResult } from '../server/protocol';
import { startTestServer } from '../server/index';
import { reportFigure } from './support/figures';
import { signInAndSettle } from './support/sign_in';
import { median } from './support/timing';
import { jobRecords } from './support/job_reply';

const JOBS = 10_000;
const ROUNDS = 9;
const CPU_SLOWDOWN = 4;
const JOBS_PATH = '/tovrel/get_job_order';
/**
 * How long the finger rests on the tab before it lifts. A tap is no instant:
 * the page handles the press meanwhile, as on a phone, and the clock starts
 * at the lift.
 */
const TAP_HOLD_MS = 80;
/** The first card may take at most this many times the fetch and JSON.parse of the same reply. */
const TARGET = 3;
// Each wait is generous: on a busy machine with the CPU slowed a round can take many seconds.
const WAIT_MS = 180_000;

if (!existsSync('dist/index.html')) {
  console.error('jobs_tab: no built app in dist/; run `npx vite build` first');
  process.exit(1);
}

const records = jobRecords(JOBS);
const reply = rpcResult({ data: records });
const firstNumber = sortByState(records.map((r): JobItem => ({ workOrderNumber: r.work_order_number, state: r.state })))[0]!
  .workOrderNumber!;

/**
 * Arms a probe in the page: the clock starts at the tap, the moment the
 * finger lifts (the pointerup event's own time stamp, taken by a listener
 * installed before the tap, so work the page does before it gets to the
 * event counts too). From then it checks every frame whether the first card
 * with the expected number is drawn, and settles with the milliseconds that
 * took and when the job list's request went out and its reply came in, or
 * fails when no such card comes in time. Page script text, so that nothing
 * of this file's compiled form runs in the page.
 */
const PROBE = `((expected, path, waitMs) => {
  performance.clearResourceTimings();
  window.probe = new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error('no card ' + expected + ' within ' + waitMs + ' ms')), waitMs);
    window.addEventListener('pointerup', (event) => {
      const tap = event.timeStamp;
      function frame() {
        const heading = document.querySelector('article h2');
        if (heading && heading.textContent === expected) {
          const ms = performance.now() - tap;
          const request = performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith(path)).pop();
          const since = (time) => (request ? time - tap : NaN);
          resolve({
            ms,
            sent: since(request?.requestStart || request?.startTime),
            headers: since(request?.responseStart),
            body: since(request?.responseEnd),
          });
        } else requestAnimationFrame(frame);
      }
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  });
})`;

interface Round {
  /** From the tap to the frame with the first card. */
  readonly ms: number;
  /** From the tap to the job list request leaving, its reply's headers and the end of its body. */
  readonly sent: number;
  readonly headers: number;
  readonly body: number;
}

/** The reference: the page fetches the same reply from the same server and runs JSON.parse on it. */
const FETCH_AND_PARSE = `(async (path) => {
  const start = performance.now();
  const response = await fetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"jsonrpc":"2.0","params":{}}',
    credentials: 'include',
  });
  const parsed = JSON.parse(await response.text());
  const ms = performance.now() - start;
  if (parsed.result.data.length !== ${JOBS}) throw new Error('the reference read ' + parsed.result.data.length + ' jobs');
  return ms;
})`;

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function leaveJobsTab(page: Page): Promise<void> {
  // The profile tab asks nothing of the job list path, so the queued reply waits for the Jobs tab.
  await tab(page, 'Profile').click();
  await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor({ timeout: WAIT_MS });
  await page.getByRole('article').first().waitFor({ state: 'detached', timeout: WAIT_MS });
}

async function jobsTabFirstCard(page: Page, server: Awaited<ReturnType<typeof startTestServer>>): Promise<Round> {
  await leaveJobsTab(page);
  server.state.controls.nextReply(JOBS_PATH, { body: reply });
  await page.evaluate(`${PROBE}(${JSON.stringify(firstNumber)}, ${JSON.stringify(JOBS_PATH)}, ${WAIT_MS})`);
  await tab(page, 'Jobs').click({ delay: TAP_HOLD_MS });
  return (await page.evaluate('window.probe')) as Round;
}

async function fetchAndParse(page: Page, server: Awaited<ReturnType<typeof startTestServer>>): Promise<number> {
  server.state.controls.nextReply(JOBS_PATH, { body: reply });
  return Number(await page.evaluate(`${FETCH_AND_PARSE}(${JSON.stringify(JOBS_PATH)})`));
}

const server = await startTestServer({ staticDir: 'dist' });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  page.setDefaultTimeout(WAIT_MS);
  // Until the dashboard's own job-list load is over, so the queued reply goes to the Jobs tab.
  await signInAndSettle(page, server.url, 'mechanic leader', WAIT_MS);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  // One round of each first, unmeasured, so both run on warmed code.
  await jobsTabFirstCard(page, server);
  await fetchAndParse(page, server);

  const screen: Round[] = [];
  const reference: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Taking turns at which goes first spreads the machine's drift over both.
    if (round % 2 === 0) {
      screen.push(await jobsTabFirstCard(page, server));
      reference.push(await fetchAndParse(page, server));
    } else {
      reference.push(await fetchAndParse(page, server));
      screen.push(await jobsTabFirstCard(page, server));
    }
  }

  const mb = (reply.length / 1024 / 1024).toFixed(2);
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const firstCards = screen.map((round) => round.ms);
  if (process.env.BENCH_DETAIL) {
    const at = (pick: (round: Round) => number) => screen.map((round) => pick(round).toFixed(0)).join(' ');
    console.log(`  rounds: screen ${firstCards.map(s).join(' ')}; reference ${reference.map(s).join(' ')}`);
    console.log(`  ms from the tap: request sent ${at((r) => r.sent)}; headers ${at((r) => r.headers)}; body ${at((r) => r.body)}`);
  }
  console.log(`jobs_tab: ${JOBS} jobs, ${mb} MB, built app in Chromium ${browser.version()} at 390x844, CPU slowed ${CPU_SLOWDOWN}x, median of ${ROUNDS}`);
  console.log(`  Jobs tab tap to first card:             ${s(median(firstCards))}`);
  console.log(`  fetch + JSON.parse of the same reply:   ${s(median(reference))}`);
  reportFigure({
    name: `jobs_tab: ${JOBS} jobs, Jobs tab tap to first card`,
    ms: median(firstCards),
    referenceName: 'fetch + JSON.parse of the same reply',
    referenceMs: median(reference),
    target: TARGET,
  });
} finally {
  await browser.close();
  await server.close();
}
