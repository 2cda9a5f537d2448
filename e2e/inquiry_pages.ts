import { expect, type Page } from './fixtures';
import { dialog, openTab, screenTitle, scrollToListEnd, signIn } from './helpers';
import { busyPanel } from './jobs_pages';

/** The paths the inquiry screens reach. */
export const INQUIRY_PATHS = {
  inquiries: '/tovrel/get_inquiry',
  update: '/tovrel/update_inquiry',
  createInquiry: '/tovrel/create_inquiry',
  customers: '/tovrel/get_customers',
  machines: '/tovrel/get_machine',
  createCustomer: '/tovrel/create_customer',
  createMachine: '/tovrel/create_machine',
  mechanics: '/tovrel/get_mechanic',
} as const;

/** Signs in with the role and opens the "Inquires" tab, waiting until its list has loaded. */
export async function openInquiries(page: Page, role = 'service head'): Promise<void> {
  await signIn(page, role);
  await openTab(page, 'Inquires');
  await expect(screenTitle(page)).toHaveText('Inquire');
  await expect(busyPanel(page)).toHaveCount(0);
}

/** One inquiry card, by its number. */
export function inquiryCard(page: Page, number: string) {
  return page.getByRole('article', { name: number, exact: true });
}

/** The numbers of the cards shown, top to bottom, scrolling to the end of the list. */
export async function shownInquiries(page: Page): Promise<string[]> {
  await scrollToListEnd(page, page.getByRole('article'));
  return page.getByRole('article').getByRole('heading').allTextContents();
}

/** The speed dial's menu button. */
export function speedDial(page: Page) {
  return page.getByRole('button', { name: 'Menu', exact: true });
}

/** Unfolds the speed dial and chooses an entry, then waits for its screen's title. */
export async function openFromSpeedDial(page: Page, entry: string, title = entry): Promise<void> {
  await speedDial(page).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await expect(screenTitle(page)).toHaveText(title);
  await expect(busyPanel(page)).toHaveCount(0);
}

/** Opens a searchable pick list by its field's name, narrows it by the search text when given, and picks the entry. */
export async function pick(page: Page, field: string, entry: string, search?: string): Promise<void> {
  await page.getByRole('textbox', { name: field, exact: true }).click();
  const list = page.getByRole('dialog', { name: field });
  if (search !== undefined) await list.getByRole('searchbox', { name: 'Search' }).fill(search);
  await list.getByRole('button', { name: entry, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: field, exact: true })).toHaveValue(entry);
}

/** Chooses an entry of a drop-down by its name. */
export async function choose(page: Page, dropDown: string, entry: string): Promise<void> {
  await page.getByRole('combobox', { name: dropDown }).click();
  await page.getByRole('option', { name: entry, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Fills a labelled text field of a form. */
export async function fillField(page: Page, label: string, text: string): Promise<void> {
  await page.getByRole('textbox', { name: label, exact: true }).fill(text);
}

/** Presses the form's "SUBMIT". */
export async function submitForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SUBMIT' }).click();
}

/** The one request body the server received on the path, parsed. */
export function onlyBodyTo(requests: readonly { body: string }[]): unknown {
  expect(requests).toHaveLength(1);
  return JSON.parse(requests[0]!.body);
}
