/*
 * Covers the inquiry list, its creation forms and its failures, as a service head and as an
 * administrator. Most tests open the list through openInquiries, act on a card, the search, the
 * filter or the speed dial, and then compare the screen with the requests the test server
 * recorded. The number of list requests is the recurring measure: 1 means nothing was reloaded
 * since opening, 2 means one reload. Those counts need the server fixture, which resets the shared
 * server state before each test that takes it.
 */
import { rpcResult } from '../server/protocol';
import { expect, test } from './fixtures';
import { answerDialog, dialog, pressBack, screenTitle, signIn, tab } from './helpers';
import {
  INQUIRY_PATHS,
  choose,
  fillField,
  inquiryCard,
  onlyBodyTo,
  openFromSpeedDial,
  openInquiries,
  pick,
  shownInquiries,
  speedDial,
  submitForm,
} from './inquiry_pages';
import { answerDialogThen, busyPanel, chooseFilter, pullDown, searchFor } from './jobs_pages';

/**
 * The order is not that of the numbers: ENQ-0041 and ENQ-0040 stand below ENQ-0038, so a list
 * sorted by number would fail here. The eleven fall into two new, two solved by phone and seven
 * with a job created, which the filter test relies on.
 */
const NEWEST_FIRST = [
  'ENQ-0039', 'ENQ-0038', 'ENQ-0041', 'ENQ-0040', 'ENQ-0037', 'ENQ-0036',
  'ENQ-0035', 'ENQ-0034', 'ENQ-0033', 'ENQ-0032', 'ENQ-0031',
];
const SEARCH_HINT = 'Search Inquire';

test.describe('the inquiry list of a service head', () => {
  test('shows every inquiry newest first, with the actions only on new ones and the band on solved ones', async ({ page, server }) => {
    await openInquiries(page);
    expect(await shownInquiries(page)).toEqual(NEWEST_FIRST);
    expect(onlyBodyTo(server.state.controls.requestsTo(INQUIRY_PATHS.inquiries))).toEqual({ jsonrpc: '2.0', params: {} });

    const fresh = inquiryCard(page, 'ENQ-0039');
    await expect(fresh).toContainText('WA320 (SN 3305)');
    await expect(fresh).toContainText('Bucket cylinder drifts down');
    await expect(fresh).toContainText('Urgent');
    await expect(fresh).toContainText('No. 8, Pyay Road, Mingaladon');
    await expect(fresh.getByRole('button')).toHaveText(['Solved by phone', 'Create Job']);

    await expect(inquiryCard(page, 'ENQ-0038')).toContainText('Break Down');
    await expect(inquiryCard(page, 'ENQ-0040')).toContainText('Warranty');
    await expect(inquiryCard(page, 'ENQ-0040')).toContainText('Solved');
    await expect(inquiryCard(page, 'ENQ-0040').getByRole('button')).toHaveCount(0);
    await expect(inquiryCard(page, 'ENQ-0037')).toContainText('02_job_created');
    // A check for missing text passes at once on a card that is not drawn yet, so it comes after
    // the state code has been seen on the same card.
    await expect(inquiryCard(page, 'ENQ-0037')).not.toContainText('Solved');
  });

  test('filter and search each start from all inquiries, and a reload shows all again', async ({ page, server }) => {
    await openInquiries(page);
    await chooseFilter(page, 'New');
    expect(await shownInquiries(page)).toEqual(['ENQ-0039', 'ENQ-0038']);
    // Chosen while "New" is still applied. If filters were laid on top of one another, nothing
    // would be left here instead of two inquiries.
    await chooseFilter(page, 'Solved By Phone');
    expect(await shownInquiries(page)).toEqual(['ENQ-0041', 'ENQ-0040']);

    // The number is matched in any case; a state code only as typed.
    await searchFor(page, 'enq-003', SEARCH_HINT);
    // Typed in lower case, the text still finds nine of the eleven; ENQ-0041 and ENQ-0040 drop out
    // and the rest keep their order.
    expect(await shownInquiries(page)).toEqual(NEWEST_FIRST.filter((n) => n.startsWith('ENQ-003')));
    await searchFor(page, 'new', SEARCH_HINT);
    expect(await shownInquiries(page)).toEqual(['ENQ-0039', 'ENQ-0038']);
    await searchFor(page, 'NEW', SEARCH_HINT);
    await expect(page.getByText('No Data')).toBeVisible();
    // A search without a match shows the empty panel only. The alert "There is no job." belongs to
    // a load that brings an empty list.
    await expect(dialog(page)).toHaveCount(0);

    await chooseFilter(page, 'Job Created');
    // The field still holds "NEW", which matches nothing, yet the filter shows all seven: it
    // starts from the whole list and not from the search result.
    expect(await shownInquiries(page)).toHaveLength(7);
    // Moving the cursor is a change of the field: the search over all inquiries applies again.
    await page.getByRole('textbox', { name: SEARCH_HINT }).press('ArrowLeft');
    await expect(page.getByText('No Data')).toBeVisible();

    await pullDown(page);
    // The second request is awaited before the busy panel, since the panel's absence would also be
    // true before the reload has begun. Afterwards the whole list is back, although the search
    // text was not cleared.
    await expect.poll(() => server.state.controls.requestsTo(INQUIRY_PATHS.inquiries).length).toBe(2);
    await expect(busyPanel(page)).toHaveCount(0);
    expect(await shownInquiries(page)).toEqual(NEWEST_FIRST);

    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(screenTitle(page)).toHaveText('Inquire');
    expect(await shownInquiries(page)).toEqual(NEWEST_FIRST);
  });

  test('solves a new inquiry by phone after confirmation, and Cancel sends nothing', async ({ page, server }) => {
    await openInquiries(page);
    const question = 'Are you sure you want to solved by phone this inquire?';
    await inquiryCard(page, 'ENQ-0038').getByRole('button', { name: 'Solved by phone' }).click();
    await answerDialog(page, question, 'Cancel');
    // Checked once the dialog has gone, so a request sent on "Cancel" would have had its chance to
    // be recorded.
    expect(server.state.controls.requestsTo(INQUIRY_PATHS.update)).toHaveLength(0);

    await inquiryCard(page, 'ENQ-0038').getByRole('button', { name: 'Solved by phone' }).click();
    await answerDialog(page, question);
    await expect(inquiryCard(page, 'ENQ-0038')).toContainText('03_solved_by_phone');
    await expect(inquiryCard(page, 'ENQ-0038')).toContainText('Solved');
    await expect(inquiryCard(page, 'ENQ-0038').getByRole('button')).toHaveCount(0);
    expect(onlyBodyTo(server.state.controls.requestsTo(INQUIRY_PATHS.update))).toEqual({
      jsonrpc: '2.0',
      params: { id: 38, state: '03_solved_by_phone' },
    });
    // The opening load and one reload after the successful update; the failed update further down
    // leaves this at 1.
    expect(server.state.controls.requestsTo(INQUIRY_PATHS.inquiries)).toHaveLength(2);
  });

  test('opens the job creation of a new inquiry and the job information of one whose job was created', async ({ page, server }) => {
    await openInquiries(page);
    await inquiryCard(page, 'ENQ-0039').getByRole('button', { name: 'Create Job' }).click();
    await expect(screenTitle(page)).toHaveText('Create Job');
    await pressBack(page);
    await expect(screenTitle(page)).toHaveText('Inquire');

    // Cards in other states open nothing.
    await inquiryCard(page, 'ENQ-0040').click();
    await expect(screenTitle(page)).toHaveText('Inquire');

    await inquiryCard(page, 'ENQ-0037').click();
    await expect(screenTitle(page)).toHaveText('Job Information');
    await pressBack(page);
    await expect(screenTitle(page)).toHaveText('Inquire');
    // Neither the way back from the job creation nor the one from the job information loads the
    // list again.
    expect(server.state.controls.requestsTo(INQUIRY_PATHS.inquiries)).toHaveLength(1);
  });

  test('an empty list alerts "There is no job." and then shows the empty panel', async ({ page, server }) => {
    // Has to be set before the tab is opened, because the load on opening is the request this
    // reply is meant for.
    server.state.controls.nextReply(INQUIRY_PATHS.inquiries, { body: rpcResult({ data: [] }) });
    await signIn(page, 'service head');
    await tab(page, 'Inquires').click();
    await answerDialog(page, 'There is no job.');
    await expect(page.getByText('No Data')).toBeVisible();
  });

  test('the back action folds an open speed dial before anything else', async ({ page }) => {
    await openInquiries(page);
    await speedDial(page).click();
    // Confirms that the dial is open before going back. After that the tab and the title must be
    // unchanged, which shows that the back action was spent on the dial and did not leave the
    // screen.
    await expect(page.getByRole('menuitem')).toHaveCount(4);
    await pressBack(page);
    await expect(page.getByRole('menuitem', { name: 'Create Inquire' })).toBeHidden();
    await expect(tab(page, 'Inquires')).toHaveAttribute('aria-selected', 'true');
    await expect(screenTitle(page)).toHaveText('Inquire');
  });
});

test.describe('the creation forms', () => {
  test('the inquiry form checks in order and sends the picked customer and machine', async ({ page, server }) => {
    await openInquiries(page);
    await openFromSpeedDial(page, 'Create Inquire');

    await submitForm(page);
    // The two empty text fields, "Site Location" and "Call Problem", are reported beside the
    // fields and hold back the dialogs. Once they are filled, each submission names the next
    // missing pick in a dialog: first the customer, then the machine.
    await expect(page.getByText('This field is required.')).toHaveCount(2);
    await expect(dialog(page)).toHaveCount(0);

    await fillField(page, 'Site Location', 'Hlaingthaya farm, field 3');
    await fillField(page, 'Call Problem', 'Auger stops under load');
    await submitForm(page);
    await answerDialog(page, 'Please select Customer.');

    await pick(page, 'Select customer name', 'Golden Harvest Agro Co., Ltd.', 'golden');
    await expect(page.getByText('office@goldenharvest.example')).toBeVisible();
    await submitForm(page);
    await answerDialog(page, 'Please select Machine.');
    expect(server.state.controls.requestsTo(INQUIRY_PATHS.createInquiry)).toHaveLength(0);

    await pick(page, 'Select machine', 'DC-70 (SN 88120)');
    await expect(page.getByText('SN88120')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Urgent' }).check();
    await page.getByRole('checkbox', { name: 'Warranty' }).check();
    await submitForm(page);
    await answerDialog(page, 'Successfully submitted.');
    await expect(screenTitle(page)).toHaveText('Inquire');

    // Only the site, the problem and the ticks were entered by hand. Phone, email and street come
    // with the picked customer, and the two category names with the machine. "Break Down" was left
    // alone and is sent as false, not left out; toEqual would also fail on an extra key.
    expect(onlyBodyTo(server.state.controls.requestsTo(INQUIRY_PATHS.createInquiry))).toEqual({
      jsonrpc: '2.0',
      params: {
        enquire_no: '/',
        customer_id: 21,
        phone: '09450022101',
        email: 'office@goldenharvest.example',
        street: 'No. 45, Industrial Zone 2, Hlaingthaya',
        machine_id: 72,
        machine_category_complete_name: 'Agriculture / Combine Harvester / DC-70',
        engine_category_complete_name: 'Engine / Diesel / Kubota V3800',
        site_location: 'Hlaingthaya farm, field 3',
        call_problem: 'Auger stops under load',
        is_urgent: true,
        is_breakdown: false,
        is_warranty: true,
      },
    });
    // Coming back reloads nothing.
    expect(server.state.controls.requestsTo(INQUIRY_PATHS.inquiries)).toHaveLength(1);
  });

  test('picking another customer drops the machine of the first', async ({ page, server }) => {
    await openInquiries(page);
    await openFromSpeedDial(page, 'Create Inquire');
    await pick(page, 'Select customer name', 'Golden Harvest Agro Co., Ltd.');
    await pick(page, 'Select machine', 'MF 375 (SN 77102)');
    await pick(page, 'Select customer name', 'Delta Rice Mill', 'RICE');
    // The old machine must go as soon as the customer changes, or the form could send a machine
    // that belongs to someone else.
    await expect(page.getByRole('textbox', { name: 'Select machine' })).toHaveValue('');
    // One machine request for each customer picked. The dialog is opened only when the second has
    // been sent and the busy panel has gone, so that it offers the new customer's machines.
    await expect.poll(() => server.state.controls.requestsTo(INQUIRY_PATHS.machines).length).toBe(2);
    await expect(busyPanel(page)).toHaveCount(0);

    await page.getByRole('textbox', { name: 'Select machine', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Select machine' }).getByRole('button')).toHaveText(['GEN-500 (SN 9001)']);
  });

  test('the customer form checks the phone before the registration number and sends the composed number', async ({ page, server }) => {
    await openInquiries(page);
    await openFromSpeedDial(page, 'Create Customer');

    await submitForm(page);
    await expect(page.getByText('This field is required.')).toHaveCount(4);
    await expect(dialog(page)).toHaveCount(0);

    await fillField(page, 'Name', 'Aye Yar Trading');
    // Eight digits are refused and the nine of "094500331" pass. The mobile number "0" goes
    // through unchecked and is sent as typed.
    await fillField(page, 'Phone', '09450033');
    await fillField(page, 'Mobile', '0');
    await fillField(page, 'Address', 'No. 3, Bogyoke Road');
    await submitForm(page);
    await answerDialog(page, 'Please enter valid phone no.');

    await fillField(page, 'Phone', '094500331');
    await submitForm(page);
    await answerDialog(page, 'Please fill nrc valid.');

    await pick(page, 'Select', '12/', '12');
    await choose(page, 'Nrc', '(N)');
    // Two of the three parts of the registration number are set, but without its digits it still
    // counts as invalid and nothing is sent.
    await submitForm(page);
    await answerDialog(page, 'Please fill nrc valid.');
    expect(server.state.controls.requestsTo(INQUIRY_PATHS.createCustomer)).toHaveLength(0);

    await fillField(page, 'NRC number', '123456');
    await submitForm(page);
    await answerDialog(page, 'Successfully submitted.');
    await expect(screenTitle(page)).toHaveText('Inquire');
    // The code is put together from the three inputs in order: "12/", "(N)" and "123456" give
    // "12/(N)123456".
    expect(onlyBodyTo(server.state.controls.requestsTo(INQUIRY_PATHS.createCustomer))).toEqual({
      jsonrpc: '2.0',
      params: { customer_code: '12/(N)123456', name: 'Aye Yar Trading', phone: '094500331', mobile: '0', street: 'No. 3, Bogyoke Road' },
    });
  });

  test('the machine form checks its picks in order, shows a refusal in the server\'s words and sends the machine', async ({ page, server }) => {
    await openInquiries(page);
    await openFromSpeedDial(page, 'Create Machine');

    await submitForm(page);
    await expect(page.getByText('This field is required.')).toHaveCount(3);
    await expect(dialog(page)).toHaveCount(0);

    // The serial number of a machine the server already has, so the form's own checks pass it and
    // the refusal comes from the server.
    await fillField(page, 'Serial No.', 'SN77102');
    await fillField(page, 'Name', 'MF 375 (SN 77102)');
    await fillField(page, 'Latest Machine Location', 'Hlaingthaya farm');
    await submitForm(page);
    await answerDialog(page, 'Please select machine category.');
    await pick(page, 'Select machine category', 'Agriculture / Tractor / MF 375', 'tractor');
    await submitForm(page);
    await answerDialog(page, 'Please select handle branch.');
    await choose(page, 'Handle Branch', 'Yangon Branch');
    await submitForm(page);
    await answerDialog(page, 'Please select bussiness unit.');
    // The form stopped all submissions so far by itself; the next one is the first to reach the
    // server.
    expect(server.state.controls.requestsTo(INQUIRY_PATHS.createMachine)).toHaveLength(0);

    await choose(page, 'Bussiness Unit', 'Agriculture Machinery');
    await pick(page, 'Select Customer', 'Golden Harvest Agro Co., Ltd.');
    await submitForm(page);
    await answerDialog(page, 'A machine with the serial number SN77102 already exists.');
    await expect(screenTitle(page)).toHaveText('Create Machine');

    // After the refusal the form stays open with its values, so only the serial number is typed
    // again.
    await fillField(page, 'Serial No.', 'SN77999');
    await submitForm(page);
    await answerDialog(page, 'Successfully submitted.');
    await expect(screenTitle(page)).toHaveText('Inquire');
    // Two requests were sent: the first is the refused one with SN77102, the second the accepted
    // one compared here.
    const sent = server.state.controls.requestsTo(INQUIRY_PATHS.createMachine).map((r) => JSON.parse(r.body) as unknown);
    expect(sent[1]).toEqual({
      jsonrpc: '2.0',
      // The head's own partner id: the machine operation takes no customer.
      params: {
        name: 'MF 375 (SN 77102)',
        partner_id: 7,
        categ_id: 1,
        default_code: 'SN77999',
        handle_branch: 1,
        business_unit_id: 1,
        latest_machine_location: 'Hlaingthaya farm',
      },
    });
  });

  test('the mechanic list shows the mechanics of the head\'s branch and opens a capacity', async ({ page }) => {
    await openInquiries(page);
    await openFromSpeedDial(page, 'Mechanic');
    // The count comes first because the check that Myo Aung is missing would also pass on a list
    // that has not loaded.
    await expect(page.getByRole('article')).toHaveCount(5);
    await expect(page.getByRole('article', { name: 'Myo Aung' })).toHaveCount(0);
    await expect(page.getByRole('article', { name: 'Zaw Lin' })).toContainText('09420011005');
    await page.getByRole('article', { name: 'Zaw Lin' }).click();
    await expect(screenTitle(page)).toHaveText('Mechanic Capacity');
  });
});

test('an administrator sees the list without the service head\'s actions', async ({ page, server }) => {
  await openInquiries(page, 'administrator');
  expect(await shownInquiries(page)).toEqual(NEWEST_FIRST);
  expect(server.state.controls.requestsTo(INQUIRY_PATHS.inquiries)).toHaveLength(1);
  // ENQ-0039 is new and offers a service head two buttons, so their absence here is due to the
  // role and not to the inquiry's state.
  await expect(inquiryCard(page, 'ENQ-0039').getByRole('button')).toHaveCount(0);

  await speedDial(page).click();
  // One entry fewer than the service head's four: "Create Inquire" is the one missing.
  await expect(page.getByRole('menuitem')).toHaveCount(3);
  for (const entry of ['Mechanic', 'Create Machine', 'Create Customer']) {
    await expect(page.getByRole('menuitem', { name: entry, exact: true })).toBeVisible();
  }
  await pressBack(page);
  await expect(page.getByRole('menuitem', { name: 'Mechanic' })).toBeHidden();

  await inquiryCard(page, 'ENQ-0037').click();
  await expect(screenTitle(page)).toHaveText('Job Information');
});

test.describe('failures', () => {
  test('a failed solve by phone alerts the failure and does not reload', async ({ page, server }) => {
    await openInquiries(page);
    // Set after the list has loaded, for the update that follows. The alert shows the message from
    // this body with "Exception: " in front.
    server.state.controls.nextReply(INQUIRY_PATHS.update, { status: 500, body: '{"message":"Inquiry is locked."}' });
    await inquiryCard(page, 'ENQ-0039').getByRole('button', { name: 'Solved by phone' }).click();
    // answerDialog would wait until no dialog is left, but here the failure alert follows the
    // confirmed question.
    await answerDialogThen(page, 'Are you sure you want to solved by phone this inquire?', 'Exception: Inquiry is locked.');
    expect(server.state.controls.requestsTo(INQUIRY_PATHS.inquiries)).toHaveLength(1);
  });
});
