/*
 * Walks the job's report forms through their checks and their refused or failed submissions. Tests
 * enter through openStep, which opens a job and taps a step button, then press SUBMIT with one
 * more entry filled each time, so the order in which messages appear reveals the order of the
 * checks. Two helpers tell the outcomes apart: an alert standing alone, or messages under the
 * fields with no alert, both with nothing sent. Replies for failure cases are queued on the test
 * server before the action that triggers the request.
 */
import type { TestServer } from '../server/index';
import { expect, test, type Page } from './fixtures';
import { answerDialog, dialog, expectDialog, screenTitle } from './helpers';
import { openJob, openJobs, paramsSent } from './jobs_pages';
import { addPhoto, field, holdRequests, pictureFile, sign } from './report_helpers';

/**
 * Matched exactly and counted, so a test states how many fields are expected to complain.
 */
const REQUIRED = 'This field is required.';
const PHOTO = pictureFile('photo.png', 64, 48, [10, 120, 60]);

/** Opens the job's order screen and taps one of its step buttons. */
async function openStep(page: Page, workOrderNumber: string, step: string): Promise<void> {
  // The steps depend on each other: the job is picked from the list, and its step buttons are on
  // the screen that opens. The step name is matched exactly, with its number.
  await openJobs(page);
  await openJob(page, workOrderNumber);
  await page.getByRole('button', { name: step, exact: true }).click();
}

const submitButton = (page: Page) => page.getByRole('button', { name: 'SUBMIT' });

/** The one alert a check shows; nothing reached the server on any of the paths. */
async function expectAloneAndNothingSent(page: Page, server: TestServer, message: string, paths: readonly string[]): Promise<void> {
  // The expected alert is awaited first; then the count proves no second one is stacked on it.
  // Requests are counted after the alert is answered, so one sent on closing it and already
  // recorded would show too.
  await expectDialog(page, message);
  await expect(dialog(page)).toHaveCount(1);
  await answerDialog(page, message);
  // The path is passed as the assertion's message, so a failure names the request that went out.
  for (const path of paths) expect(server.state.controls.requestsTo(path), path).toHaveLength(0);
}

/** A field check that failed: the message under the field, no alert and nothing sent. */
async function expectFieldMessages(page: Page, server: TestServer, count: number, paths: readonly string[]): Promise<void> {
  // This waits for the messages, which proves the check has run. Without it, the two absence
  // checks below could pass before the tap had any effect.
  await expect(page.getByText(REQUIRED, { exact: true })).toHaveCount(count);
  await expect(dialog(page)).toHaveCount(0);
  for (const path of paths) expect(server.state.controls.requestsTo(path), path).toHaveLength(0);
}

test.describe('the job site location page', () => {
  // A list of one, to fit the helpers that take several paths; the tests use its first entry when
  // they queue a reply.
  const LOCATION = ['/tovrel/create_job_site_location'];

  test('asks for a region first, then for a township, and sends nothing until both are picked', async ({ page, server }) => {
    await openStep(page, 'WO0015', '6.Overall Checking');
    await expect(page.getByRole('combobox', { name: 'State / Region' })).toHaveText('Select State / Region');
    await submitButton(page).click();
    await expectAloneAndNothingSent(page, server, 'Please select State / Region.', LOCATION);

    // An empty township list leaves nothing to choose, so the field keeps its placeholder and the
    // township check can be reached. With the usual reply the fields below the region fill in by
    // themselves, as the next test shows.
    server.state.controls.nextReply('/tovrel/get_township', { body: '{"jsonrpc":"2.0","result":{"data":[]}}' });
    await page.getByRole('combobox', { name: 'State / Region' }).click();
    await page.getByRole('option', { name: 'Mandalay' }).click();
    await expect(page.getByRole('combobox', { name: 'Township' })).toHaveText('Select Township');
    await submitButton(page).click();
    await expectAloneAndNothingSent(page, server, 'Please select Township.', LOCATION);
  });

  test("shows the server's own message on a refused location and stays on the page", async ({ page, server }) => {
    await openStep(page, 'WO0015', '6.Overall Checking');
    await page.getByRole('combobox', { name: 'State / Region' }).click();
    await page.getByRole('option', { name: 'Ayeyarwady' }).click();
    // Township, ward and village tract are not picked by the test. Waiting for the ward's text
    // makes sure the lookups that follow the region have finished before the form is submitted.
    await expect(page.getByRole('combobox', { name: 'Ward' })).toHaveText('Ward 3');
    server.state.controls.nextReply(LOCATION[0]!, {
      body: '{"jsonrpc":"2.0","result":{"status":false,"message":"The township is outside the branch."}}',
    });
    await submitButton(page).click();
    await answerDialog(page, 'The township is outside the branch.');
    // The refusal must not reset the picks: the township still shows, and the request below
    // carries the ids of the chosen region and of the entries filled in under it.
    await expect(page.getByRole('combobox', { name: 'Township' })).toHaveText('Pathein');
    expect(JSON.parse(server.state.controls.requestsTo(LOCATION[0]!)[0]!.body).params).toEqual({
      id: 15,
      states_regions_id: 2,
      township_id: 104,
      ward_id: 2004,
      village_tract_id: 1006,
    });
  });
});

test.describe('the overall checking report', () => {
  // A complete submission goes to both paths, so the checks must show that neither was called.
  const SENT = ['/tovrel/create_overall_checking', '/tovrel/update_job_order'];

  test('checks the note, then the photos, then location services, sending nothing before all pass', async ({ page, server }) => {
    // Job 12 has its township, so the report page opens straight away; no location is granted.
    await openStep(page, 'WO0012', '6.Overall Checking');
    await expect(field(page, 'Machine Hr')).toBeVisible();
    await submitButton(page).click();
    // One message, for the note. The two machine readings already hold 0.0 and so do not count as
    // empty.
    await expectFieldMessages(page, server, 1, SENT);

    await field(page, 'Note').fill('Checked');
    await submitButton(page).click();
    await expectAloneAndNothingSent(page, server, 'Please add photos.', SENT);

    await addPhoto(page, 'Camera', PHOTO);
    await submitButton(page).click();
    await expectAloneAndNothingSent(page, server, 'You need to open location.', SENT);
    // Fields the user did not touch keep their starting values through three failed submissions.
    await expect(field(page, 'Machine Hr')).toHaveValue('0.0');
    await expect(field(page, 'Machine Km')).toHaveValue('0.0');
  });

  // The position update is the only request that stores the site position, so its failure must reach the
  // user even once the form has closed; every other reply that comes after its screen closed is dropped.
  const POSITION = '/tovrel/update_job_order';
  const REPORT = '/tovrel/create_overall_checking';
  // The queued reply holds the sentence alone; the alert is expected to put "Exception: " before
  // it.
  const POSITION_FAILURE = 'Exception: The site position was not stored.';
  // Two ways to be off the form while the position update is still under way. An undefined
  // reportFailure leaves the server's usual reply in place, so the report succeeds and its alert
  // can be answered; in the other case the report fails after the user has gone back.
  const LEAVINGS = [
    {
      name: 'taps "OK" on "Successfully submitted."',
      reportFailure: undefined,
      leave: (page: Page) => answerDialog(page, 'Successfully submitted.'),
    },
    {
      name: 'goes back while the report is under way, whose late failure stays unseen',
      reportFailure: { status: 500, body: '{"message":"The report store is down."}' },
      leave: (page: Page) => page.getByRole('button', { name: 'Back' }).click(),
    },
  ];
  for (const { name, reportFailure, leave } of LEAVINGS) {
    test(`a position update that fails after the user ${name} is alerted over the status tab`, async ({ page, server, context }) => {
      // Without the permission and a position, the submission would stop at the location alert and
      // send neither request.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 16.8661, longitude: 96 });
      await openStep(page, 'WO0012', '6.Overall Checking');
      await field(page, 'Note').fill('Checked');
      await addPhoto(page, 'Camera', PHOTO);
      // Queued now but used when the held request reaches the server, so the failure arrives at
      // the moment the test releases it.
      server.state.controls.nextReply(POSITION, { status: 500, body: '{"message":"The site position was not stored."}' });
      if (reportFailure) server.state.controls.nextReply(REPORT, reportFailure);
      const slowPosition = await holdRequests(page, POSITION);
      // Held only when the user goes back. In the other case the report must run through, because
      // leaving there means answering its success alert.
      const slowReport = reportFailure ? await holdRequests(page, REPORT) : undefined;

      await submitButton(page).click();
      await leave(page);
      await expect(page.getByRole('heading', { name: 'Working Status' })).toBeVisible();
      if (slowReport) {
        // The wait is set up before the release, otherwise the response could pass unnoticed. Its
        // status proves that the failure did reach the browser, which gives the absence of an
        // alert below its meaning.
        const reportReply = page.waitForResponse((response) => response.url().endsWith(REPORT));
        await slowReport.release();
        expect((await reportReply).status()).toBe(500);
      }
      // Nothing may be alerted yet: the position request is still held, and the report's late
      // failure, if there was one, is to be dropped.
      await expect(dialog(page)).toHaveCount(0);

      await slowPosition.release();
      await expectDialog(page, POSITION_FAILURE);
      await expect(dialog(page)).toHaveCount(1);
      await answerDialog(page, POSITION_FAILURE);
      await expect(page.getByRole('heading', { name: 'Working Status' })).toBeVisible();
      // One request and no repeat after the failure. The whole-number longitude 96 is sent as
      // "96.0", so the text keeps a decimal part for both coordinates.
      expect(paramsSent(server.state.controls.requestsTo(POSITION))).toEqual([{ id: 12, job_side_distance: '16.8661, 96.0' }]);
    });
  }

  test('takes six photos at most: the "Add" tile goes with the sixth and comes back when one is removed', async ({ page }) => {
    await openStep(page, 'WO0012', '6.Overall Checking');
    // Adding a photo taps the "Add" tile, so the loop itself shows that the tile is still there
    // after the first five.
    for (let n = 1; n <= 6; n++) await addPhoto(page, 'Camera', PHOTO);
    await expect(page.getByRole('button', { name: /^Remove photo/ })).toHaveCount(6);
    await expect(page.getByRole('button', { name: 'Add', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Remove photo 2' }).click();
    await expect(page.getByRole('button', { name: /^Remove photo/ })).toHaveCount(5);
    await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeVisible();
  });
});

test.describe('the service report', () => {
  const SENT = ['/tovrel/create_service_report'];

  test('checks the report, then the photos', async ({ page, server }) => {
    await openStep(page, 'WO0012', '11.Service Report');
    // The status has a choice from the start, which leaves the report text as the one empty field
    // counted below.
    await expect(page.getByRole('radio', { name: 'In Progress' })).toBeChecked();
    await submitButton(page).click();
    await expectFieldMessages(page, server, 1, SENT);
    await field(page, 'Service Report').fill('Valve replaced.');
    await submitButton(page).click();
    await expectAloneAndNothingSent(page, server, 'Please add photos.', SENT);
  });
});

test.describe('the spare-part usage', () => {
  const SENT = ['/tovrel/create_sparepart_usage'];

  test('checks quantity and note, then the photo before the pick, and holds one photo', async ({ page, server }) => {
    await openStep(page, 'WO0012', '12.Spare Parts');
    await expect(page.getByRole('combobox', { name: 'Spare Part' })).toHaveText('Select Spare Part');
    await submitButton(page).click();
    // Two messages, for quantity and note. The missing spare part is not marked here; it gets its
    // own alert later on.
    await expectFieldMessages(page, server, 2, SENT);

    await field(page, 'Quantity').fill('1');
    await field(page, 'Note').fill('Seal kit');
    await submitButton(page).click();
    // Photo and spare part are both missing at this point, so the alert about photos shows which
    // is checked first.
    await expectAloneAndNothingSent(page, server, 'Please add photos.', SENT);

    await addPhoto(page, 'Gallery', PHOTO);
    // One photo fills this form, unlike the six of the overall checking, so the tile goes at once
    // and returns after the removal below.
    await expect(page.getByRole('button', { name: 'Add', exact: true })).toHaveCount(0);
    await submitButton(page).click();
    await expectAloneAndNothingSent(page, server, 'Please select Spare Part.', SENT);

    await page.getByRole('button', { name: 'Remove photo 1' }).click();
    await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeVisible();
  });
});

test.describe('the closing report and the invoice', () => {
  const FINISH = ['/tovrel/update_job_finish'];
  const INVOICE = ['/tovrel/update_invoice'];

  // Fills the three required fields but leaves the signature out. The phone is a parameter because
  // the tests use it to probe the length check.
  async function fillClosing(page: Page, phone: string): Promise<void> {
    await field(page, 'Note').fill('Done');
    await field(page, 'Name').fill('Daw Khin Myat');
    await field(page, 'Phone').fill(phone);
  }

  test('checks the fields, then the phone length, then the signature', async ({ page, server }) => {
    await openStep(page, 'WO0012', '13.Finish');
    await expect(page.getByText('SIGN HERE')).toBeVisible();
    await submitButton(page).click();
    // Note, name and phone are empty, which makes three. The missing signature is not among them
    // and is alerted separately.
    await expectFieldMessages(page, server, 3, FINISH);

    // Eight digits are refused and the nine typed next get past the check, so the shortest
    // accepted length lies between the two.
    await fillClosing(page, '09450022');
    await submitButton(page).click();
    await expectAloneAndNothingSent(page, server, 'Please enter valid phone no.', FINISH);

    await field(page, 'Phone').fill('094500221');
    await submitButton(page).click();
    await expectAloneAndNothingSent(page, server, 'Your signature is required. Please sign first.', FINISH);

    // A signature drawn and then cleared must count as none, so the same alert is expected as
    // before anything was drawn.
    await sign(page);
    await page.getByRole('button', { name: 'Clear signature' }).click();
    await submitButton(page).click();
    await expectAloneAndNothingSent(page, server, 'Your signature is required. Please sign first.', FINISH);
  });

  test("shows the server's message on a refused closing report and keeps every entry", async ({ page, server }) => {
    await openStep(page, 'WO0012', '13.Finish');
    // Nine spaces count as filled in and as long enough. The last assertion expects them in the
    // request unchanged, so trimming the phone would alter this behaviour.
    await fillClosing(page, '         ');
    await sign(page);
    server.state.controls.nextReply(FINISH[0]!, { body: '{"jsonrpc":"2.0","result":{"status":false,"message":"The job has open working periods."}}' });
    await submitButton(page).click();
    await answerDialog(page, 'The job has open working periods.');
    await expect(screenTitle(page)).toHaveText('Finish');
    await expect(field(page, 'Name')).toHaveValue('Daw Khin Myat');
    expect(JSON.parse(server.state.controls.requestsTo(FINISH[0]!)[0]!.body).params.cl_customer_phone).toBe('         ');
  });

  test('opens no invoice form when the reply names no invoice', async ({ page, server }) => {
    await openStep(page, 'WO0012', '13.Finish');
    await fillClosing(page, '094500221');
    await sign(page);
    // The job is finished successfully, but "data" is false where the invoice would be named. The
    // success alert still comes, and closing it brings up a second one instead of the invoice
    // form.
    server.state.controls.nextReply(FINISH[0]!, { body: '{"jsonrpc":"2.0","result":{"status":true,"message":"Job finished.","data":false}}' });
    await submitButton(page).click();
    await expectDialog(page, 'Successfully submitted.');
    await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
    await answerDialog(page, 'The invoice cannot be opened.');
    await expect(screenTitle(page)).toHaveText('Finish');
  });

  test('the invoice checks its fields, then the signature; back returns to the closing report as it was', async ({ page, server }) => {
    await openStep(page, 'WO0012', '13.Finish');
    await fillClosing(page, '094500221');
    await sign(page);
    await submitButton(page).click();
    await answerDialog(page, 'Successfully submitted.');
    await expect(screenTitle(page)).toHaveText('Invoice');

    await submitButton(page).click();
    // Amount and note are the two empty fields.
    await expectFieldMessages(page, server, 2, INVOICE);
    await field(page, 'Amount').fill('2.5');
    await field(page, 'Note').fill('Card');
    await submitButton(page).click();
    // The signature given on the closing report does not carry over; the invoice asks for its own.
    await expectAloneAndNothingSent(page, server, 'Your signature is required. Please sign first.', INVOICE);

    await sign(page);
    // A refusal without a message, so the form has to fall back on its own text, "Submit failed."
    server.state.controls.nextReply(INVOICE[0]!, { body: '{"jsonrpc":"2.0","result":{"status":false}}' });
    await submitButton(page).click();
    await answerDialog(page, 'Submit failed.');
    await expect(screenTitle(page)).toHaveText('Invoice');

    // The closing report stayed under the invoice with its entries, so going back shows the phone
    // as typed.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(screenTitle(page)).toHaveText('Finish');
    await expect(field(page, 'Phone')).toHaveValue('094500221');
  });
});
