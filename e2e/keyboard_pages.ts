import type { Locator } from '@playwright/test';
import type { Page } from './fixtures';

/** Whether the element has the keyboard focus. */
function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element === document.activeElement);
}

/**
 * Presses Tab (Shift+Tab when `backwards`) until the target has the focus,
 * failing when it is not reached within `most` presses.
 */
export async function tabTo(page: Page, target: Locator, { backwards = false, most = 40 } = {}): Promise<void> {
  await target.waitFor();
  for (let presses = 0; presses <= most; presses++) {
    if (await hasFocus(target)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${String(target)} was not reached with ${most} presses of ${backwards ? 'Shift+Tab' : 'Tab'}`);
}

/** The focused element as a user would name it: its role and accessible name. */
export function focusedControl(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'nothing';
    const type = element.getAttribute('type');
    const implicit = element.tagName === 'TEXTAREA' || (element.tagName === 'INPUT' && type === 'text') ? 'textbox' : element.tagName === 'INPUT' ? type : element.tagName.toLowerCase();
    const role = element.getAttribute('role') ?? implicit;
    const labelledBy = element.getAttribute('aria-labelledby');
    const byId = labelledBy ? document.getElementById(labelledBy)?.textContent : undefined;
    const label = (element.id ? document.querySelector(`label[for="${element.id}"]`) : null) ?? element.closest('label');
    const name = element.getAttribute('aria-label') ?? byId ?? label?.textContent ?? (element as HTMLElement).innerText;
    return `${role} ${(name ?? '').trim()}`;
  });
}

/** The controls that Tab reaches one after another from the focused one, `count` of them. */
export async function nextTabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focusedControl(page));
  }
  return stops;
}
