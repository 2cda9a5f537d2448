import type { Page } from '@playwright/test';
import { users } from '../../server/seed/users';

/** Opens the app at `url` and signs in as the demo mechanic leader, up to the main navigation. */
export async function signInAsLeader(page: Page, url: string): Promise<void> {
  const leader = users.find((u) => u.role === 'mechanic leader')!;
  await page.goto(url);
  await page.getByLabel('Office Mail or Employee No').fill(leader.login);
  await page.getByLabel('Password', { exact: true }).fill(leader.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
}
