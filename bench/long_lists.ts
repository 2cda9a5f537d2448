/**
 * Long lists on a mid-range phone: the time from the tap on the "Jobs" or
 * the "Inquires" tab to the frame that shows the list's first card, with
 * 10,000 jobs and 10,000 inquiries, in the built app (dist/, build it
 * first) in Chromium at phone size with the CPU slowed four times. The two
 * tabs are opened in turn; medians of seven each.
 */
import { existsSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { longInquiryList } from '../server/long_lists';
import { rpcResult } from '../server/protocol';
import { startTestServer } from '../server/index';
import { PAGE_TIMEOUT_MS, PHONE, PHONE_CPU_SLOWDOWN, freshPhonePage, launchChromium, slowCpu } from './support/browser';
import { reportFigure } from './support/figures';
import { jobListReply } from './support/job_reply';
import { signInAndSettle } from './support/sign_in';
import { median } from './support/timing';

const COUNT = 10_000;
const RUNS = 7;
const TARGET = 1.5;

if (!existsSync('dist/index.html')) {
  console.error('long_lists: no built app in dist/; run `npx vite build` first');
  process.exit(1);
}

interface ListTab {
  readonly tab: string;
  readonly path: string;
  readonly reply: string;
  /** How the list's cards are named, unlike the other tab's. */
  readonly cardPrefix: string;
}

const jobs: ListTab = { tab: 'Jobs', path: '/tovrel/get_job_order', reply: jobListReply(COUNT), cardPrefix: 'WO' };
const inquiries: ListTab = {
  tab: 'Inquires',
  path: '/tovrel/get_inquiry',
  reply: rpcResult({ data: longInquiryList(COUNT) }),
  cardPrefix: 'ENQ-L',
};

/**
 * Settles, in the page, with the milliseconds from the next tap to the
 * frame that shows a card of the list; written as page script text so that
 * nothing of this file's compiled form runs in the page.
 */
const PROBE = `((prefix) => {
  window.firstCard = new Promise((resolve) => {
    document.addEventListener('click', () => {
      const start = performance.now();
      const frame = () => {
        const card = document.querySelector('article[aria-label^="' + prefix + '"]');
        if (card && card.getBoundingClientRect().height > 0) {
          resolve({ ms: performance.now() - start, nodes: document.getElementsByTagName('*').length });
        } else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  });
})`;

async function firstCard(page: Page, server: Awaited<ReturnType<typeof startTestServer>>, list: ListTab) {
  server.state.controls.nextReply(list.path, { body: list.reply });
  await page.evaluate(`${PROBE}(${JSON.stringify(list.cardPrefix)})`);
  await page.getByRole('tab', { name: list.tab, exact: true }).click();
  return (await page.evaluate('window.firstCard')) as { ms: number; nodes: number };
}

const server = await startTestServer({ staticDir: 'dist' });
const browser = await launchChromium();
try {
  const { page } = await freshPhonePage(browser);
  await signInAndSettle(page, server.url, 'service head', PAGE_TIMEOUT_MS);
  await slowCpu(page);

  const times = new Map<ListTab, number[]>([[jobs, []], [inquiries, []]]);
  const nodes = new Map<ListTab, number>();
  for (let run = 0; run < RUNS; run += 1) {
    // Always the other tab in turn, so the cards the probe finds are the new list's.
    for (const list of [jobs, inquiries]) {
      const shown = await firstCard(page, server, list);
      times.get(list)!.push(shown.ms);
      nodes.set(list, shown.nodes);
    }
  }

  console.log(`long_lists: ${COUNT} records each, Chromium ${browser.version()} at ${PHONE.width}x${PHONE.height}, CPU slowed ${PHONE_CPU_SLOWDOWN}x, median of ${RUNS}`);
  for (const list of [jobs, inquiries]) {
    console.log(`  ${list.tab} runs (ms): ${times.get(list)!.map((t) => t.toFixed(0)).join(' ')}; ${nodes.get(list)} elements in the page at the first card`);
  }
  reportFigure({
    name: `long_lists: tap to the first of ${COUNT} inquiry cards`,
    ms: median(times.get(inquiries)!),
    referenceName: `the first of ${COUNT} job cards`,
    referenceMs: median(times.get(jobs)!),
    target: TARGET,
  });
} finally {
  await browser.close();
  await server.close();
}
