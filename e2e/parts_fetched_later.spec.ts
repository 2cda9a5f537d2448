/*
 * Makes the fetch of one built script fail and checks what the user sees, and that a later attempt
 * succeeds without reloading the page. Each test calls dropFetchesOf before the app is opened,
 * goes to where the script is needed, then restores the connection and tries again. The route
 * matches just that script's file name, so other requests still work; this is how a sign-in can
 * succeed while the main navigation is missing. The fetch counter tells a real new attempt from a
 * message that was simply left on the screen.
 */
import { CONNECTION_LOST } from '../src/ui/sign_in_part';
import { RETRY, SCREEN_NOT_LOADED } from '../src/ui/screen_not_loaded';
import { expect, test, type Page } from './fixtures';
import { answerDialog, openApp, pressBack, screenTitle, signInFields, submitSignIn, tab, userWithRole } from './helpers';
import { openJob, openJobs } from './jobs_pages';

const AUTH = '/web/session/authenticate';

/** The part LOGIN waits for (the repository) and the main navigation's part, by their built file names. */
const SIGN_IN_PART = /\/assets\/after_sign_in-[^/]*\.js$/;
/**
 * The wildcard covers whatever the build puts between the module's name and the extension. If the
 * module is renamed, the pattern matches nothing and no fetch is dropped.
 */
const MAIN_PART = /\/assets\/main_widget-[^/]*\.js$/;
const CLOSING_REPORT_PART = /\/assets\/closing_report_widget-[^/]*\.js$/;

/**
 * A connection that drops every fetch of one part of the app until it is
 * restored, and then lets each through; `fetches` counts every attempt.
 */
async function dropFetchesOf(page: Page, part: RegExp): Promise<{ fetches: () => number; restore: () => void }> {
  // Shared by the route handler and the returned functions. The route stays in place after
  // restore, so later fetches are passed on but still counted.
  let dropped = true;
  let fetches = 0;
  await page.route(part, (route) => {
    fetches += 1;
    return dropped ? route.abort('internetdisconnected') : route.continue();
  });
  // The count is handed out as a function because a plain number would stay at the value it had on
  // return; it also lets expect.poll take it directly.
  return { fetches: () => fetches, restore: () => (dropped = false) };
}

const homeShown = (page: Page) => expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
const retry = (page: Page) => page.getByRole('button', { name: RETRY, exact: true });

/**
 * Does not wait for the home tab, since the tests that use it expect the sign-in to end in a
 * dialog or a panel instead.
 */
async function signInTo(page: Page, role: string): Promise<void> {
  const user = userWithRole(role);
  await openApp(page);
  await submitSignIn(page, user.login, user.password);
}

test.describe('a part of the app whose fetch fails', () => {
  test('LOGIN says the connection is lost and sends nothing; the next LOGIN fetches the part again and signs in', async ({ page, server }) => {
    const connection = await dropFetchesOf(page, SIGN_IN_PART);
    await signInTo(page, 'mechanic');
    await answerDialog(page, CONNECTION_LOST);
    expect(server.state.controls.requestsTo(AUTH)).toHaveLength(0);
    await expect(signInFields(page).login).toBeVisible();

    connection.restore();
    // Read just before the click, so a higher count afterwards comes from the new LOGIN: after 2
    // dropped fetches, for example, it has to reach at least 3.
    const before = connection.fetches();
    await signInFields(page).login.click();
    await homeShown(page);
    expect(connection.fetches()).toBeGreaterThan(before);
  });

  test('a fetch dropped once while the sign-in screen shows costs nothing: LOGIN fetches the part again', async ({ page }) => {
    const connection = await dropFetchesOf(page, SIGN_IN_PART);
    await openApp(page);
    // Nothing has been typed or pressed yet, so the sign-in screen starts this fetch by itself.
    // Restoring only after it is counted makes sure that this first fetch was the one dropped.
    await expect.poll(connection.fetches).toBe(1);
    connection.restore();
    const user = userWithRole('mechanic');
    await submitSignIn(page, user.login, user.password);
    await homeShown(page);
  });

  test('the main navigation that cannot be fetched offers a retry that fetches it again', async ({ page }) => {
    const connection = await dropFetchesOf(page, MAIN_PART);
    await signInTo(page, 'mechanic leader');
    await expect(page.getByText(SCREEN_NOT_LOADED)).toBeVisible();

    // Still no connection: the retry fetches again and says so again.
    const before = connection.fetches();
    await retry(page).click();
    await expect(page.getByText(SCREEN_NOT_LOADED)).toBeVisible();
    // The same text was on the screen before the retry, so seeing it proves nothing by itself; the
    // raised count shows that the retry did fetch.
    await expect.poll(connection.fetches).toBeGreaterThan(before);

    connection.restore();
    await retry(page).click();
    await homeShown(page);
    await expect(page.getByText(SCREEN_NOT_LOADED)).toHaveCount(0);
  });

  test('the back arrow and the system back action of that panel return to the sign-in screen', async ({ page }) => {
    const connection = await dropFetchesOf(page, MAIN_PART);
    const user = userWithRole('mechanic');
    await signInTo(page, 'mechanic');
    await expect(page.getByText(SCREEN_NOT_LOADED)).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(signInFields(page).name).toBeVisible();

    // The connection is still down, so signing in again leads to the same panel, this time to
    // leave it with the system back action.
    await submitSignIn(page, user.login, user.password);
    await expect(page.getByText(SCREEN_NOT_LOADED)).toBeVisible();
    await pressBack(page);
    await expect(signInFields(page).name).toBeVisible();

    connection.restore();
    await submitSignIn(page, user.login, user.password);
    await homeShown(page);
  });

  test('the closing report that could not be fetched is fetched again when it is opened again', async ({ page }) => {
    const connection = await dropFetchesOf(page, CLOSING_REPORT_PART);
    await openJobs(page);
    await openJob(page, 'WO0015');
    const finish = page.getByRole('button', { name: '13.Finish', exact: true });
    await finish.click();
    await expect(page.getByText(SCREEN_NOT_LOADED)).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    connection.restore();
    // Opened again in the same page without a reload, so a failed load must not be kept as the
    // final result.
    await finish.click();
    await expect(screenTitle(page)).toHaveText('Finish');
    await expect(page.getByRole('button', { name: 'Clear signature' })).toBeVisible();
  });
});
