/** Signing in to the built app the way the benchmarks start: on the Home tab, with its loads over. */
import type { Page } from '@playwright/test';
import { users } from '../../server/seed/users';
import { PAGE_TIMEOUT_MS } from './browser';

export async function signInAndSettle(page: Page, url: string, role: string): Promise<void> {
  const user = users.find((u) => u.role === role);
  if (!user) throw new Error(`no demo user with the role ${role}`);
  await page.goto(url);
  await page.getByLabel('Office Mail or Employee No').fill(user.login);
  await page.getByLabel('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  // The dashboard loads one thing after another, the job list last: a reply set for the
  // next job list request before those loads are over would be taken by the dashboard.
  await page.waitForLoadState('networkidle', { timeout: PAGE_TIMEOUT_MS });
}
