/**
 * Start-up on a mid-range phone: the time from navigation to a visible
 * LOGIN button, for the app's sign-in screen and for a sign-in page built
 * with the UI kit alone under the same theme (bench/startup_reference/).
 * Both are built here, served the same way, and opened alternately in cold
 * browser contexts with the CPU slowed four times; medians of seven each.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Browser } from '@playwright/test';
import { build, type Rollup } from 'vite';
import { startTestServer, type TestServer } from '../server/index';
import { PHONE, PHONE_CPU_SLOWDOWN, freshPhonePage, launchChromium, slowCpu } from './support/browser';
import { reportFigure } from './support/figures';
import { median } from './support/timing';

const RUNS = 7;
const TARGET = 1.1;

const folder = dirname(fileURLToPath(import.meta.url));
const appRoot = join(folder, '..');
const out = mkdtempSync(join(tmpdir(), 'quorvane-startup-'));

/** The JavaScript a first visit runs before anything is fetched on demand: the entry and what it imports. */
function firstBundle(output: Rollup.RollupOutput): { bytes: number; gzip: number; chunks: number } {
  const chunks = new Map(output.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk').map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const imported of chunks.get(name)?.imports ?? []) visit(imported);
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk.fileName);
  const code = [...seen].map((name) => chunks.get(name)!.code);
  return {
    bytes: code.reduce((sum, c) => sum + Buffer.byteLength(c), 0),
    gzip: code.reduce((sum, c) => sum + gzipSync(c).length, 0),
    chunks: seen.size,
  };
}

async function buildPage(name: string, root: string, ownConfig: boolean) {
  const outDir = join(out, name);
  const result = await build({
    root,
    logLevel: 'silent',
    ...(ownConfig ? {} : { configFile: false as const, plugins: [react()], base: './' }),
    build: { outDir, emptyOutDir: true },
  });
  const output = Array.isArray(result) ? result[0] : result;
  if (output === undefined || !('output' in output)) throw new Error(`${name} did not build`);
  return { outDir, first: firstBundle(output) };
}

/**
 * Settles, in the page, with the time since navigation at the frame that
 * first shows a LOGIN button with a size; written as page script text so
 * that nothing of this file's compiled form runs in the page.
 */
const WATCH_LOGIN = `window.loginShown = new Promise((resolve) => {
  const shown = () => Array.from(document.querySelectorAll('button')).some((b) => {
    const box = b.getBoundingClientRect();
    return b.textContent.trim() === 'LOGIN' && box.width > 0 && box.height > 0;
  });
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true });
});`;

async function coldStartMs(browser: Browser, url: string): Promise<number> {
  const { context, page } = await freshPhonePage(browser);
  try {
    await slowCpu(page);
    await page.addInitScript(WATCH_LOGIN);
    await page.goto(url, { waitUntil: 'commit' });
    return Number(await page.evaluate('window.loginShown'));
  } finally {
    await context.close();
  }
}

const servers: TestServer[] = [];
let browser: Browser | undefined;
try {
  const app = await buildPage('app', appRoot, true);
  const reference = await buildPage('reference', join(folder, 'startup_reference'), false);
  const appServer = await startTestServer({ staticDir: app.outDir });
  const referenceServer = await startTestServer({ staticDir: reference.outDir });
  servers.push(appServer, referenceServer);
  browser = await launchChromium();

  const appTimes: number[] = [];
  const referenceTimes: number[] = [];
  // One warm-up of each, then alternate who goes first, so neither always meets a cooler machine.
  await coldStartMs(browser, appServer.url);
  await coldStartMs(browser, referenceServer.url);
  for (let run = 0; run < RUNS; run += 1) {
    const order = run % 2 === 0 ? ['app', 'reference'] : ['reference', 'app'];
    for (const which of order) {
      if (which === 'app') appTimes.push(await coldStartMs(browser, appServer.url));
      else referenceTimes.push(await coldStartMs(browser, referenceServer.url));
    }
  }

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const bundle = (first: typeof app.first) => `${kb(first.bytes)} (${kb(first.gzip)} gzip) in ${first.chunks} file(s)`;
  console.log(`startup: Chromium ${browser.version()} at ${PHONE.width}x${PHONE.height}, CPU slowed ${PHONE_CPU_SLOWDOWN}x, cold context, median of ${RUNS}`);
  console.log(`  first bundle: app ${bundle(app.first)}; kit alone ${bundle(reference.first)}`);
  console.log(`  app runs (ms):       ${appTimes.map((t) => t.toFixed(0)).join(' ')}`);
  console.log(`  kit alone runs (ms): ${referenceTimes.map((t) => t.toFixed(0)).join(' ')}`);
  reportFigure({
    name: 'startup: navigation to a visible LOGIN button',
    ms: median(appTimes),
    referenceName: 'the UI kit alone',
    referenceMs: median(referenceTimes),
    target: TARGET,
  });
} finally {
  await browser?.close();
  for (const server of servers) await server.close();
  rmSync(out, { recursive: true, force: true });
}
