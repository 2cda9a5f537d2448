/*
 * Builds a check page once into a temporary folder, then drives the store that the page puts on
 * window. A route handler answers requests under the page prefix from that folder, so a test must
 * install the route before it opens the page, and must wait for window.villageStore before it
 * calls the store. Both tests share the folder, which is removed after them.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';
import { expect, test, type Page } from './fixtures';
import { villageTract as tract } from '../tests/support/village_tracts';

/**
 * The village store in a real browser: the app's DatabaseHelper over its web
 * SQLite adapter (WebAssembly SQLite kept in IndexedDB). The check page under
 * e2e/village_store is built with the app's bundler and served at the test
 * server's origin by the browser's request routing, so nothing of it ships
 * with the app.
 */

const PAGE_PREFIX = '/village-store-check/';
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
};

let outDir = '';

// The config runs tests fully parallel, which could spread these two over workers and repeat the
// build in each; serial mode keeps them in one worker with one build.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'village-store-check-'));
  await build({
    configFile: false,
    root: 'e2e/village_store',
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 1500 },
  });
});

test.afterAll(async () => {
  // The name is still empty when creating the folder failed, and then there is nothing to remove.
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

async function serveCheckPage(page: Page): Promise<void> {
  await page.route(`**${PAGE_PREFIX}**`, async (route) => {
    // "/village-store-check/assets/a.js" becomes "assets/a.js"; the bare prefix leaves an empty
    // string and so gives index.html.
    const path = new URL(route.request().url()).pathname.slice(PAGE_PREFIX.length) || 'index.html';
    const file = normalize(join(outDir, path));
    if (!file.startsWith(outDir)) return route.fulfill({ status: 404 });
    try {
      const body = await readFile(file);
      await route.fulfill({ status: 200, body, contentType: CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
    } catch {
      await route.fulfill({ status: 404 });
    }
  });
}

async function openCheckPage(page: Page, query = ''): Promise<void> {
  await page.goto(`${PAGE_PREFIX}index.html${query}`);
  // The page sets this global after it has installed the platform, so its presence means the store
  // can be called.
  await page.waitForFunction(() => window.villageStore !== undefined);
}

const storedNames = (page: Page) =>
  page.evaluate(async () => (await window.villageStore.rows()).map((row) => [row.id, row.name_eng, row.active]));

test('the village store keeps its rows across a reload of the page', async ({ page }) => {
  await serveCheckPage(page);
  await openCheckPage(page);

  expect(await page.evaluate((villages) => window.villageStore.store(villages), [tract(1001, 'Hlaing Tharyar VT'), tract(1002, 'Shwe Pyi Thar VT')])).toBe(true);
  expect(await storedNames(page)).toEqual([[1001, 'Hlaing Tharyar VT', 'true'], [1002, 'Shwe Pyi Thar VT', 'true']]);

  // A reload discards the page's memory and runs its script afresh, so rows read now must come
  // from storage. The route belongs to the page object and still answers.
  await page.reload();
  await page.waitForFunction(() => window.villageStore !== undefined);
  expect(await storedNames(page)).toEqual([[1001, 'Hlaing Tharyar VT', 'true'], [1002, 'Shwe Pyi Thar VT', 'true']]);

  // A second fetch of the same village tracts stores nothing new; a bad element stops the rest.
  expect(await page.evaluate((villages) => window.villageStore.store(villages), [tract(1001, 'Renamed'), tract(1003, 'Kyauk Kone VT'), 'no object', tract(1004, 'After')])).toBe(true);
  expect(await storedNames(page)).toEqual([[1001, 'Hlaing Tharyar VT', 'true'], [1002, 'Shwe Pyi Thar VT', 'true'], [1003, 'Kyauk Kone VT', 'true']]);
});

test('a store whose engine cannot be loaded gives up within its bound and stores nothing', async ({ page }) => {
  await serveCheckPage(page);
  // Playwright tries the route registered last first, so this must follow serveCheckPage to answer
  // for the engine file.
  await page.route('**/*.wasm', (route) => route.fulfill({ status: 200, contentType: 'application/wasm', body: 'not WebAssembly' }));
  await openCheckPage(page, '?openTimeoutMs=2000');
  expect(await page.evaluate((villages) => window.villageStore.store(villages), [tract(1001, 'Hlaing Tharyar VT')])).toBe(false);
});
