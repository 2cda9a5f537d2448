import type { Locator } from '@playwright/test';
import { expect, type Page } from './fixtures';
import { dialog, firstPageDrawn, openTab, screenTitle, signIn, tab } from './helpers';

/** The paths the job screens reach. */
export const PATHS = {
  jobs: '/tovrel/get_job_order',
  leader: '/tovrel/get_mech_ldr',
  accept: '/tovrel/accept_job_order',
  reject: '/tovrel/reject_job_order',
  kinds: '/tovrel/get_working_status',
  periods: '/tovrel/get_timesheet',
  start: '/tovrel/start_job',
  stop: '/tovrel/stop_job',
} as const;

/** The busy panel. */
export function busyPanel(page: Page) {
  return page.getByRole('status').filter({ hasText: 'Loading ...' });
}

/** One job card of the list, by its work order number. */
export function jobCard(page: Page, workOrderNumber: string) {
  return page.getByRole('article', { name: workOrderNumber, exact: true });
}

/** The work order numbers of the cards shown, top to bottom, once the first page is drawn. */
export async function shownJobs(page: Page): Promise<string[]> {
  await firstPageDrawn(page);
  return page.getByRole('article').getByRole('heading').allTextContents();
}

/** Signs in with the role and opens the "Jobs" tab, waiting until its list has loaded. */
export async function openJobs(page: Page, role = 'mechanic leader'): Promise<void> {
  await signIn(page, role);
  await openTab(page, 'Jobs');
  await expect(screenTitle(page)).toHaveText('Job');
  await expect(busyPanel(page)).toHaveCount(0);
}

/** Signs in and opens the "Jobs" tab whose load ends in an alert; the alert hides the rest from view. */
export async function openJobsToAlert(page: Page): Promise<void> {
  await signIn(page);
  await tab(page, 'Jobs').click();
  await expect(dialog(page)).toBeVisible();
}

/** Types into the open prompt and presses "OK", for a prompt that an alert follows at once. */
export async function answerPromptThenAlert(page: Page, prompt: string, text: string, alert: string): Promise<void> {
  const dialogBox = page.getByRole('dialog', { name: prompt });
  await dialogBox.getByRole('textbox').fill(text);
  await dialogBox.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog(page)).toHaveAccessibleDescription(alert);
}

/** Presses the button of the dialog with the message, which another dialog with its own message follows at once. */
export async function answerDialogThen(page: Page, message: string, next: string, button = 'OK'): Promise<void> {
  await expect(dialog(page)).toHaveAccessibleDescription(message);
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
  await expect(dialog(page)).toHaveAccessibleDescription(next);
}

/** The accessible names of the elements, in order. */
export async function namesOf(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((elements) => elements.map((e) => e.getAttribute('aria-label') ?? ''));
}

/** Presses "OK" on the confirmation with the message, which opens a prompt at once. */
export async function confirmThenPrompt(page: Page, message: string, prompt: string): Promise<void> {
  await expect(dialog(page)).toHaveAccessibleDescription(message);
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('dialog', { name: prompt })).toBeVisible();
}

/** Opens the search field (named by its hint) and types the text into it, key by key. */
export async function searchFor(page: Page, text: string, hint = 'Search Job'): Promise<void> {
  const field = page.getByRole('textbox', { name: hint });
  if (!(await field.isVisible())) await page.getByRole('button', { name: 'Search', exact: true }).click();
  await field.fill('');
  await field.pressSequentially(text);
}

/** Chooses an entry of the filter menu. */
export async function chooseFilter(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  // The menu's invisible backdrop takes the pointer until it has faded out.
  await expect(page.locator('.MuiMenu-root')).toHaveCount(0);
}

/** Opens a job's order screen from the list and waits for its status tab to load. */
export async function openJob(page: Page, workOrderNumber: string): Promise<void> {
  await jobCard(page, workOrderNumber).click();
  await expect(screenTitle(page)).toHaveText('Job Order');
  await expect(page.getByRole('heading', { name: 'Working Status' })).toBeVisible();
}

/** A tab of the job order screen or of its history tab. */
export function screenTab(page: Page, label: string) {
  return page.getByRole('tab', { name: label, exact: true });
}

/** Drags the mouse from one point to another in small steps, as a finger would. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/** Drags a finger from one point to another in small steps (needs a page with touch). */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Swipes sideways across the area (the innermost tab panel unless given): "left" shows the next tab, "right" the one before. */
export async function swipe(page: Page, direction: 'left' | 'right', area = page.getByRole('tabpanel').last()): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + Math.min(box.height / 2, 200);
  const [fromX, toX] = direction === 'left' ? [box.x + box.width * 0.8, box.x + box.width * 0.2] : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  await drag(page, { x: fromX, y }, { x: toX, y });
}

/** Pulls the list down from its top, as the pull-to-refresh gesture. */
export async function pullDown(page: Page): Promise<void> {
  const list = page.getByTestId('pull-to-refresh').last();
  const box = await list.boundingBox();
  if (!box) throw new Error('no list to pull');
  const x = box.x + box.width / 2;
  await drag(page, { x, y: box.y + 20 }, { x, y: box.y + 320 });
}

/** The "params" of each request the server received on the path, in order. */
export function paramsSent(requests: readonly { body: string }[]): unknown[] {
  return requests.map((r) => (JSON.parse(r.body) as { params?: unknown }).params);
}
