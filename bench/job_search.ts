/**
 * How quickly the job list follows the search field: the time from a
 * keystroke to the first frame that shows the updated list, with 5,000 jobs
 * and, for reference, with 50, in the built app (dist/, build it first) in
 * Chromium at phone size, against the test server.
 */
import { existsSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { JobItem } from '../src/model/job_item';
import { searchJobs, sortByState } from '../src/ui/job_list/job_list';
import { PAGE_SIZE as FIRST_PAGE } from '../src/ui/list/use_growing_window';
import { jobRecord } from '../server/operations/jobs';
import { rpcResult } from '../server/protocol';
import { seedJobs } from '../server/seed/jobs';
import { startTestServer, type TestServer } from '../server/index';
import { PAGE_TIMEOUT_MS, freshPhonePage, launchChromium } from './support/browser';
import { reportFigure } from './support/figures';
import { signInAndSettle } from './support/sign_in';
import { median } from './support/timing';

const JOBS = 5_000;
const FEW_JOBS = 50;
const STATES = ['03_scheduled', '04_in_progress', '07_waiting_customer', '08_waiting_parts', '10_cancelled', 'job_finish'];

if (!existsSync('dist/index.html')) {
  console.error('job_search: no built app in dist/; run `npx vite build` first');
  process.exit(1);
}

function demoJobs(count: number) {
  const templates = seedJobs();
  return Array.from({ length: count }, (_, index) => {
    const id = 10_000 + index;
    const template = templates[index % templates.length]!;
    return { ...jobRecord(template), id, work_order_number: `WO${String(id)}`, state: STATES[index % STATES.length]! };
  });
}

/** The keys typed, in order: narrowing, widening, a state code, and a text that matches nothing. */
const KEYS = [
  ...'wo1234'.split(''),
  'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace',
  ...'waiting'.split(''),
  'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace',
  ...'zz'.split(''),
  'Backspace', 'Backspace',
];

function textAfter(text: string, key: string): string {
  return key === 'Backspace' ? text.slice(0, -1) : text + key;
}

/**
 * Arms a probe in the page: from the next keydown, it checks every frame
 * whether the page shows the field text and the first cards of the expected
 * list, and settles with the milliseconds that took. A page that has not
 * caught up by the deadline fails the run with what it shows, rather than
 * leaving the benchmark waiting. Written as page script text, so that
 * nothing of this file's compiled form runs in the page.
 */
const PROBE = `(([expectedText, expected, deadlineMs]) => {
  function shown() {
    return Array.from(document.querySelectorAll('article h2'), (h) => h.textContent);
  }
  function shows() {
    const field = document.querySelector('input[aria-label="Search Job"]');
    if (!field || field.value !== expectedText) return false;
    const cards = shown();
    if (expected.length === 0) return cards.length === 0 && document.body.innerText.includes('No Data');
    return cards.length >= expected.length && expected.every((n, i) => cards[i] === n);
  }
  window.probe = new Promise((resolve, reject) => {
    document.addEventListener('keydown', () => {
      const start = performance.now();
      function frame() {
        if (shows()) resolve(performance.now() - start);
        else if (performance.now() - start > deadlineMs) {
          reject(new Error('after "' + expectedText + '" the list shows ' + JSON.stringify(shown().slice(0, 3)) + ', expected ' + JSON.stringify(expected.slice(0, 3))));
        } else requestAnimationFrame(frame);
      }
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  });
})`;

/** Opens the Jobs tab on a list of `count` jobs and types every key, giving each key's time. */
async function typeKeys(page: Page, server: TestServer, count: number): Promise<{ loadMs: number; times: number[] }> {
  const records = demoJobs(count);
  // What the app shows, worked out here from the same rules, to know when the screen has caught up.
  const sorted = sortByState(records.map((r): JobItem => ({ id: r.id, workOrderNumber: r.work_order_number, state: r.state })));
  server.state.controls.nextReply('/tovrel/get_job_order', { body: rpcResult({ data: records }) });
  const loadStart = Date.now();
  await page.getByRole('tab', { name: 'Jobs', exact: true }).click();
  await page.getByRole('article', { name: sorted[0]!.workOrderNumber, exact: true }).waitFor();
  const loadMs = Date.now() - loadStart;

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search Job' });
  await field.waitFor();
  const times: number[] = [];
  let text = '';
  for (const key of KEYS) {
    text = textAfter(text, key);
    const expected = searchJobs(sorted, text).slice(0, FIRST_PAGE).map((j) => j.workOrderNumber ?? '');
    await page.evaluate(`${PROBE}(${JSON.stringify([text, expected, PAGE_TIMEOUT_MS])})`);
    await field.press(key);
    times.push(Number(await page.evaluate('window.probe')));
  }
  // BENCH_DETAIL=1 prints each key with its time, to see which changes of the list cost most.
  if (process.env.BENCH_DETAIL) console.log(`  ${count} jobs: ${KEYS.map((key, i) => `${key}:${times[i]!.toFixed(0)}`).join(' ')}`);
  return { loadMs, times };
}

const server = await startTestServer({ staticDir: 'dist' });
const browser = await launchChromium();
try {
  const { page } = await freshPhonePage(browser);
  await signInAndSettle(page, server.url, 'mechanic leader', PAGE_TIMEOUT_MS);
  const many = await typeKeys(page, server, JOBS);
  // Through another tab, so the Jobs tab is built afresh on the short list.
  await page.getByRole('tab', { name: 'Courses', exact: true }).click();
  const few = await typeKeys(page, server, FEW_JOBS);

  const ordered = [...many.times].sort((a, b) => a - b);
  const at = (q: number) => ordered[Math.min(ordered.length - 1, Math.floor(q * ordered.length))]!;
  console.log(`job_search: ${JOBS} jobs, ${KEYS.length} keystrokes, keystroke to updated list in Chromium at 390x844`);
  console.log(`  list loaded and drawn after the tab tap: ${many.loadMs} ms (server, parse, sort, first ${FIRST_PAGE} cards)`);
  console.log(`  median: ${at(0.5).toFixed(1)} ms   p90: ${at(0.9).toFixed(1)} ms   max: ${ordered[ordered.length - 1]!.toFixed(1)} ms`);
  reportFigure({
    name: `job_search: keystroke to the updated list of ${JOBS} jobs`,
    ms: median(many.times),
    referenceName: `the same with ${FEW_JOBS} jobs`,
    referenceMs: median(few.times),
  });
} finally {
  await browser.close();
  await server.close();
}
