/*
 * Walks through the app's screens as different users and compares what each one shows with a table
 * of role and caption pairs. Each test is one long journey, so a stop relies on the screen and the
 * records the previous stop left behind. Dialogs are therefore mostly left by "Cancel" and forms
 * by "Back", and the title is usually awaited before the next table is read. The small functions
 * at the top hold these repeated open, check and leave steps.
 */
import { expect, test, type Page } from './fixtures';
import {
  dialog,
  expectCaptions,
  expectDialog,
  openApp,
  openTab,
  screenTitle,
  signIn,
  signInFields,
  submitSignIn,
  userWithRole,
  type Caption,
} from './helpers';
import { busyPanel, jobCard, openJob, openJobs } from './jobs_pages';
import { inquiryCard, openFromSpeedDial, openInquiries } from './inquiry_pages';
import { callFor, catchDialLinks, field, sign } from './report_helpers';

/**
 * Every caption shows exactly as written, letter case included: the UI kit's
 * capitals must not reach a button, a tab or a dialog action. One journey per
 * family of screens, each stop with the table of what it shows.
 */

const OK: Caption = ['button', 'OK'];
const CANCEL: Caption = ['button', 'Cancel'];
/**
 * Letter case counts: the password screen and the mechanic dialog show "Submit", so they spell out
 * their own pair instead of using this one.
 */
const SUBMIT: Caption = ['button', 'SUBMIT'];
/**
 * Builds pairs to spread into a table: texts('Name', 'Phone') gives [['text', 'Name'], ['text',
 * 'Phone']].
 */
const texts = (...captions: string[]): Caption[] => captions.map((caption) => ['text', caption]);

/** Opens the filter menu, checks its entries as shown and closes it again. */
async function expectFilterEntries(page: Page, labels: readonly string[]): Promise<void> {
  // Needs a screen with a "Filter" button and a menu that has an "All" entry, whatever labels are
  // passed in. The menu is closed by choosing "All", so the caller goes on with that filter
  // selected.
  await page.getByRole('button', { name: 'Filter' }).click();
  await expectCaptions(page.getByRole('menu'), labels.map((label): Caption => ['menuitem', label]));
  await page.getByRole('menuitem', { name: 'All', exact: true }).click();
  // The menu's invisible backdrop takes the pointer until it has faded out.
  await expect(page.locator('.MuiMenu-root')).toHaveCount(0);
}

/** Checks the open dialog's captions and leaves it by "Cancel". */
async function expectDialogCaptions(page: Page, captions: readonly Caption[]): Promise<void> {
  // The dialog must be open already or about to open; the caller does the click that brings it up.
  // It also needs a "Cancel" button even if the captions passed in do not list one.
  await expect(dialog(page)).toBeVisible();
  await expectCaptions(dialog(page), captions);
  await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  // Waiting until the dialog is gone keeps the caller's next click from landing on it, and the
  // next dialog check from finding this one.
  await expect(dialog(page)).toHaveCount(0);
}

async function back(page: Page, title: string): Promise<void> {
  // The exact match matters on the job order screen: a plain "Back" also matches "15.Travel back",
  // since Playwright otherwise compares names by substring and without regard to case.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(screenTitle(page)).toHaveText(title);
}

test.describe('captions as written', () => {
  test('the sign-in screen, its alert and the main navigation', async ({ page }) => {
    await openApp(page);
    await expectCaptions(page, [
      ['heading', ' Zelto service '],
      ['text', 'Office Mail or Employee No'],
      ['text', 'Password'],
      ['text', 'Remember email or employee number'],
      ['button', 'LOGIN'],
    ]);

    // Both fields are still empty here, which is what brings up the two "is required" messages;
    // this has to come before anything is typed.
    await signInFields(page).login.click();
    await expectCaptions(page, [
      ['text', 'Office mail or employee no is required.'],
      ['text', 'Password is required.'],
    ]);

    // The login is a real one and only the password is wrong, so the attempt gets past the
    // empty-field messages and ends in the alert. The alert must be closed before the proper
    // sign-in below.
    await submitSignIn(page, userWithRole('administrator').login, 'not-the-password');
    await expectDialog(page, 'Username or password is wrong.');
    await expectCaptions(dialog(page), [OK]);
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    await signIn(page, 'administrator');
    for (const label of ['Home', 'Jobs', 'Inquires', 'Courses', 'Profile']) {
      await openTab(page, label);
      await expectCaptions(page, [['tab', label]]);
    }
  });

  test('the home dashboard, the profile, the capacity, the password change and the courses', async ({ page }) => {
    await signIn(page, 'mechanic leader');
    await expectCaptions(page, [
      ['heading', 'Home'],
      ['text', 'Assigned Jobs'],
      ['text', 'Mechanic Capacity : 14'],
    ]);

    await openTab(page, 'Profile');
    await expectCaptions(page, [
      ['heading', 'Profile'],
      ['text', 'Name'],
      ['text', 'Phone No.'],
      ['text', 'Email'],
      ['text', 'Role'],
      ['text', 'Address'],
      ['button', 'Mechanic Capacity'],
      ['button', 'Change Password'],
      ['button', 'Logout'],
    ]);
    // Logging out is only asked for, then cancelled: the rest of this journey needs the session.
    await page.getByRole('button', { name: 'Logout' }).click();
    await expectDialog(page, 'Are you sure you want to logout?');
    await expectCaptions(dialog(page), [OK, CANCEL]);
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Mechanic Capacity' }).click();
    await expect(screenTitle(page)).toHaveText('Mechanic Capacity');
    await expectCaptions(page, [
      ['button', 'Table View'],
      ['button', 'Graph View'],
      ['text', 'Date'],
      ['text', 'Job Order'],
    ]);
    // Both buttons used here sit on the profile, so the journey returns there between the two
    // screens. The title is not checked on the way back; the next click waits for its own button.
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(screenTitle(page)).toHaveText('Change Password');
    await expectCaptions(page, [
      ['text', 'Change Password'],
      ['button', 'Submit'],
    ]);
    await page.getByRole('button', { name: 'Back' }).click();

    await openTab(page, 'Courses');
    // The tab reads "Courses" but the screen's title is "Course", so one cannot stand in for the
    // other.
    await expect(screenTitle(page)).toHaveText('Course');
    await page.getByRole('listitem').filter({ hasText: 'Hydraulic Systems Basics' }).click();
    await expect(screenTitle(page)).toHaveText('Contents');
    await expectCaptions(page.getByLabel('Hydraulic check'), [['button', 'Quiz']]);
    await page.getByLabel('Hydraulic check').getByRole('button', { name: 'Quiz' }).click();
    await expect(screenTitle(page)).toHaveText('Quiz');
    await expectCaptions(page, [['button', 'SUBMIT']]);
    // The second answer is wrong, as a hydraulic motor turns flow into rotation and a cylinder
    // into straight-line motion. The dialog expected below is "Quiz not Complete", so do not
    // correct the answer without changing that expectation.
    for (const [question, answer] of [
      ['What sets the pressure in a hydraulic circuit?', 'The load'],
      ['Which part turns flow into straight-line motion?', 'A motor'],
      ['What must be done before opening a hydraulic line?', 'Release the pressure'],
    ] as const) {
      // The radio is looked up within its question's group, so an equal answer under another
      // question cannot be picked instead.
      await page.getByRole('radiogroup', { name: question }).getByRole('radio', { name: answer, exact: true }).check();
    }
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    // Finding the dialog by its name ties the checks below to this outcome of the quiz and not
    // just to any open dialog.
    const result = page.getByRole('dialog', { name: 'Quiz not Complete' });
    await expect(result).toBeVisible();
    await expectCaptions(result, [
      ['heading', 'Quiz not Complete'],
      ['text', 'Good answer'],
      ['text', 'Bad answer'],
      ['text', 'Quiz Complete'],
      ['text', 'Quiz won'],
      ['text', 'Quiz Grain'],
      ['text', 'Quiz attend :'],
      OK,
    ]);
  });

  test('the inquiry list, its forms, the job information, assignment and analytics', async ({ page }) => {
    await openInquiries(page);
    await expectCaptions(inquiryCard(page, 'ENQ-0039'), [
      ...texts('Machine', 'Problem', 'Inquire Type', 'Status'),
      ['button', 'Solved by phone'],
      ['button', 'Create Job'],
    ]);
    await expectCaptions(inquiryCard(page, 'ENQ-0040'), texts('Solved'));
    // The filter entry is "Solved By Phone" while the card's button is "Solved by phone"; the two
    // differ by one capital and both are meant literally.
    await expectFilterEntries(page, ['All', 'New', 'Job Created', 'Solved By Phone']);
    await inquiryCard(page, 'ENQ-0039').getByRole('button', { name: 'Solved by phone' }).click();
    // "Cancel" is needed here: the same inquiry's "Create Job" button is used further down.
    await expectDialogCaptions(page, [OK, CANCEL]);

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await expectCaptions(page, texts('Create Inquire', 'Mechanic', 'Create Machine', 'Create Customer'));
    // Folds the menu again, so that the first openFromSpeedDial call starts from the plain list.
    await page.keyboard.press('Escape');

    await openFromSpeedDial(page, 'Create Inquire');
    await expectCaptions(page, [
      ...texts('Customer Name', 'Select customer name', 'Machine', 'Site Location', 'Call Problem'),
      ...texts('Urgent', 'Breakdown', 'Warranty'),
      SUBMIT,
    ]);
    await back(page, 'Inquire');
    await openFromSpeedDial(page, 'Create Customer');
    // "NRC" and "Nrc" are two separate captions of this form, told apart only by letter case.
    await expectCaptions(page, [...texts('Name', 'NRC', 'Select', 'Nrc', 'Phone', 'Mobile', 'Address'), SUBMIT]);
    await back(page, 'Inquire');
    await openFromSpeedDial(page, 'Create Machine');
    // Spelling is part of the comparison too: "Bussiness Unit" has to stay here for as long as the
    // screen shows it that way.
    await expectCaptions(page, [
      ...texts('Serial No.', 'Name', 'Customer', 'Select Customer', 'Machine Category', 'Select machine category'),
      ...texts('Handle Branch', 'Select handle branch', 'Bussiness Unit', 'Select bussiness unit', 'Latest Machine Location'),
      SUBMIT,
    ]);
    await back(page, 'Inquire');

    await inquiryCard(page, 'ENQ-0039').getByRole('button', { name: 'Create Job' }).click();
    await expect(screenTitle(page)).toHaveText('Create Job');
    // The title can appear while the form is still loading, so the captions are read only once the
    // busy panel has gone.
    await expect(busyPanel(page)).toHaveCount(0);
    await expectCaptions(page, [
      ...texts('Job Classification', 'Select Job Classification', 'Field', 'Workshop', 'Job Group', 'Select Job Group'),
      ...texts('States / Region', 'Select State / Region', 'Town / Township', 'Select Township', 'Problem', 'Request Date', 'Redo'),
      SUBMIT,
    ]);
    await back(page, 'Inquire');

    // This button is picked by its position on the card. If another button came before it, the
    // title check on the next line would show that the wrong one was pressed.
    await inquiryCard(page, 'ENQ-0032').getByRole('button').first().click();
    await expect(screenTitle(page)).toHaveText('Job Information');
    await expectCaptions(page, [
      ...texts('Status', 'Job Order No.', 'Job Type', 'Region', 'Township'),
      ['button', 'Job Assign'],
      ['button', 'Job Analytic'],
    ]);
    await page.getByRole('button', { name: 'Job Assign' }).click();
    await expect(screenTitle(page)).toHaveText('Job Assign');
    await expectCaptions(page, [...texts('Mechanic Leader', 'Select mechanic leader'), ['button', 'Select Mechanic'], SUBMIT]);
    await page.getByRole('button', { name: 'Select Mechanic' }).click();
    await expectDialogCaptions(page, [['heading', 'Select Mechnics'], CANCEL, ['button', 'Submit']]);
    // Assignment and analytics both open from "Job Information", so the journey steps back to it
    // before taking the second.
    await back(page, 'Job Information');
    await page.getByRole('button', { name: 'Job Analytic' }).click();
    await expect(screenTitle(page)).toHaveText('Job Analytic');
    await expect(busyPanel(page)).toHaveCount(0);
    await expectCaptions(page, [
      ...texts('System', 'Select system', 'Component', 'Select component', 'Phenomenon', 'Select phenomenon'),
      ...texts('Action', 'Select action', 'Action By', 'Select mechanic', 'Service Job Point', 'Select service job point', 'Note'),
      SUBMIT,
    ]);
  });

  test('the job list, the job order screen with its tabs, and every report form', async ({ page }) => {
    // The dial links and the clock are set up before the app is opened, so its code starts with
    // both in place; the phone call at the end of this test depends on them.
    await catchDialLinks(page);
    await page.clock.install();
    await openJobs(page);
    await expectCaptions(jobCard(page, 'WO0013'), [...texts('Machine', 'Problem', 'Job Type', 'Status'), ['button', 'Reject'], ['button', '1.Accept']]);
    await expectFilterEntries(page, ['All', 'In Progress', 'Waiting Customer', 'Waiting Part', 'Job Finish']);
    await jobCard(page, 'WO0013').getByRole('button', { name: '1.Accept' }).click();
    await expectDialog(page, 'Are you sure you want to accept this job?');
    // The question is answered with "Cancel" so that the card keeps its "Reject" button for the
    // next step.
    await expectDialogCaptions(page, [OK, CANCEL]);
    await jobCard(page, 'WO0013').getByRole('button', { name: 'Reject' }).click();
    await expectDialog(page, 'Are you sure you want to reject this job?');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // Rejecting takes two dialogs, and "OK" in the first brings up the second. Waiting for the
    // name "Reason" tells the new dialog from the one just confirmed, which a plain check for an
    // open dialog could not do.
    await expect(page.getByRole('dialog', { name: 'Reason' })).toBeVisible();
    await expectDialogCaptions(page, [['heading', 'Reason'], CANCEL, OK]);

    await openJob(page, 'WO0012');
    // The step numbers belong to the captions and are not in order on the screen, so they cannot
    // be worked out from a button's place in this table.
    await expectCaptions(page, [
      ['tab', 'Job'],
      ['tab', 'Detail'],
      ['tab', 'History'],
      ['button', '2.Call to Customer'],
      ['button', '6.Overall Checking'],
      ['button', '11.Service Report'],
      ['button', '13.Finish'],
      ['button', '12.Spare Parts'],
      ['heading', 'Working Status'],
      ['button', '3.Travel to site'],
      ['button', '5.Inspection'],
      ['button', '15.Travel back'],
      ...texts('Start Time', 'End Time', 'Duration', 'Note'),
      ['button', '7.Finish'],
    ]);
    await page.getByRole('tab', { name: 'Detail', exact: true }).click();
    await expectCaptions(page, [
      ['heading', 'Job Information'],
      ...texts('Job No', 'Machine', 'Engine', 'Problem', 'Job Type', 'Address'),
      ['heading', 'Customer Information'],
      ...texts('Name', 'Phone'),
    ]);
    await page.getByRole('tab', { name: 'History', exact: true }).click();
    // These tabs lie inside "History" and carry the step names without their numbers.
    await expectCaptions(page, [
      ['tab', 'Call to Customer'],
      ['tab', 'Overall Checking'],
      ['tab', 'Service Report'],
      ['tab', 'Spare Part'],
    ]);
    // The numbered step buttons were found under the "Job" tab, so it has to be selected again
    // before the first step opens.
    await page.getByRole('tab', { name: 'Job', exact: true }).click();
    // Label and title are passed separately because they can differ: "12.Spare Parts" opens "Spare
    // Parts Usage", and "2.Call to Customer" opens "Contacts".
    const step = async (label: string, title: string) => {
      await page.getByRole('button', { name: label, exact: true }).click();
      await expect(screenTitle(page)).toHaveText(title);
    };
    // Checks the choices behind "Add" and leaves by Escape without picking one, so no photo is
    // added to the form. The calls differ: "Camera" alone for the overall checking, "Camera" and
    // "Gallery" for the service report.
    const chooser = async (sources: readonly string[]) => {
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(dialog(page)).toBeVisible();
      await expectCaptions(dialog(page), sources.map((source): Caption => ['button', source]));
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toHaveCount(0);
    };

    await step('6.Overall Checking', 'Overall Checking');
    await expectCaptions(page, [...texts('Machine Hr', 'Machine Km', 'Note', 'Photos', 'Add'), SUBMIT]);
    await chooser(['Camera']);
    await back(page, 'Job Order');
    await step('11.Service Report', 'Service Report');
    await expectCaptions(page, [
      ...texts('In Progress', 'Waiting Customer', 'Waiting Parts', 'Cancelled', 'Job Finish', 'Service Report', 'Photos', 'Add'),
      SUBMIT,
    ]);
    await chooser(['Camera', 'Gallery']);
    await back(page, 'Job Order');
    await step('12.Spare Parts', 'Spare Parts Usage');
    await expectCaptions(page, [...texts('Spare Part', 'Select Spare Part', 'Quantity', 'Note', 'Photos', 'Add'), SUBMIT]);
    await back(page, 'Job Order');
    await step('13.Finish', 'Finish');
    await expectCaptions(page, [
      ...texts('Note', 'Name', 'NRC', 'Phone', 'Signature', 'SIGN HERE'),
      ['heading', 'Customer Information'],
      SUBMIT,
    ]);
    // This form is really filled in and sent, because "Invoice" opens after a successful
    // submission. The "NRC" field stays empty and the submission is still expected to succeed.
    await field(page, 'Note').fill('Done');
    await field(page, 'Name').fill('U Thein Zaw');
    await field(page, 'Phone').fill('09450022111');
    await sign(page);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expectDialog(page, 'Successfully submitted.');
    await expectCaptions(dialog(page), [OK]);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(screenTitle(page)).toHaveText('Invoice');
    await expectCaptions(page, [...texts('Amount', 'Note', 'Signature', 'SIGN HERE'), SUBMIT]);
    // Each step back names the screen it must reach: from "Invoice" to "Finish", then "Job Order",
    // then the job list, where the next job is opened. The invoice itself is not submitted.
    await back(page, 'Finish');
    await back(page, 'Job Order');

    await back(page, 'Job');

    await openJob(page, 'WO0015');
    // The same button is opened for a second job because its form differs: this one asks for
    // region, township, village and ward, where WO0012 showed machine hours and kilometres.
    await step('6.Overall Checking', 'Overall Checking');
    await expect(page.getByRole('combobox', { name: 'State / Region' })).toBeVisible();
    await expectCaptions(page, [
      ...texts('State / Region', 'Select State / Region', 'Township', 'Select Township', 'Village', 'Select Village', 'Ward', 'Select Ward'),
      SUBMIT,
    ]);
    await back(page, 'Job Order');

    // Last: the phone call moves the page's clock on.
    await step('2.Call to Customer', 'Contacts');
    await expectCaptions(page, [['button', 'Phone : 09450022111']]);
    await page.getByRole('button', { name: 'Phone : 09450022111' }).click();
    await callFor(page, 12);
    // The title changes from "Contacts" to "Calls" after the call, so waiting for it keeps the
    // table below from being compared with the contact list.
    await expect(screenTitle(page)).toHaveText('Calls');
    await expectCaptions(page, [...texts('Confirm', 'Not Pick Up', 'Other', 'Notes'), SUBMIT]);
  });
});
