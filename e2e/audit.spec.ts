/*
 * Drives the app through its screens in the browser and hands each state to auditScreen under a
 * label that reappears in the failure messages. A journey signs in or opens a list, moves to a
 * state, usually waits for something that state shows, and then audits, because an audit looks at
 * the page once and does not retry. Audit findings are soft, so the journey goes on after them,
 * while a failed wait or click here ends it. States build on one another within a journey: dialogs
 * are cancelled and Back is pressed so that the next step finds its button.
 */
import { auditScreen } from './audit/audit_screen';
import { expect, test, type Page } from './fixtures';
import { answerDialog, dialog, openApp, openTab, screenTitle, signIn, submitSignIn } from './helpers';
import { chooseFilter, jobCard, openJob, openJobs, screenTab } from './jobs_pages';
import { fillField, inquiryCard, openFromSpeedDial, openInquiries, speedDial, submitForm } from './inquiry_pages';
import { callFor, catchDialLinks, field, sign } from './report_helpers';

/**
 * Every screen family as a screen-reader user and a user of the largest
 * font setting meet it: each journey visits the family's states and audits
 * each one (axe-core and the layout at larger text).
 */

const submit = (page: Page) => page.getByRole('button', { name: 'SUBMIT' });
/**
 * The exact match matters for numbered labels: a plain string name matches any part of a button's
 * name, so "2.Call to Customer" would also match a button called "12.Call to Customer".
 */
const step = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/**
 * Pass a name where one dialog follows another. Without it the check could be met by the earlier
 * dialog while that one is still closing, and the audit would look at the wrong one.
 */
async function dialogOpen(page: Page, name?: string): Promise<void> {
  await expect(name === undefined ? dialog(page) : page.getByRole('dialog', { name })).toBeVisible();
}

/**
 * Waits until no dialog is left in the page, so that neither the next click nor the next audit
 * meets one that is still closing. It therefore suits only buttons that end the exchange, not
 * those that lead to a second dialog.
 */
async function closeDialog(page: Page, button: string): Promise<void> {
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('audit', () => {
  // Each state is audited five times over (two sizes, three text sizes).
  test.describe.configure({ timeout: 120_000 });

  test('sign-in', async ({ page }) => {
    await openApp(page);
    await auditScreen(page, 'sign-in');
    // LOGIN is pressed with both fields still empty, which brings up messages at the fields. The
    // filled-in but unknown login further down gets past those and is answered by a dialog
    // instead.
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByText('Password is required.')).toBeVisible();
    await auditScreen(page, 'sign-in with field messages');
    await submitSignIn(page, 'nobody', 'wrong');
    await dialogOpen(page);
    await auditScreen(page, 'sign-in alert');
  });

  test('home and the bottom bar of every role', async ({ page }) => {
    for (const role of ['administrator', 'mechanic leader']) {
      await signIn(page, role);
      // Only the start of the image's name is matched, so whatever follows it may differ between
      // roles. The wait keeps the audit from running before the chart is there.
      await expect(page.getByRole('img', { name: /^Job counts by state/ })).toBeVisible();
      // The role is part of the label because auditScreen also names its screenshots by it: "home
      // of the mechanic leader" becomes home_of_the_mechanic_leader.png, and a repeated label
      // would overwrite the earlier picture.
      await auditScreen(page, `home of the ${role}`);
    }
  });

  test('profile, password change and capacity', async ({ page }) => {
    await signIn(page, 'mechanic leader');
    await openTab(page, 'Profile');
    await expect(screenTitle(page)).toHaveText('Profile');
    await auditScreen(page, 'profile');
    await page.getByRole('button', { name: 'Logout' }).click();
    await dialogOpen(page);
    await auditScreen(page, 'sign-out confirmation');
    // Cancelling keeps the user signed in, which the rest of this journey relies on.
    await closeDialog(page, 'Cancel');

    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(screenTitle(page)).toHaveText('Change Password');
    await auditScreen(page, 'password change');
    await submit(page).click();
    // The same message can stand at more than one field, and an expectation on a locator with
    // several matches fails, hence first().
    await expect(page.getByText('Password is required.').first()).toBeVisible();
    await auditScreen(page, 'password change with field messages');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Mechanic Capacity' }).click();
    await expect(page.getByRole('table', { name: 'Evaluated jobs' })).toBeVisible();
    await auditScreen(page, 'capacity table');
    await page.getByRole('button', { name: 'Graph View' }).click();
    await expect(page.getByRole('list', { name: 'Legend' })).toBeVisible();
    await auditScreen(page, 'capacity graph');
  });

  test('jobs list and its dialogs', async ({ page }) => {
    await openJobs(page);
    await auditScreen(page, 'job list');
    // Without the exact match, "Search" would also fit the "Close search" button, since partial
    // matches ignore case.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await auditScreen(page, 'job list with the search field');
    await page.getByRole('button', { name: 'Close search' }).click();
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    await auditScreen(page, 'job list filter menu');
    // Picking an item takes the menu away, but may narrow the list. The filter is then set to All
    // so that the card of WO0013 is there for the next step.
    await page.getByRole('menuitem').first().click();
    await chooseFilter(page, 'All');

    await jobCard(page, 'WO0013').getByRole('button', { name: 'Reject' }).click();
    await dialogOpen(page);
    await auditScreen(page, 'reject confirmation');
    // closeDialog would not do here: confirming leads on to the Reason dialog, so the count of
    // dialogs need not settle at zero.
    await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
    await dialogOpen(page, 'Reason');
    await auditScreen(page, 'reason prompt');
    await closeDialog(page, 'Cancel');
  });

  test('job order tabs and report histories', async ({ page }) => {
    await openJobs(page);
    await openJob(page, 'WO0012');
    await auditScreen(page, 'job status tab');
    await step(page, '3.Travel to site').click();
    await dialogOpen(page);
    await auditScreen(page, 'start confirmation');
    await closeDialog(page, 'Cancel');
    await screenTab(page, 'Detail').click();
    await expect(page.getByRole('region', { name: 'Job Information' })).toContainText('WO0012');
    await auditScreen(page, 'job detail tab');
    await screenTab(page, 'History').click();
    for (const kind of ['Call to Customer', 'Overall Checking', 'Service Report', 'Spare Part']) {
      await screenTab(page, kind).click();
      // Where several tab panels match, last() takes the one that comes latest in the document.
      // Waiting for an article in it makes sure a history with entries is audited, not an empty or
      // loading one.
      await expect(page.getByRole('tabpanel').last().getByRole('article').first()).toBeVisible();
      await auditScreen(page, `${kind} history`);
    }
  });

  test('contacts, call report, job site location and overall checking', async ({ page, context }) => {
    await catchDialLinks(page);
    // The clock is replaced before the app is opened, so the app's timers run on the fake clock
    // from the start.
    await page.clock.install();
    await context.grantPermissions(['geolocation']);
    await openJobs(page);
    await openJob(page, 'WO0015');
    await step(page, '2.Call to Customer').click();
    await expect(screenTitle(page)).toHaveText('Contacts');
    await auditScreen(page, 'contacts');
    await page.getByRole('button', { name: 'Phone : 09450022111' }).click();
    await callFor(page, 5);
    await expect(screenTitle(page)).toHaveText('Calls');
    await auditScreen(page, 'call report');
    await submit(page).click();
    await expect(page.getByText('This field is required.')).toBeVisible();
    await auditScreen(page, 'call report with field messages');
    // Two steps back: the first leaves the call report for Contacts, the second leaves Contacts
    // for the job's steps, where Overall Checking is pressed next.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();

    await step(page, '6.Overall Checking').click();
    await expect(page.getByRole('combobox', { name: 'State / Region' })).toBeVisible();
    await auditScreen(page, 'job site location');
    await submit(page).click();
    await dialogOpen(page);
    await auditScreen(page, 'job site location alert');
    await closeDialog(page, 'OK');
    await page.getByRole('combobox', { name: 'State / Region' }).click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await auditScreen(page, 'region drop-down');
    await page.getByRole('option', { name: 'Ayeyarwady' }).click();
    // Choosing the region also leads to a ward being filled in. Submitting before that has
    // happened could send an incomplete location and bring the alert again.
    await expect(page.getByRole('combobox', { name: 'Ward' })).toHaveText('Ward 3');
    await submit(page).click();
    await answerDialog(page, 'Successfully submitted.');
    await expect(field(page, 'Machine Hr')).toBeVisible();
    await auditScreen(page, 'overall checking report');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await dialogOpen(page);
    await auditScreen(page, 'photo chooser');
  });

  test('service report, spare parts, closing report and invoice', async ({ page }) => {
    await openJobs(page);
    await openJob(page, 'WO0012');
    await step(page, '11.Service Report').click();
    await expect(field(page, 'Service Report')).toBeVisible();
    await auditScreen(page, 'service report');
    await page.getByRole('button', { name: 'Back' }).click();
    await step(page, '12.Spare Parts').click();
    await expect(page.getByRole('combobox', { name: 'Spare Part' })).toBeVisible();
    await submit(page).click();
    await expect(page.getByText('This field is required.').first()).toBeVisible();
    await auditScreen(page, 'spare parts with field messages');
    await page.getByRole('button', { name: 'Back' }).click();

    await step(page, '13.Finish').click();
    await expect(page.getByText('SIGN HERE')).toBeVisible();
    await auditScreen(page, 'closing report');
    await field(page, 'Note').fill('Done');
    await field(page, 'Name').fill('Daw Khin Myat');
    await field(page, 'Phone').fill('094500221');
    await sign(page);
    await submit(page).click();
    // This submission goes through, unlike the cancelled or incomplete ones before it, and moves
    // on to the invoice, so it has to come last in the journey.
    await answerDialog(page, 'Successfully submitted.');
    await expect(screenTitle(page)).toHaveText('Invoice');
    await auditScreen(page, 'invoice');
  });

  test('inquiry list and job set-up', async ({ page }) => {
    await openInquiries(page);
    await auditScreen(page, 'inquiry list');
    await speedDial(page).click();
    await expect(page.getByRole('menuitem')).toHaveCount(4);
    await auditScreen(page, 'speed dial');
    await page.keyboard.press('Escape');
    // The speed dial must be closed before a card is used, or its open menu could get in the way
    // of the click.
    await expect(page.getByRole('menuitem', { name: 'Create Inquire' })).toBeHidden();
    await inquiryCard(page, 'ENQ-0038').getByRole('button', { name: 'Solved by phone' }).click();
    await dialogOpen(page);
    await auditScreen(page, 'solve-by-phone confirmation');
    await closeDialog(page, 'Cancel');

    await inquiryCard(page, 'ENQ-0038').getByRole('button', { name: 'Create Job' }).click();
    await expect(screenTitle(page)).toHaveText('Create Job');
    await expect(page.getByRole('combobox').first()).toBeVisible();
    await auditScreen(page, 'job creation');
    await page.getByRole('button', { name: 'Back' }).click();

    await inquiryCard(page, 'ENQ-0032').getByRole('button').first().click();
    await expect(page.getByRole('region', { name: 'Job orders' })).toContainText('WO0013');
    await auditScreen(page, 'job information');
    await page.getByRole('button', { name: 'Job Assign' }).click();
    await expect(screenTitle(page)).toHaveText('Job Assign');
    await auditScreen(page, 'job assignment');
    await page.getByRole('button', { name: 'Select Mechanic' }).click();
    // The name has to match the dialog's title letter for letter as the app spells it; changing
    // the spelling here alone would make the wait fail.
    await dialogOpen(page, 'Select Mechnics');
    await auditScreen(page, 'mechanic multi-select');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Job Analytic' }).click();
    await expect(screenTitle(page)).toHaveText('Job Analytic');
    await auditScreen(page, 'job analytics');
  });

  test('customer, machine and inquiry forms, pick lists and the mechanic list', async ({ page }) => {
    await openInquiries(page);
    await openFromSpeedDial(page, 'Create Inquire');
    await submitForm(page);
    // Exactly two messages are expected, so making another field of this form required, or one of
    // them optional, breaks this line.
    await expect(page.getByText('This field is required.')).toHaveCount(2);
    await auditScreen(page, 'inquiry form with field messages');
    await page.getByRole('textbox', { name: 'Select customer name', exact: true }).click();
    await dialogOpen(page, 'Select customer name');
    await auditScreen(page, 'customer pick list');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Back' }).click();

    await openFromSpeedDial(page, 'Create Customer');
    await auditScreen(page, 'customer form');
    await fillField(page, 'Name', 'Aye Yar Trading');
    await fillField(page, 'Phone', '09450033');
    // Each of the four fields gets a value, Mobile just a single character, and the form is
    // expected to answer with an alert dialog.
    await fillField(page, 'Mobile', '0');
    await fillField(page, 'Address', 'No. 3, Bogyoke Road');
    await submitForm(page);
    await dialogOpen(page);
    await auditScreen(page, 'customer form alert');
    await closeDialog(page, 'OK');
    await page.getByRole('button', { name: 'Back' }).click();

    await openFromSpeedDial(page, 'Create Machine');
    await auditScreen(page, 'machine form');
    await page.getByRole('button', { name: 'Back' }).click();

    await openFromSpeedDial(page, 'Mechanic');
    await expect(page.getByRole('article')).toHaveCount(5);
    await auditScreen(page, 'mechanic list');
  });

  test('courses, contents and quiz', async ({ page }) => {
    await signIn(page, 'mechanic');
    await openTab(page, 'Courses');
    await expect(page.getByRole('listitem')).toHaveCount(3);
    await auditScreen(page, 'course list');
    await page.getByRole('listitem').filter({ hasText: 'Hydraulic Systems Basics' }).click();
    await expect(screenTitle(page)).toHaveText('Contents');
    await expect(page.getByLabel('Hydraulic check')).toBeVisible();
    await auditScreen(page, 'contents');
    await page.getByLabel('Hydraulic check').getByRole('button', { name: 'Quiz' }).click();
    await expect(screenTitle(page)).toHaveText('Quiz');
    await expect(page.getByRole('radiogroup').first()).toBeVisible();
    await auditScreen(page, 'quiz');
    // all() does not wait but takes the groups present at that moment, so the wait for the first
    // radio group above has to come before it. The first choice is ticked in each group, right or
    // wrong, since only the result dialog matters here.
    for (const group of await page.getByRole('radiogroup').all()) await group.getByRole('radio').first().check();
    await submit(page).click();
    await dialogOpen(page);
    await auditScreen(page, 'quiz result');
  });
});
