import type { Page } from '@playwright/test';
import { users } from '../../server/seed/users';

/** Opens the app at `url` and signs in as the demo user with the role, up to the main navigation. */
export async function signInAs(page: Page, url: string, role: string): Promise<void> {
  const user = users.find((u) => u.role === role);
  if (!user) throw new Error(`no demo user with the role ${role}`);
  await page.goto(url);
  await page.getByLabel('Office Mail or Employee No').fill(user.login);
  await page.getByLabel('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
}

/**
 * Signs in as `signInAs` does and waits until the Home tab's loads are over.
 * The dashboard loads one thing after another, the job list last: a reply
 * set for the next job list request before then would go to the dashboard.
 */
export async function signInAndSettle(page: Page, url: string, role: string, timeoutMs: number): Promise<void> {
  await signInAs(page, url, role);
  await page.waitForLoadState('networkidle', { timeout: timeoutMs });
}
