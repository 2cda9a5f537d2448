/*
 * Takes one job through the whole chain of reports on a single page and compares what each form
 * sent with what was entered. The steps build on each other: the location has to be saved before
 * the checking report opens, and the invoice opens from the reply to the closing report. After
 * each submit the success alert is answered and the request is read from the test server's record
 * for that path. Bodies are compared as raw text where the spelling of a number matters, and
 * pictures are decoded in the browser where size or content matters.
 */
import { expect, test } from './fixtures';
import { answerDialog, screenTitle, tab } from './helpers';
import { openJob, openJobs, paramsSent } from './jobs_pages';
import { addPhoto, callFor, catchDialLinks, decodePicture, dialledLinks, expectRequests, field, pictureFile, sign } from './report_helpers';

const PATHS = {
  customers: '/tovrel/get_customers',
  call: '/tovrel/create_call_to_customer',
  location: '/tovrel/create_job_site_location',
  position: '/tovrel/update_job_order',
  checking: '/tovrel/create_overall_checking',
  service: '/tovrel/create_service_report',
  sparePart: '/tovrel/create_sparepart_usage',
  finish: '/tovrel/update_job_finish',
  invoice: '/tovrel/update_invoice',
} as const;

/**
 * The eight bytes every PNG file starts with, kept as plain numbers to compare with the decoded
 * signature.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

test('a mechanic leader takes a job from the status tab through every report to the invoice', async ({ page, server, context }) => {
  // One test fills in all the forms in turn, so it gets a longer limit of its own.
  test.setTimeout(90_000);
  // The init script runs only in documents loaded after it is added, so this has to come before
  // the app is opened.
  await catchDialLinks(page);
  // The fake clock must be in place before the app loads, since callFor later moves it forward
  // instead of really waiting.
  await page.clock.install();
  await context.grantPermissions(['geolocation']);
  // The whole number 96 is deliberate input for the position check further down, which expects it
  // written as 96.0.
  await context.setGeolocation({ latitude: 16.8661, longitude: 96 });
  await openJobs(page);
  await openJob(page, 'WO0015');
  const step = (label: string) => page.getByRole('button', { name: label, exact: true });

  // 2. Call to Customer: the phone app is in front for 42.7 seconds.
  await step('2.Call to Customer').click();
  await expect(screenTitle(page)).toHaveText('Contacts');
  await page.getByRole('button', { name: 'Phone : 09450022111' }).click();
  expect(await dialledLinks(page)).toEqual(['tel:09450022111']);
  // The fake clock moves on by 42,700 ms. The expected duration is 42.0, so the fraction is cut
  // off; rounding would give 43.
  await callFor(page, 42.7);
  await expect(screenTitle(page)).toHaveText('Calls');
  await page.getByRole('radio', { name: 'Not Pick Up' }).check();
  await field(page, 'Notes').fill('No answer at the farm office.');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await answerDialog(page, 'Successfully submitted.');
  await expect(screenTitle(page)).toHaveText('Contacts');
  // The raw body is compared because parsing would turn 42.0 into 42 and hide the difference. This
  // also fixes the order of the keys.
  expect(server.state.controls.requestsTo(PATHS.call)[0]!.body).toBe(
    '{"jsonrpc":"2.0","params":{"work_order_id":15,"status":"not_pick_up","call_duration":42.0,"note":"No answer at the farm office."}}',
  );
  await page.getByRole('button', { name: 'Back' }).click();

  // 6. Overall Checking: the job has no township yet, so the location page comes first.
  await step('6.Overall Checking').click();
  await expect(page.getByRole('combobox', { name: 'State / Region' })).toBeVisible();
  await page.getByRole('combobox', { name: 'State / Region' }).click();
  await page.getByRole('option', { name: 'Yangon' }).click();
  // Picking the region preselects a township and a village; the wait lets those values arrive
  // before the township is changed.
  await expect(page.getByRole('combobox', { name: 'Township' })).toHaveText('Hlaingthaya');
  await expect(page.getByRole('combobox', { name: 'Village' })).toHaveText('Hlaing Tharyar VT');
  await page.getByRole('combobox', { name: 'Township' }).click();
  await page.getByRole('option', { name: 'Mingaladon' }).click();
  // Another township replaces the village and leaves the ward unpicked, which is why ward_id goes
  // out as null below.
  await expect(page.getByRole('combobox', { name: 'Village' })).toHaveText('Htauk Kyant VT');
  await expect(page.getByRole('combobox', { name: 'Ward' })).toHaveText('Select Ward');
  await page.getByRole('combobox', { name: 'Village' }).click();
  await page.getByRole('option', { name: 'Phaung Gyi VT' }).click();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await answerDialog(page, 'Successfully submitted.');
  expect(paramsSent(server.state.controls.requestsTo(PATHS.location))).toEqual([
    { id: 15, states_regions_id: 1, township_id: 102, ward_id: null, village_tract_id: 1005 },
  ]);

  // The report page: hours left empty, two camera photos, the first larger than 800 by 800.
  await expect(field(page, 'Machine Hr')).toBeVisible();
  await field(page, 'Machine Km').fill('12.5');
  await field(page, 'Note').fill('Radiator fins blocked; belt worn.');
  // The longer side of 1600 has to shrink to 800, a factor of 0.5, so 1200 becomes 600. The second
  // picture is within the limit and must stay as it is.
  const large = pictureFile('engine.png', 1600, 1200, [200, 40, 40]);
  const small = pictureFile('plate.png', 320, 240, [20, 90, 200]);
  // Opens the chooser only to see that this report offers the camera and no gallery. Escape closes
  // it again, because addPhoto starts by pressing "Add" itself.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('dialog').getByRole('button')).toHaveText(['Camera']);
  await page.keyboard.press('Escape');
  await addPhoto(page, 'Camera', large);
  await addPhoto(page, 'Camera', small);
  await expect(page.getByRole('button', { name: /^Remove photo/ })).toHaveCount(2);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await answerDialog(page, 'Successfully submitted.');
  await expect(page.getByRole('heading', { name: 'Working Status' })).toBeVisible();

  const [checking] = paramsSent(server.state.controls.requestsTo(PATHS.checking)) as { images: { image_name: string; image: string }[] }[];
  expect(checking).toMatchObject({ work_order_id: 15, oc_machine_hour: 0, oc_machine_km: 12.5, oc_note: 'Radiator fins blocked; belt worn.' });
  // The empty hours go out as 0.0, which only the raw text shows, since the parsed value is a
  // plain 0.
  expect(server.state.controls.requestsTo(PATHS.checking)[0]!.body).toContain('"oc_machine_hour":0.0,"oc_machine_km":12.5,');
  // Both photos carry the same name, so only their order tells them apart: the large one is first,
  // the small one second.
  expect(checking!.images.map((image) => image.image_name)).toEqual(['Image 1', 'Image 1']);
  expect(await decodePicture(page, checking!.images[0]!.image)).toMatchObject({ width: 800, height: 600 });
  // Equal Base64 means that the small picture was sent byte for byte, without being encoded again.
  expect(checking!.images[1]!.image).toBe(small.buffer.toString('base64'));
  // Submitting the checking report also sent the position, as one string with latitude first. The
  // list has a single entry, so it was sent once.
  expect(paramsSent(server.state.controls.requestsTo(PATHS.position))).toEqual([{ id: 15, job_side_distance: '16.8661, 96.0' }]);

  // 11. Service Report: camera or gallery; the new job state goes with it.
  await step('11.Service Report').click();
  await page.getByRole('radio', { name: 'Waiting Parts' }).check();
  await field(page, 'Service Report').fill('Belt replaced; radiator cleaned. Waiting for a fan clutch.');
  await addPhoto(page, 'Gallery', small);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await answerDialog(page, 'Successfully submitted.');
  await expect(page.getByRole('heading', { name: 'Working Status' })).toBeVisible();
  // The label "Waiting Parts" is sent as a code, and the photo travels in a list under sr_images.
  expect(paramsSent(server.state.controls.requestsTo(PATHS.service))).toEqual([
    {
      work_order_id: 15,
      status: '08_waiting_parts',
      service_report: 'Belt replaced; radiator cleaned. Waiting for a fan clutch.',
      sr_images: [{ image_name: 'Image 1', image: small.buffer.toString('base64') }],
    },
  ]);

  // 12. Spare Parts: the quantity goes as typed, the one photo as bare Base64.
  await step('12.Spare Parts').click();
  await page.getByRole('combobox', { name: 'Spare Part' }).click();
  await page.getByRole('option', { name: 'V-Belt B-52' }).click();
  await field(page, 'Quantity').fill('2.5');
  await field(page, 'Note').fill('Old belt cracked.');
  await addPhoto(page, 'Camera', small);
  await expect(page.getByRole('button', { name: 'Add', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await answerDialog(page, 'Successfully submitted.');
  await expect(page.getByRole('heading', { name: 'Working Status' })).toBeVisible();
  // The quantity is sent as the string '2.5', unlike the machine reading above, which went as a
  // number. The photo is a single string here, not a list.
  expect(paramsSent(server.state.controls.requestsTo(PATHS.sparePart))).toEqual([
    { work_order_id: 15, sparepart_id: 45, quantity: '2.5', file: small.buffer.toString('base64'), file_name: 'photo', note: 'Old belt cracked.' },
  ]);

  // 13. Finish: the customer signs with the mouse; the invoice opens for the id in the reply.
  await step('13.Finish').click();
  await expect(screenTitle(page)).toHaveText('Finish');
  await field(page, 'Note').fill('Machine handed back running.');
  await field(page, 'Name').fill('U Thein Zaw');
  await field(page, 'Phone').fill('09450022111');
  await sign(page);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await answerDialog(page, 'Successfully submitted.');
  await expect(screenTitle(page)).toHaveText('Invoice');

  const [closing] = paramsSent(server.state.controls.requestsTo(PATHS.finish)) as Record<string, string>[];
  // The nrc value was never filled in and is sent as an empty string, not left out.
  expect(closing).toMatchObject({
    id: 15,
    cl_note: 'Machine handed back running.',
    cl_customer_name: 'U Thein Zaw',
    cl_customer_nrc: '',
    cl_customer_phone: '09450022111',
  });
  const closingSign = closing!.cl_customer_sign!;
  expect([...Buffer.from(closingSign, 'base64').subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  // Buffer.from skips characters that are not Base64, such as line breaks, so the check above
  // would not notice them; this pattern does.
  expect(closingSign).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  // The invoice is showing by now, so this measures its pad. The comparison holds as long as both
  // pads have the same size.
  const pad = (await page.getByRole('img', { name: 'Signature pad' }).boundingBox())!;
  const drawn = await decodePicture(page, closingSign);
  // Transparent corners show that the picture holds the stroke alone, without a filled background.
  expect(drawn).toMatchObject({ width: Math.round(pad.width), height: Math.round(pad.height), cornerAlpha: [0, 0, 0, 0] });
  // The two lines drawn by sign are about 108 and 122 pixels long, so an empty pad or a mere dot
  // stays below this bound.
  expect(drawn.black).toBeGreaterThan(300);
  // Every pixel with any opacity is black, the soft edges of the stroke included.
  expect(drawn.black).toBe(drawn.opaque);

  await field(page, 'Amount').fill('150000');
  await field(page, 'Note').fill('Paid in cash.');
  await sign(page);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await answerDialog(page, 'Successfully submitted.');

  // Back on the main navigation, on the tab that was selected.
  await expect(tab(page, 'Jobs')).toHaveAttribute('aria-selected', 'true');
  await expect(screenTitle(page)).toHaveText('Job');
  // Polls for the request, so that reading the first entry below cannot come too early.
  await expectRequests(server, PATHS.invoice, 1);
  const [invoice] = paramsSent(server.state.controls.requestsTo(PATHS.invoice)) as Record<string, unknown>[];
  // The id is that of the invoice, 602, and no longer the job's 15. The amount is sent as typed,
  // as a string.
  expect(invoice).toMatchObject({ id: 602, invoice_amount: '150000', remark: 'Paid in cash.' });
  expect((await decodePicture(page, String(invoice!.invoice_sign))).black).toBeGreaterThan(300);
});
