/**
 * How quickly the job list follows the search field with 5,000 jobs: the
 * time from a keystroke to the first frame that shows the updated list, in
 * the built app (dist/, build it first) in Chromium at phone size, against
 * the test server.
 */
import { existsSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import type { JobItem } from '../src/model/job_item';
import { searchJobs, sortByState } from '../src/ui/job_list/job_list';
import { PAGE_SIZE as FIRST_PAGE } from '../src/ui/list/use_growing_window';
import { jobRecord } from '../server/operations/jobs';
import { rpcResult } from '../server/protocol';
import { seedJobs } from '../server/seed/jobs';
import { startTestServer } from '../server/index';
import { signInAsLeader } from './support/sign_in';

const JOBS = 5_000;
const STATES = ['03_scheduled', '04_in_progress', '07_waiting_customer', '08_waiting_parts', '10_cancelled', 'job_finish'];

if (!existsSync('dist/index.html')) {
  console.error('job_search: no built app in dist/; run `npx vite build` first');
  process.exit(1);
}

function demoJobs() {
  const templates = seedJobs();
  return Array.from({ length: JOBS }, (_, index) => {
    const id = 10_000 + index;
    const template = templates[index % templates.length]!;
    return { ...jobRecord(template), id, work_order_number: `WO${String(id)}`, state: STATES[index % STATES.length]! };
  });
}

const records = demoJobs();
// What the app shows, worked out here from the same rules, to know when the screen has caught up.
const sorted = sortByState(records.map((r): JobItem => ({ id: r.id, workOrderNumber: r.work_order_number, state: r.state })));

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
 * list, and settles with the milliseconds that took. Written as page script
 * text, so that nothing of this file's compiled form runs in the page.
 */
const PROBE = `(([expectedText, expected]) => {
  function shows() {
    const field = document.querySelector('input[aria-label="Search Job"]');
    if (!field || field.value !== expectedText) return false;
    const shown = Array.from(document.querySelectorAll('article h2'), (h) => h.textContent);
    if (expected.length === 0) return shown.length === 0 && document.body.innerText.includes('No Data');
    return shown.length >= expected.length && expected.every((n, i) => shown[i] === n);
  }
  window.probe = new Promise((resolve) => {
    document.addEventListener('keydown', () => {
      const start = performance.now();
      function frame() {
        if (shows()) resolve(performance.now() - start);
        else requestAnimationFrame(frame);
      }
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  });
})`;

async function armProbe(page: Page, text: string, numbers: readonly string[]): Promise<void> {
  await page.evaluate(`${PROBE}(${JSON.stringify([text, numbers])})`);
}

const server = await startTestServer({ staticDir: 'dist' });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  await signInAsLeader(page, server.url);

  server.state.controls.nextReply('/tovrel/get_job_order', { body: rpcResult({ data: records }) });
  const loadStart = Date.now();
  await page.getByRole('tab', { name: 'Jobs', exact: true }).click();
  await page.getByRole('article').first().waitFor();
  const loadMs = Date.now() - loadStart;

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search Job' });
  await field.waitFor();

  const times: number[] = [];
  let text = '';
  for (const key of KEYS) {
    text = textAfter(text, key);
    const expected = searchJobs(sorted, text).slice(0, FIRST_PAGE).map((j) => j.workOrderNumber ?? '');
    await armProbe(page, text, expected);
    await field.press(key);
    times.push(Number(await page.evaluate('window.probe')));
  }

  // BENCH_DETAIL=1 prints each key with its time, to see which changes of the list cost most.
  if (process.env.BENCH_DETAIL) console.log(KEYS.map((key, i) => `${key}:${times[i]!.toFixed(0)}`).join(' '));
  const ordered = [...times].sort((a, b) => a - b);
  const at = (q: number) => ordered[Math.min(ordered.length - 1, Math.floor(q * ordered.length))]!;
  console.log(`job_search: ${JOBS} jobs, ${times.length} keystrokes, keystroke to updated list in Chromium at 390x844`);
  console.log(`  list loaded and drawn after the tab tap: ${loadMs} ms (server, parse, sort, first ${FIRST_PAGE} cards)`);
  console.log(`  median: ${at(0.5).toFixed(1)} ms   p90: ${at(0.9).toFixed(1)} ms   max: ${ordered[ordered.length - 1]!.toFixed(1)} ms`);
} finally {
  await browser.close();
  await server.close();
}
