/**
 * The figures of bench/read_jobs.ts measured inside Chromium, the engine of
 * the Android WebView: the same reading code, bundled into a blank page, on
 * the same reply text. Chromium also has JSON.parse source text access, so
 * this shows what a reviver keeping number texts would cost beside parseJson.
 */
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { reportFigure } from './support/figures';
import type { ReadFigures } from './support/read_figures';
import { figureLines } from './support/read_figures';
import { jobListReply } from './support/job_reply';

const JOBS = 10_000;
const ROUNDS = 25;
/** The app's reader may take at most this many times a plain JSON.parse. */
const TARGET = 4;
const CHROMIUM = '/usr/bin/chromium';
const GLOBAL_NAME = 'readFigures';

const folder = dirname(fileURLToPath(import.meta.url));

/** The reading code as one script that leaves its exports on `window.readFigures`. */
async function pageScript(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    root: folder,
    build: {
      write: false,
      // Minified as the app is built.
      minify: true,
      lib: { entry: join(folder, 'support/read_figures.ts'), formats: ['iife'], name: GLOBAL_NAME },
    },
  });
  const output = Array.isArray(result) ? result[0] : result;
  if (output === undefined || !('output' in output)) throw new Error('the page script did not build');
  return output.output[0].code;
}

if (!existsSync(CHROMIUM)) {
  console.error(`read_jobs_browser: no Chromium at ${CHROMIUM}`);
  process.exit(1);
}

const text = jobListReply(JOBS);
const script = await pageScript();
const browser = await chromium.launch({ executablePath: CHROMIUM });
try {
  const page = await browser.newPage();
  await page.addScriptTag({ content: script });
  await page.addScriptTag({ content: `window.replyText = ${JSON.stringify(text)};` });
  // A string, not a function: the page must not see names the Node-side transform adds.
  const figures = (await page.evaluate(`${GLOBAL_NAME}.readJobsFigures(window.replyText, ${ROUNDS})`)) as ReadFigures;
  const version = browser.version();
  if (figures.jobs !== JOBS) throw new Error(`read ${figures.jobs} jobs, expected ${JOBS}`);
  console.log(figureLines(`read_jobs_browser (Chromium ${version})`, figures).join('\n'));
  reportFigure({
    name: `read_jobs_browser: ${JOBS} jobs read into records in Chromium`,
    ms: figures.appReader,
    referenceName: 'plain JSON.parse',
    referenceMs: figures.plainJsonParse,
    target: TARGET,
  });
} finally {
  await browser.close();
}
