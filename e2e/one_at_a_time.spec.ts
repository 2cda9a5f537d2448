/*
 * Activates submit and confirmation buttons twice through activateTwice, then reads the test
 * server's request log to see how many requests were really sent. Where holdRequests is used, it
 * is set up before the activations and released after both, so the second one meets a request that
 * is still unanswered. The tests wait for a visible result or a later request before they count,
 * because a count taken too early could miss a late duplicate. Decisions that go through a dialog
 * are doubled at both steps, or at the first one only, and must not leave a second dialog behind.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { answerDialog, dialog, expectDialog, openApp, openTab, screenTitle, signInFields, tab, userWithRole } from './helpers';
import { INQUIRY_PATHS, fillField, inquiryCard, openFromSpeedDial, openInquiries, pick } from './inquiry_pages';
import { PATHS, busyPanel, jobCard, openJob, openJobs } from './jobs_pages';
import { addPhoto, field, holdRequests, pictureFile } from './report_helpers';

/**
 * A hurried user (or a script) activates a submit again before the first has
 * been answered: however it is done, the server hears of it once.
 */

const WAYS = ['Enter pressed twice', 'two clicks in one task'] as const;
/**
 * Derived from WAYS, so an entry added there also runs in the looped tests below. activateTwice
 * would treat a third entry as the two clicks until it gets a branch of its own.
 */
type Way = (typeof WAYS)[number];

/** Activates the button twice, the second time while the first is still being handled. */
async function activateTwice(page: Page, button: Locator, way: Way): Promise<void> {
  if (way === 'Enter pressed twice') {
    // The button is focused once, not before each press. The two presses reach the page as
    // separate events, so the app may redraw in between, and the second Enter goes to whatever has
    // the focus by then.
    await button.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
  } else {
    // Both clicks run in one callback inside the page, so no promise callback, timer or redraw
    // comes between them. Disabling the button in a later render is too late to stop the second
    // click; the handler itself has to know at once that a submit is under way.
    await button.evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });
  }
}

const SPARE_PART = '/tovrel/create_sparepart_usage';
const PASSWORD = '/tovrel/change_password';
const QUIZ = '/slides/slide/quiz/submit';
const AUTH = '/web/session/authenticate';

test.describe('a form sends once, however hurriedly it is submitted', () => {
  for (const way of WAYS) {
    // The way is part of the title because Playwright does not accept two tests with the same
    // title in one file.
    test(`the spare-part usage, ${way}`, async ({ page, server }) => {
      await openJobs(page);
      await openJob(page, 'WO0012');
      await page.getByRole('button', { name: '12.Spare Parts', exact: true }).click();
      await page.getByRole('combobox', { name: 'Spare Part' }).click();
      await page.getByRole('option', { name: 'V-Belt B-52' }).click();
      await field(page, 'Quantity').fill('1');
      await field(page, 'Note').fill('Seal kit');
      await addPhoto(page, 'Gallery', pictureFile('part.png', 32, 24, [10, 120, 60]));

      // Held only from here on, after the form is filled. Without the hold, a quick answer could
      // arrive between two presses of Enter, and the second would then rightly count as a new
      // submit.
      const held = await holdRequests(page, SPARE_PART);
      await activateTwice(page, page.getByRole('button', { name: 'SUBMIT' }), way);
      await held.release();
      await answerDialog(page, 'Successfully submitted.');
      // The job screen is back, so the submission has run to its end before its requests are
      // counted.
      await expect(page.getByRole('heading', { name: 'Working Status' })).toBeVisible();
      expect(server.state.controls.requestsTo(SPARE_PART)).toHaveLength(1);
    });

    test(`the password change keeps its button enabled, ${way}`, async ({ page, server }) => {
      await openJobs(page, 'mechanic');
      await openTab(page, 'Profile');
      await page.getByRole('button', { name: 'Change Password' }).click();
      await expect(screenTitle(page)).toHaveText('Change Password');
      await page.getByLabel('Current Password').fill('mechanic-demo');
      await page.getByLabel('New Password').fill('new-secret');
      await page.getByLabel('Confirm Password').fill('new-secret');

      const submit = page.getByRole('button', { name: 'Submit' });
      const held = await holdRequests(page, PASSWORD);
      await activateTwice(page, submit, way);
      // Checked while the request is still held: the button does not turn disabled, so the second
      // activation is not stopped by the browser and has to be ignored by the app.
      await expect(submit).toBeEnabled();
      await held.release();
      await expect(page.getByRole('alert')).toHaveText('success');
      expect(server.state.controls.requestsTo(PASSWORD)).toHaveLength(1);

      // Once answered, the next tap sends again.
      await submit.click();
      // One request from the double activation and one from this click make two. The count is
      // polled because the click returns before the server has logged the request.
      await expect.poll(() => server.state.controls.requestsTo(PASSWORD).length).toBe(2);
    });
  }

  test('the inquiry creation, two clicks in one task', async ({ page, server }) => {
    await openInquiries(page);
    await openFromSpeedDial(page, 'Create Inquire');
    await fillField(page, 'Site Location', 'Hlaingthaya farm, field 3');
    await fillField(page, 'Call Problem', 'Auger stops under load');
    await pick(page, 'Select customer name', 'Golden Harvest Agro Co., Ltd.', 'golden');
    await pick(page, 'Select machine', 'DC-70 (SN 88120)');
    // No request is held here, since no answer can arrive between two clicks that run in the same
    // task.
    await activateTwice(page, page.getByRole('button', { name: 'SUBMIT' }), 'two clicks in one task');
    await answerDialog(page, 'Successfully submitted.');
    await expect(screenTitle(page)).toHaveText('Inquire');
    expect(server.state.controls.requestsTo(INQUIRY_PATHS.createInquiry)).toHaveLength(1);
  });

  test('the quiz, Enter pressed twice', async ({ page, server }) => {
    await openJobs(page, 'mechanic');
    await openTab(page, 'Courses');
    await page.getByRole('listitem').filter({ hasText: 'Hydraulic Systems Basics' }).click();
    await page.getByLabel('Hydraulic check').getByRole('button', { name: 'Quiz' }).click();
    await expect(screenTitle(page)).toHaveText('Quiz');
    await expect(page.getByRole('radiogroup')).toHaveCount(3);

    const held = await holdRequests(page, QUIZ);
    await activateTwice(page, page.getByRole('button', { name: 'SUBMIT' }), 'Enter pressed twice');
    await held.release();
    // No question was answered, yet one request is counted below: the message belongs to a submit
    // that did reach the server.
    await answerDialog(page, 'Please answer every question.');
    expect(server.state.controls.requestsTo(QUIZ)).toHaveLength(1);
  });

  test('the sign-in, two clicks in one task', async ({ page, server }) => {
    const user = userWithRole('mechanic');
    await openApp(page);
    const fields = signInFields(page);
    await fields.name.fill(user.login);
    await fields.password.fill(user.password);
    await activateTwice(page, fields.login, 'two clicks in one task');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    expect(server.state.controls.requestsTo(AUTH)).toHaveLength(1);
  });
});

test.describe('a decision is taken once, however hurriedly it is given', () => {
  test('accepting a job: the button and then the confirmation tapped twice in one task', async ({ page, server }) => {
    await openJobs(page);
    // The first double tap must lead to one question only, the second to one acceptance.
    await activateTwice(page, jobCard(page, 'WO0013').getByRole('button', { name: '1.Accept' }), 'two clicks in one task');
    await expectDialog(page, 'Are you sure you want to accept this job?');
    await activateTwice(page, dialog(page).getByRole('button', { name: 'OK' }), 'two clicks in one task');
    await expect(jobCard(page, 'WO0013')).toContainText('04_in_progress');
    // If the first double tap had opened two dialogs, one would still be showing after the other
    // was confirmed.
    await expect(dialog(page)).toHaveCount(0);
    // Two different requests belong to this decision, and neither may be doubled by either pair of
    // taps.
    expect(server.state.controls.requestsTo(PATHS.leader)).toHaveLength(1);
    expect(server.state.controls.requestsTo(PATHS.accept)).toHaveLength(1);
  });

  test('solving an inquiry by phone: the button and then the confirmation tapped twice in one task', async ({ page, server }) => {
    await openInquiries(page);
    await activateTwice(page, inquiryCard(page, 'ENQ-0038').getByRole('button', { name: 'Solved by phone' }), 'two clicks in one task');
    await expectDialog(page, 'Are you sure you want to solved by phone this inquire?');
    // Checked before OK is tapped, so that a second dialog from the first pair of taps is noticed
    // here and not mixed up with the effect of the confirmation.
    await expect(dialog(page)).toHaveCount(1);
    await activateTwice(page, dialog(page).getByRole('button', { name: 'OK' }), 'two clicks in one task');
    await expect(inquiryCard(page, 'ENQ-0038')).toContainText('03_solved_by_phone');
    await expect(dialog(page)).toHaveCount(0);
    expect(server.state.controls.requestsTo(INQUIRY_PATHS.update)).toHaveLength(1);
  });

  test('starting a working period: the kind tapped twice in one task asks once and starts once', async ({ page, context, server }) => {
    // Permission and position are set before the app opens, so that reading the position neither
    // prompts nor fails during the start.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 16.8661, longitude: 96.1951 });
    await openJobs(page);
    await openJob(page, 'WO0012');
    await activateTwice(page, page.getByRole('button', { name: 'Standby', exact: true }), 'two clicks in one task');
    await expectDialog(page, 'Are you sure you want to start the job?');
    await expect(dialog(page)).toHaveCount(1);
    await answerDialog(page, 'Are you sure you want to start the job?');
    // The start count would already be one before a late duplicate arrived. Waiting for the second
    // request for the periods and for the busy panel to go puts the count after the whole
    // exchange.
    await expect.poll(() => server.state.controls.requestsTo(PATHS.periods).length).toBe(2);
    await expect(busyPanel(page)).toHaveCount(0);
    expect(server.state.controls.requestsTo(PATHS.start)).toHaveLength(1);
  });
});
