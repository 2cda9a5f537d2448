import { users, type SeedUser } from '../server/seed/users';
import { expect, type Locator, type Page } from './fixtures';

/** The demo user with the role ("administrator", "service head", "mechanic leader", "mechanic"). */
export function userWithRole(role: string): SeedUser {
  const user = users.find((u) => u.role === role);
  if (!user) throw new Error(`no demo user with the role ${role}`);
  return user;
}

export const signInFields = (page: Page) => ({
  name: page.getByLabel('Office Mail or Employee No'),
  password: page.getByLabel('Password', { exact: true }),
  remember: page.getByRole('checkbox', { name: 'Remember email or employee number' }),
  login: page.getByRole('button', { name: 'LOGIN' }),
});

/** Opens the app at its first screen, the sign-in screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(signInFields(page).name).toBeVisible();
}

/** Types the name and password (as given, blanks included) and presses "LOGIN". */
export async function submitSignIn(page: Page, login: string, password: string, options: { remember?: boolean } = {}): Promise<void> {
  const fields = signInFields(page);
  await fields.name.fill(login);
  await fields.password.fill(password);
  if (options.remember !== undefined) await fields.remember.setChecked(options.remember);
  await fields.login.click();
}

/** Signs in from a fresh start as the demo user with the role and waits for the main navigation. */
export async function signIn(page: Page, role = 'mechanic leader', options: { remember?: boolean } = {}): Promise<SeedUser> {
  const user = userWithRole(role);
  await openApp(page);
  await submitSignIn(page, user.login, user.password, options);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  return user;
}

/** A tab button of the main navigation's bottom bar. */
export function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: label, exact: true });
}

/** The labels of the bottom bar's tabs, in order. */
export async function tabLabels(page: Page): Promise<string[]> {
  return page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label') ?? ''));
}

/** Selects a tab and waits until it is the selected one. */
export async function openTab(page: Page, label: string): Promise<void> {
  await tab(page, label).click();
  await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
}

/** The title in the shown screen's title bar. */
export function screenTitle(page: Page) {
  return page.getByRole('banner').getByRole('heading');
}

/** The dialog in front. */
export function dialog(page: Page) {
  return page.getByRole('dialog');
}

/** Waits for an alert or confirmation whose message is exactly the text. */
export async function expectDialog(page: Page, message: string): Promise<void> {
  await expect(dialog(page)).toHaveAccessibleDescription(message);
}

/** Waits for the dialog with the message, presses its button and waits until it has gone. */
export async function answerDialog(page: Page, message: string, button = 'OK'): Promise<void> {
  await expectDialog(page, message);
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** Types into the open text prompt titled `title` and presses "OK". */
export async function answerPrompt(page: Page, title: string, text: string): Promise<void> {
  const prompt = page.getByRole('dialog', { name: title });
  await prompt.getByRole('textbox').fill(text);
  await prompt.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** The system back action: the browser's back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack();
}

/** How a caption is found: the control of that role with the caption as its name, or an element with that text. */
export type CaptionKind = 'button' | 'tab' | 'menuitem' | 'heading' | 'text';
export type Caption = readonly [CaptionKind, string];

/**
 * Expects each caption to show exactly as written, letter case included.
 * It is found by its DOM text, which ignores CSS text-transform; Chromium's
 * `innerText` applies it, so that is what the user reads. Every caption of
 * the table is checked and every difference reported.
 */
export async function expectCaptions(scope: Page | Locator, captions: readonly Caption[]): Promise<void> {
  for (const [kind, caption] of captions) {
    const element = kind === 'text' ? scope.getByText(caption, { exact: true }) : scope.getByRole(kind, { name: caption, exact: true });
    await expect.soft(element.filter({ visible: true }).first(), `${kind} "${caption}" as shown`).toHaveJSProperty('innerText', caption);
  }
}

/**
 * Waits until a list that draws its first screen of items first has drawn
 * the rest of its first page, as the user sees it a moment later.
 */
export async function firstPageDrawn(page: Page): Promise<void> {
  await expect(page.locator('[data-more-items="drawing"]')).toHaveCount(0);
}

/**
 * Scrolls a list that draws its items a page at a time to its end, as a
 * user would, until every item is drawn: each time the end of the drawn
 * items comes into view, the next page must appear.
 */
export async function scrollToListEnd(page: Page, items: Locator): Promise<void> {
  const more = page.locator('[data-more-items="on-scroll"]');
  for (;;) {
    await firstPageDrawn(page);
    if ((await more.count()) === 0) return;
    const drawn = await items.count();
    await more.first().scrollIntoViewIfNeeded();
    await expect.poll(async () => (await items.count()) > drawn || (await more.count()) === 0).toBe(true);
  }
}
