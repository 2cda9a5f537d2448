/*
 * Walks a service head through two stages of job set-up: creating a scheduled job order from an
 * inquiry, then assigning mechanics to an existing job and recording its analysis. Small local
 * helpers open the inquiry list and work the drop-downs. After a form is submitted, the tests
 * check the dialog and screen the user sees, then the exact parameters the server recorded. The
 * second test depends on its order, because the analysis form offers the people saved by the
 * assignment just before.
 */
import { expect, test, type Page } from './fixtures';
import { answerDialog, openTab, pressBack, screenTitle, signIn } from './helpers';

/** Opens the "Inquires" tab as the service head and waits for the cards. */
async function openInquires(page: Page): Promise<void> {
  await signIn(page, 'service head');
  await openTab(page, 'Inquires');
  await expect(inquiryCard(page, 'ENQ-0038')).toBeVisible();
}

/**
 * Being a `const`, this is not hoisted, but `openInquires` above runs only after the module has
 * loaded.
 */
const inquiryCard = (page: Page, number: string) => page.getByRole('article', { name: number });

/**
 * The drop-down labelled exactly `label`. Its accessible name is the label
 * followed by what it shows, so "Action" alone would also find "Action By".
 */
async function dropDown(page: Page, label: string) {
  // `aria-labelledby` holds element ids, so the label's own id is the way from its exact text to
  // the drop-down.
  const id = await page.locator('label').getByText(label, { exact: true }).getAttribute('id');
  // The space after the id closes it off: for an id `f1`, `f1 v` matches but `f10 v` does not.
  return page.locator(`[role="combobox"][aria-labelledby^="${id} "]`);
}

/**
 * Waits for the option list to close, so that a following `pick` cannot find options of the
 * previous drop-down.
 */
async function pick(page: Page, label: string, option: string): Promise<void> {
  await (await dropDown(page, label)).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

const submitButton = (page: Page) => page.getByRole('button', { name: 'SUBMIT' });

test.describe('job set-up', () => {
  test('a service head turns a new inquiry into a scheduled job order', async ({ page, server }) => {
    await openInquires(page);
    await inquiryCard(page, 'ENQ-0038').getByRole('button', { name: 'Create Job' }).click();
    await expect(screenTitle(page)).toHaveText('Create Job');
    // The request list below is read once, without retrying, so the form has to be drawn first.
    await expect(page.getByRole('combobox').first()).toBeVisible();
    // The three catalogues came one after another.
    expect(server.state.controls.requests.map((r) => r.path).filter((p) => /classification|group|regions/.test(p))).toEqual([
      '/tovrel/get_job_classification',
      '/tovrel/get_job_group',
      '/tovrel/get_state_regions',
    ]);

    // An empty form is stopped by the field message; with the problem filled in, the missing
    // classification is reported by a dialog instead.
    await submitButton(page).click();
    await expect(page.getByText('This field is required.')).toBeVisible();
    await page.getByLabel('Problem').fill('Auger jams at full load');
    await submitButton(page).click();
    await answerDialog(page, 'Please select job classification.');

    await pick(page, 'Job Classification', 'Maintenance');
    // The test types no hours, yet the request carries `job_std_hours: 4`, so the form supplies
    // them itself.
    await expect(page.getByText('Standard Hour')).toBeVisible();
    await page.getByRole('radio', { name: 'Workshop' }).check();
    await pick(page, 'Job Group', 'Service Contract');
    await pick(page, 'States / Region', 'Mandalay');
    // Picking the region already puts a township in place, so the next pick replaces a value
    // instead of filling a blank; `township_id: 106` below is Amarapura, the later choice.
    await expect(await dropDown(page, 'Town / Township')).toHaveText('Chanayethazan');
    await pick(page, 'Town / Township', 'Amarapura');
    const year = new Date().getFullYear();
    // The date is typed as year-month-day, shown as month - day - year and sent as typed. In 2030
    // that gives `2029-12-24`, shown as `12 - 24 - 2029`.
    await page.getByLabel('Request Date').fill(`${year - 1}-12-24`);
    await expect(page.getByText(`12 - 24 - ${year - 1}`)).toBeVisible();

    await submitButton(page).click();
    await answerDialog(page, 'Successfully submitted.');
    await expect(screenTitle(page)).toHaveText('Inquire');
    expect(JSON.parse(server.state.controls.requestsTo('/tovrel/create_job_order')[0]!.body).params).toEqual({
      state: '03_scheduled',
      work_order_number: '/',
      job_classification_id: 2,
      job_std_hours: 4,
      job_type: 'workshop',
      problem: 'Auger jams at full load',
      enquire_no: 38,
      states_regions_id: 3,
      township_id: 106,
      data_request: `${year - 1}-12-24`,
    });
  });

  test('a service head assigns and analyses the job of an inquiry', async ({ page, server }) => {
    await openInquires(page);
    await inquiryCard(page, 'ENQ-0032').getByRole('button').first().click();
    await expect(screenTitle(page)).toHaveText('Job Information');
    const jobs = page.getByRole('region', { name: 'Job orders' });
    await expect(jobs).toContainText('WO0013');
    await expect(jobs).toContainText('03_scheduled');

    await page.getByRole('button', { name: 'Job Assign' }).click();
    await expect(screenTitle(page)).toHaveText('Job Assign');
    await submitButton(page).click();
    await answerDialog(page, 'Please select mechanic leader.');
    await pick(page, 'Mechanic Leader', 'Kyaw Zin');

    await page.getByRole('button', { name: 'Select Mechanic' }).click();
    const chooser = page.getByRole('dialog', { name: 'Select Mechnics' });
    // Only the mechanics of the service head's own branch are offered.
    await expect(chooser.getByRole('checkbox')).toHaveCount(5);
    await expect(chooser.getByText('Myo Aung')).toHaveCount(0);
    await chooser.getByRole('checkbox', { name: 'Zaw Lin' }).check();
    await chooser.getByRole('checkbox', { name: 'Thura Htet' }).check();
    await chooser.getByRole('button', { name: 'Submit' }).click();
    const chips = page.getByRole('list', { name: 'Picked mechanics' }).getByRole('listitem');
    await expect(chips).toHaveText(['Zaw Lin', 'Thura Htet']);
    // Removing a chip has to reach the request as well: `ja_mechanic_ids` below holds just 4, for
    // Thura Htet.
    await page.getByRole('button', { name: 'Remove Zaw Lin' }).click();
    await expect(chips).toHaveText(['Thura Htet']);

    await submitButton(page).click();
    await answerDialog(page, 'Successfully submitted.');
    await expect(screenTitle(page)).toHaveText('Job Information');
    expect(JSON.parse(server.state.controls.requestsTo('/tovrel/update_jobassign')[0]!.body).params).toEqual({
      id: 13,
      ja_mechanic_ldr_id: 3,
      ja_mechanic_ids: [4],
    });

    await page.getByRole('button', { name: 'Job Analytic' }).click();
    await expect(screenTitle(page)).toHaveText('Job Analytic');
    await pick(page, 'System', 'Hydraulic System');
    await pick(page, 'Component', 'Control valve');
    await pick(page, 'Phenomenon', 'Oil leak');
    await pick(page, 'Action', 'Replaced');
    // The assignment just saved: its mechanic, then its leader.
    await (await dropDown(page, 'Action By')).click();
    await expect(page.getByRole('option')).toHaveText(['Thura Htet', 'Kyaw Zin']);
    await page.getByRole('option', { name: 'Thura Htet' }).click();
    await pick(page, 'Service Job Point', '4');
    await page.getByLabel('Note').fill('Seal replaced');
    await submitButton(page).click();
    await answerDialog(page, 'Successfully submitted.');
    await expect(screenTitle(page)).toHaveText('Job Information');
    // Thura Htet is 4 here as in the assignment; the service point is also 4 but travels as the
    // string `'4'`.
    expect(JSON.parse(server.state.controls.requestsTo('/tovrel/create_job_analytics')[0]!.body).params).toEqual({
      work_order_id: 13,
      system_id: 2,
      component_id: 22,
      phenomenon_id: 2,
      action_id: 4,
      action_by: 4,
      evaluation_mark: '4',
      action_note: 'Seal replaced',
    });

    // One step back leaves Job Information for the inquiry list, so the two submitted forms do not
    // stay behind in the back path.
    await pressBack(page);
    await expect(screenTitle(page)).toHaveText('Inquire');
  });
});
