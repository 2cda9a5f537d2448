/*
 * Checks how report, customer and spare-part records are read from JSON and how the client fetches
 * and files them against a test server. Readers are run directly on a JSON text, or through the
 * client with a reply queued for one path. For filing, the tests look at the requests the server
 * recorded, or read the histories and jobs back afterwards. Many expectations rest on seeded data,
 * such as job 12 being WO0012, so a change to the seed can break them.
 */
import { describe, expect, it, vi } from 'vitest';
import { CallToCustomer } from '../src/model/call_to_customer';
import { Contacts, CustomerContact } from '../src/model/customer_contact';
import { JobSitePosition } from '../src/model/job_site_position';
import { OverAllChecking } from '../src/model/overall_checking';
import { stringifyJson } from '../src/model/reading';
import type { ApiClient as Client } from '../src/repository/api_client';
import { ServiceReport } from '../src/model/service_report';
import { SparePart } from '../src/model/spare_part';
import { SparePartItem } from '../src/model/spare_part_item';
import { installPlatform, platform } from '../src/platform/platform';
import { demoPhotos } from '../server/seed/photos';
import { failureOf, serverHarness } from './support/harness';
import { PHOTO_BASE64, PHOTO_BYTES, photoFile } from './support/photo_files';
import { readRecord } from './support/replies';

const h = serverHarness();
/**
 * Very different failures, from a malformed reply to an unreadable photo, end in this one text. A
 * test that must tell causes apart has to look at the console log instead.
 */
const GENERIC = 'Oops. Something went wrong.';
/**
 * The records are spliced in as raw text, so 35 and 35.0 reach the reader as written, and one
 * string may hold several records separated by commas. Building the body with JSON.stringify would
 * turn 35.0 into 35.
 */
const reply = (data: string) => ({ body: `{"jsonrpc":"2.0","id":null,"result":{"data":[${data}]}}` });

describe('reading the report histories', () => {
  it.each([
    ['a call duration with a fraction', () => readRecord(CallToCustomer.fromJson, '{"id":1,"work_order_id":"WO0012","call_duration":35.0}'), { callDuration: 35 }],
    ['a call without note', () => readRecord(CallToCustomer.fromJson, '{"id":1,"status":"confirm","note":null}'), { status: 'confirm', note: undefined }],
    ['a checking without images', () => readRecord(OverAllChecking.fromJson, '{"id":1,"oc_machine_hour":12.5,"oc_machine_km":0.0}'), { ocMachineHour: 12.5, images: undefined }],
    ['a checking with images', () => readRecord(OverAllChecking.fromJson, '{"images":["aGk=","aG8="]}'), { images: ['aGk=', 'aG8='] }],
    ['a service report', () => readRecord(ServiceReport.fromJson, '{"id":4,"work_order_id":"WO0012","status":"job_finish","images":[]}'), { workOrderId: 'WO0012', images: [] }],
    ['a spare-part usage', () => readRecord(SparePart.fromJson, '{"id":5,"sparepart_id":"V-Belt B-52","quantity":3,"file":null}'), { sparepartId: 'V-Belt B-52', quantity: 3, file: undefined }],
  ])('reads %s', (_case, read, expected) => {
    // toMatchObject compares just the listed fields, so each row names what matters for its case.
    expect(read()).toMatchObject(expected);
  });

  // The spelling of a number counts: call_duration is read from 35.0 but refused as 35, while
  // quantity is read from 3 and refused as 2.5. A value that went through JSON.parse first could
  // no longer show the difference between 35 and 35.0.
  it.each([
    ['a whole-number call duration', '/tovrel/get_call_to_customer', '{"id":1,"work_order_id":"WO0012","call_duration":35}', (c: Client) => c.getCallToCustomer(12)],
    ['a work order as a number', '/tovrel/get_call_to_customer', '{"id":1,"work_order_id":12}', (c: Client) => c.getCallToCustomer(12)],
    ['a machine hour of false', '/tovrel/get_over_all_checking', '{"id":1,"oc_machine_hour":false}', (c: Client) => c.getOverAllChecking(12)],
    ['images that are no list', '/tovrel/get_over_all_checking', '{"id":1,"images":"aGk="}', (c: Client) => c.getOverAllChecking(12)],
    ['a service report for a numeric work order', '/tovrel/get_service_report', '{"id":1,"work_order_id":12}', (c: Client) => c.getServiceReport(12)],
    ['a quantity with a fraction', '/tovrel/get_sparepart_usage', '{"id":1,"quantity":2.5}', (c: Client) => c.getSparePart(12)],
    ['a catalogue photo of false', '/tovrel/get_spare_part', '{"id":41,"name":"Filter","sp_photo":false}', (c: Client) => c.getSpItem()],
    ['contacts of false', '/tovrel/get_customers', '{"id":21,"name":"Golden","contacts":false}', (c: Client) => c.getCustomer(21)],
    ['a contact that is no object', '/tovrel/get_customers', '{"id":21,"contacts":["U Thein Zaw"]}', (c: Client) => c.getCustomer(21)],
  ])('fails the whole reply on %s', async (_case, path, record, call) => {
    const client = await h.signedIn();
    // A readable record goes first, so the test shows that one bad record loses the whole list and
    // not just itself. The reply has to be queued before the call is made.
    h.server.state.controls.nextReply(path, reply(`{"id":0},${record}`));
    expect(await failureOf(call(client))).toBe(GENERIC);
  });
});

describe('customer contacts', () => {
  it.each([
    ['false', 'false', 'unknown'],
    ['true', 'true', 'unknown'],
    ['null', 'null', 'null'],
    ['a number', '7', '7'],
    ['a text', '"Daw Khin Myat"', 'Daw Khin Myat'],
  ])('reads a contact name of %s as %j', (_case, name, text) => {
    // Both booleans turn into "unknown", null turns into the text "null", and a number into its
    // digits. The name is thus a string in each case.
    expect(readRecord(Contacts.fromJson, `{"id":1,"name":${name}}`).name).toBe(text);
  });

  it('reads a contact without a name as "null"', () => {
    expect(readRecord(Contacts.fromJson, '{"id":1}').name).toBe('null');
  });

  it.each([
    ['no contacts key', '{"id":23}', undefined],
    ['contacts null', '{"id":23,"contacts":null}', undefined],
    ['an empty contact list', '{"id":23,"contacts":[]}', []],
  ])('keeps a missing list apart from an empty one: %s', (_case, json, contacts) => {
    // undefined means that the reply held no list, [] that it held an empty one. Code that
    // replaces one with the other would lose this difference.
    expect(readRecord(CustomerContact.fromJson, json).contacts).toEqual(contacts);
  });

  it('writes the same keys back in the same order, the contacts only when there is a list', () => {
    const json = '{"id":21,"name":"Golden","phone":"094","mobile":null,"contacts":[{"id":52,"name":false,"title":"Gate","phone":"01","mobile":null}]}';
    const customer = readRecord(CustomerContact.fromJson, json);
    // Comparing the texts pins the key order as well as the values. The name is the one part that
    // does not survive the round trip: false was read as "unknown" and is written that way.
    expect(stringifyJson(CustomerContact.toJson(customer))).toBe(json.replace('"name":false', '"name":"unknown"'));
    // A missing list drops the contacts key altogether, whereas a missing mobile is still written
    // as null.
    expect(stringifyJson(CustomerContact.toJson({ ...customer, contacts: undefined }))).toBe('{"id":21,"name":"Golden","phone":"094","mobile":null}');
  });

  it('gives the seeded customer with its contacts, and none for customer 0', async () => {
    const client = await h.signedIn();
    const [golden] = await client.getCustomer(21);
    expect(golden?.contacts?.map((c) => c.name)).toEqual(['U Thein Zaw', 'unknown']);
    // The golden check narrows the type; if no customer came back, the comparison with the object
    // fails. A customer has no title of its own, so the contact made from it gets an empty one.
    expect(golden && CustomerContact.asContact(golden)).toEqual({
      id: 21, name: 'Golden Harvest Agro Co., Ltd.', title: '', phone: '09450022101', mobile: '09790022101',
    });
    expect(CustomerContact.asContact({ id: 9 }).name).toBe('null');
    expect((await client.getCustomer(23))[0]?.contacts).toEqual([]);
    // Id 0 is answered with an empty list, not with a failure.
    expect(await client.getCustomer(0)).toEqual([]);
  });
});

describe('the spare-part catalogue', () => {
  it.each([
    ['false', '"name":false', 'false'],
    ['missing', '"note":"x"', 'null'],
    ['a text', '"name":"V-Belt B-52"', 'V-Belt B-52'],
  ])('reads a name that is %s as %j', (_case, member, name) => {
    // A name of false becomes the text "false" here, unlike a contact name, which becomes
    // "unknown". The two readers cannot share one rule for names.
    expect(readRecord(SparePartItem.fromJson, `{"id":45,${member}}`).name).toBe(name);
  });

  it('never fails on the note', () => {
    // A note of the wrong type is dropped and the record kept. toEqual treats a key holding
    // undefined like an absent one, so it accepts either form.
    expect(readRecord(SparePartItem.fromJson, '{"id":45,"name":"Belt","note":false}')).toEqual({ id: 45, name: 'Belt' });
  });
});

describe('photos in report requests', () => {
  const CHECKING = '/tovrel/create_overall_checking';

  it('sends nothing and fails with the generic text when a photo cannot be read', async () => {
    const client = await h.signedIn();
    // The first photo can be read and the second cannot, so a failure halfway through the list
    // must still stop the request.
    const paths = [photoFile(PHOTO_BYTES.first), '/nowhere/photo.jpg'];
    expect(await failureOf(client.createOverAllChecking(12, '1', '2', 'note', paths))).toBe(GENERIC);
    expect(await failureOf(client.createServiceReport(12, '04_in_progress', 'r', paths))).toBe(GENERIC);
    expect(await failureOf(client.createSparePart(12, 41, '1', 'n', '/nowhere/photo.jpg'))).toBe(GENERIC);
    // There is no filter by path: none of the three calls above may leave a request of any kind.
    expect(h.server.state.controls.requests).toHaveLength(0);
  });

  it('fails where no file can be read at all', async () => {
    const client = await h.signedIn();
    const current = platform();
    // A copy of the platform is installed with just the file access taken out. The photo itself
    // exists, so the missing file access is what makes the call fail.
    installPlatform({ ...current, files: undefined });
    expect(await failureOf(client.createSparePart(12, 41, '1', 'n', photoFile(PHOTO_BYTES.first)))).toBe(GENERIC);
  });

  it('reads every photo file before it checks the hour and kilometre texts', async () => {
    const client = await h.signedIn();
    const files = platform().files!;
    const read: string[] = [];
    // The comma expression notes the path, then returns the real read. The original files object
    // was taken beforehand, so the wrapper does not end up calling itself.
    installPlatform({ ...platform(), files: { readBytes: (path) => (read.push(path), files.readBytes(path)) } });
    const paths = [photoFile(PHOTO_BYTES.first), photoFile(PHOTO_BYTES.second)];
    expect(await failureOf(client.createOverAllChecking(12, 'abc', '0.0', 'note', paths))).toBe(GENERIC);
    // Both paths are noted, in the order given, although 'abc' already dooms the call. Checking
    // the texts first would leave this list empty.
    expect(read).toEqual(paths);

    // With an unreadable photo and a bad text, the photo is the failure told.
    const log = vi.mocked(console.log);
    // Clears what the previous call logged, so the checks below see the output of the next call
    // alone. This needs console.log to be a mock already, since vi.mocked changes the type and
    // nothing else.
    log.mockClear();
    expect(await failureOf(client.createOverAllChecking(12, 'abc', 'xyz', 'note', ['/nowhere/photo.jpg']))).toBe(GENERIC);
    const logged = log.mock.calls.flat().join('\n');
    expect(logged).toContain('/nowhere/photo.jpg');
    expect(logged).not.toContain('Not a decimal number');
    expect(h.server.state.controls.requestsTo(CHECKING)).toHaveLength(0);
  });

  // The usual conversions would let several of these through: Number('') and Number(' ') give 0,
  // Number('0x10') gives 16, and parseFloat('12,5') gives 12. A stricter reader is needed so that
  // a mistyped reading is not sent as another number.
  it.each(['12,5', 'abc', '', ' ', '1.2.3', 'Infinity', 'NaN', '0x10'])(
    'refuses the machine reading %j and sends nothing',
    async (hours) => {
      const client = await h.signedIn();
      expect(await failureOf(client.createOverAllChecking(12, hours, '0.0', 'note', [photoFile(PHOTO_BYTES.first)]))).toBe(GENERIC);
      expect(h.server.state.controls.requestsTo(CHECKING)).toHaveLength(0);
    },
  );

  it.each([
    ['12.5', '12.5'],
    [' 7 ', '7.0'],
    ['-2.5', '-2.5'],
    ['+3', '3.0'],
    ['.5', '0.5'],
    ['1e3', '1000.0'],
    ['1250.50', '1250.5'],
  ])('sends the machine reading %j as the number %s', async (hours, number) => {
    const client = await h.signedIn();
    await client.createOverAllChecking(12, hours, '0.0', 'n', []);
    // The raw body is searched because parsing it would make 7.0 and 7 equal. Blanks around the
    // number are trimmed, and whole values keep a decimal place, so ' 7 ' is sent as 7.0 and '1e3'
    // as 1000.0. The comma after the number makes sure that no further digits follow.
    expect(h.server.state.controls.requestsTo(CHECKING)[0]?.body).toContain(`"oc_machine_hour":${number},"oc_machine_km":0.0,`);
  });
});

describe('the job site position text', () => {
  it.each([
    [16.8661, 96, '16.8661, 96.0'],
    [-0.5, 120.25, '-0.5, 120.25'],
    [0, 0, '0.0, 0.0'],
  ])('writes %d and %d as %j and reads it back', (latitude, longitude, text) => {
    expect(JobSitePosition.text(latitude, longitude)).toBe(text);
    // Reading back has to give the same numbers, so the writer and the reader must keep to one
    // format: 96 is written as 96.0 and read as 96.
    expect(JobSitePosition.read(text)).toEqual({ latitude, longitude });
  });

  it.each([undefined, '', '16.8661', 'abc, 96.0', '16.8661, east', '16.8661,96.0,1'])('reads no position from %j', (text) => {
    // A missing or malformed text gives undefined and does not throw. Exactly two numbers are
    // needed: one is too few, and a third part spoils the whole text instead of being ignored.
    expect(JobSitePosition.read(text)).toBeUndefined();
  });
});

describe('filing reports on the demo jobs', () => {
  it('lists the seeded histories of WO0012', async () => {
    const client = await h.signedIn();
    // toEqual fixes both the number of calls and their order.
    expect((await client.getCallToCustomer(12)).map((c) => [c.status, c.callDuration])).toEqual([
      ['confirm', 35],
      ['not_pick_up', 0],
    ]);
    const [checking] = await client.getOverAllChecking(12);
    expect(checking).toMatchObject({ workOrderId: 'WO0012', ocMachineHour: 1250.5, ocMachineKm: 0 });
    expect(checking?.images).toHaveLength(2);
    expect((await client.getServiceReport(12))[0]?.status).toBe('04_in_progress');
    expect((await client.getSparePart(12))[0]).toMatchObject({ sparepartId: 'Hydraulic Filter HF-6553', quantity: 1, fileName: 'photo' });
  });

  it('keeps every seeded picture a real PNG but the one marked broken', async () => {
    const client = await h.signedIn();
    // The histories of three jobs are joined into one list of pictures; a checking without images
    // adds nothing to it.
    const images = (await Promise.all([12, 16, 17].map((id) => client.getOverAllChecking(id)))).flat().flatMap((c) => c.images ?? []);
    // Bytes 1 to 3 of a PNG file spell "PNG", after one leading byte that is not text. The test
    // looks at this signature and does not decode the picture.
    const broken = images.filter((image) => !Buffer.from(String(image), 'base64').subarray(1, 4).equals(Buffer.from('PNG')));
    // Both counts follow the seed, so adding or removing a picture in these three jobs means
    // changing them.
    expect(images).toHaveLength(12);
    expect(broken).toHaveLength(1);
    expect(Object.values(demoPhotos).every((p) => Buffer.from(p, 'base64').subarray(1, 4).toString() === 'PNG')).toBe(true);
  });

  it('a filed call and an overall checking with its photos come back in the histories', async () => {
    const client = await h.signedIn();
    expect((await client.createCallToCustomer(13, 'other', 42, 'Call back on Monday')).status).toBe(true);
    expect((await client.getCallToCustomer(13))[0]).toMatchObject({ workOrderId: 'WO0013', callDuration: 42, status: 'other' });

    const paths = [photoFile(PHOTO_BYTES.first), photoFile(PHOTO_BYTES.third)];
    expect((await client.createOverAllChecking(13, '7', '0.0', 'Oil low', paths)).status).toBe(true);
    // The reading was filed as the text '7' and comes back as a number. The photos return as the
    // base64 of their files, in the order of the paths.
    expect((await client.getOverAllChecking(13))[0]).toMatchObject({ ocMachineHour: 7, images: [PHOTO_BASE64.first, PHOTO_BASE64.third] });
  });

  it('the site location and position land in the job', async () => {
    const client = await h.signedIn();
    const before = (await client.getJobs()).find((j) => j.id === 15);
    // Shows that the township is unset at the start, so finding it later proves that the update
    // stored it.
    expect(before?.townshipId).toBeUndefined();
    expect((await client.updateJobLocation(15, 1, 101, undefined, undefined)).status).toBe(true);
    expect((await client.updateLatLong(15, 16.8661, 96)).status).toBe(true);
    const after = (await client.getJobs()).find((j) => j.id === 15);
    expect(after?.townshipId).toBeDefined();
    expect(after?.wardId).toBeUndefined();
    // The position is kept in jobSideDistance as text, in the form JobSitePosition writes, hence
    // 96.0 for the 96 that was sent.
    expect(after?.jobSideDistance).toBe('16.8661, 96.0');
  });

  it('a service report sets the job\'s new state', async () => {
    const client = await h.signedIn();
    await client.createServiceReport(12, '08_waiting_parts', 'Seal kit ordered', [photoFile(PHOTO_BYTES.second)]);
    // Filing the report is enough to move the job: its status becomes the job's state without a
    // separate update.
    expect((await client.getJobs()).find((j) => j.id === 12)?.state).toBe('08_waiting_parts');
    // Job 12 already has a seeded report, and the new one is added behind it, so it is read from
    // the end of the list.
    expect((await client.getServiceReport(12)).at(-1)).toMatchObject({ status: '08_waiting_parts', images: [PHOTO_BASE64.second] });
  });

  it('a spare-part usage names the part and keeps the quantity', async () => {
    const client = await h.signedIn();
    expect((await client.createSparePart(13, 45, '02', 'Fan belt', photoFile(PHOTO_BYTES.first))).status).toBe(true);
    // Part 45 comes back under its catalogue name, and the quantity text '02' as 2. toEqual also
    // fails on further fields that hold a value, so these are the whole record.
    expect(await client.getSparePart(13)).toEqual([
      { workOrderId: 'WO0013', sparepartId: 'V-Belt B-52', quantity: 2, file: PHOTO_BASE64.first, fileName: 'photo', note: 'Fan belt' },
    ]);
  });

  it('the closing report gives the invoice id to fill next; a refusal is a result with the server\'s message', async () => {
    const client = await h.signedIn();
    // The customer's name is empty here, which the server turns down. The call still resolves,
    // with status false and the server's own message, where the failures above give the generic
    // text.
    const refused = await client.createJobFinish(12, 'Done', '', '', '094500221', 'iVBORw0KGgo=');
    expect(refused).toMatchObject({ status: false, message: "The customer's name and phone are required." });

    // The same job is closed after the refusal, so the refused attempt must not have finished it.
    // The fourth argument is empty in both calls and does not prevent the closing.
    const closed = await client.createJobFinish(12, 'Done', 'U Thein Zaw', '', '094500221', 'iVBORw0KGgo=');
    expect(closed.status).toBe(true);
    // The id arrives as text in data and has to be turned into a number for the invoice call.
    const invoiceId = Number.parseInt(closed.data, 10);
    expect(invoiceId).toBe(602);
    expect((await client.upadteInvoice(invoiceId, '120000', 'Cash', 'iVBORw0KGgo=')).status).toBe(true);
    // An unknown invoice id is likewise answered with status false, not with a rejected promise.
    expect((await client.upadteInvoice(9999, '1', 'x', 'iVBORw0KGgo=')).status).toBe(false);
    expect((await client.getJobs()).find((j) => j.id === 12)?.state).toBe('job_finish');
  });
});
