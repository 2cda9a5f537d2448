/*
 * Covers the customer, machine and inquiry side of the client from two directions. Records are
 * first read from and written back to JSON text without a server; then a signed-in client calls
 * the test server, either with one reply prepared through nextReply or against its seeded tables.
 * A call rejects on an error status and, apart from updateInquire, on a reply it cannot read, but
 * it resolves with a false status when the server turns down a form. The expected ids, such as 24
 * for a new customer, follow from the seeds.
 */
import { describe, expect, it } from 'vitest';
import { Branch } from '../src/model/branch_item';
import { BussinessUnit } from '../src/model/bussiness_unit';
import { CustomerList } from '../src/model/customer_list';
import { InquireItem } from '../src/model/inquire_item';
import { MachineCategory } from '../src/model/machine_category';
import { MachineList } from '../src/model/machine_list';
import { NrcItem } from '../src/model/nrc_item';
import { NrcMid } from '../src/model/nrc_mid_item';
import { stringifyJson } from '../src/model/reading';
import type { ApiClient } from '../src/repository/api_client';
import { customerTables } from '../server/operations/customer_tables';
import { failureOf, serverHarness } from './support/harness';
import { listBody, readRecord } from './support/replies';

/**
 * Shared by all tests below. Two tests each create a customer and both count on id 24, so each
 * test has to start from freshly seeded tables.
 */
const h = serverHarness();
/**
 * Two fallback texts exist: the four catalogue calls end in CATALOGUE, the customer, machine and
 * inquiry calls in GENERIC. The server's own message takes precedence when the status is an error.
 */
const GENERIC = 'Oops. Something went wrong.';
const CATALOGUE = 'Something went wrong.';

/**
 * Rows of it.each are built while tests are collected, before anyone has signed in. A row
 * therefore holds a function that takes the client later.
 */
type Call = (client: ApiClient) => Promise<unknown>;

describe('customer, machine and inquiry records', () => {
  // The reading is wrapped in a function so that it runs inside its test; an exception then fails
  // that row and not the whole file.
  it.each([
    ['a branch named false is "unknown"', () => readRecord(Branch.fromJson, '{"id":1,"code":"YGN","name":false}'), { id: 1, code: 'YGN', name: 'unknown' }],
    ['a branch named true is "unknown"', () => readRecord(Branch.fromJson, '{"id":1,"code":"YGN","name":true}'), { name: 'unknown' }],
    ['a branch without code has the code "null"', () => readRecord(Branch.fromJson, '{"id":2,"name":"Mandalay Branch"}'), { code: 'null', name: 'Mandalay Branch' }],
    ['a branch without name has none', () => readRecord(Branch.fromJson, '{"id":2,"code":false}'), { code: 'false', name: undefined }],
    ['inquiry flags true, false and missing', () => readRecord(InquireItem.fromJson, '{"id":31,"is_urgent":true,"is_breakdown":false}'), { isUrgent: 'true', isBreakdown: 'false', isWarranty: 'null' }],
    ['an inquiry number and branch code in text form', () => readRecord(InquireItem.fromJson, '{"id":31,"enquire_no":42,"branch_code":false}'), { enquireNo: '42', branchCode: 'false' }],
    ['a customer without "contacts" has no list', () => readRecord(CustomerList.fromJson, '{"id":23,"name":"Delta Rice Mill"}'), { contacts: undefined }],
    ['a customer with "contacts": [] has an empty list', () => readRecord(CustomerList.fromJson, '{"id":23,"contacts":[]}'), { contacts: [] }],
    ['a contact named false is named "false"', () => readRecord(CustomerList.fromJson, '{"id":21,"contacts":[{"id":52,"name":false}]}'), { contacts: [expect.objectContaining({ id: 52, name: 'false' })] }],
    ['a machine reading of 12.0', () => readRecord(MachineList.fromJson, '{"id":71,"machine_hour":12.0,"machine_km":0.5}'), { machineHour: 12, machineKm: 0.5 }],
    ['a category whose parent is false', () => readRecord(MachineCategory.fromJson, '{"id":1,"name":"MF 375","display_name":"Agriculture / Tractor / MF 375","parent_id":false}'), { id: 1, displayName: 'Agriculture / Tractor / MF 375' }],
    ['a registration card prefix', () => readRecord(NrcItem.fromJson, '{"id":12,"state_no":"12/"}'), { stateNo: '12/' }],
    ['a business unit without its code kept', () => readRecord(BussinessUnit.fromJson, '{"id":1,"name":"Agriculture Machinery","code":"AGR"}'), { id: 1, name: 'Agriculture Machinery' }],
  ])('reads %s', (_case, read, expected) => {
    // objectContaining checks just the listed fields, so a row names what it is about. Missing and
    // false differ for a branch name: without the key it stays undefined, with false it becomes
    // unknown. A contact's false becomes the text false.
    expect(read()).toEqual(expect.objectContaining(expected));
  });

  it.each([
    ['a customer without name', CustomerList.customerAsString({}), 'null'],
    ['a customer', CustomerList.customerAsString({ name: 'Delta Rice Mill' }), 'Delta Rice Mill'],
    ['a machine without name', MachineList.machineAsString({}), 'null'],
    ['a category without display name', MachineCategory.machineAsString({}), 'null'],
    ['a card prefix without its text', NrcItem.machineAsString({}), 'null'],
  ])('labels %s in pick lists', (_case, label, expected) => {
    expect(label).toBe(expected);
  });

  it('offers the three card types in order, as a new list each time', () => {
    const types = NrcMid.getNrcMid();
    expect(types.map((t) => t.value)).toEqual(['(N)', '(P)', '(AE)']);
    types.pop();
    expect(NrcMid.getNrcMid()).toHaveLength(3);
  });

  // Types are checked down to the spelling of a number: 12.0 is read as a machine hour in the
  // table further up, but 12 without a fraction is refused. In the same way a category's parent
  // may be false but not the number 7.
  it.each<[string, string, string, Call, string]>([
    ['a customer whose email is false', '/tovrel/get_customers', '{"id":21,"email":false}', (c) => c.getCustomerList(), GENERIC],
    ['a customer whose contacts are no list', '/tovrel/get_customers', '{"id":21,"contacts":{}}', (c) => c.getCustomerList(), GENERIC],
    ['a contact that is no object', '/tovrel/get_customers', '{"id":21,"contacts":[7]}', (c) => c.getCustomerList(), GENERIC],
    ['a machine hour of 12 without a fraction', '/tovrel/get_machine', '{"id":71,"machine_hour":12}', (c) => c.getMachineListfilter(21), GENERIC],
    ['a machine category id sent as a number', '/tovrel/get_machine', '{"id":71,"categ_id":1}', (c) => c.getMachineListfilter(21), GENERIC],
    ['an inquiry whose customer is the number 15', '/tovrel/get_inquiry', '{"id":31,"customer_id":15}', (c) => c.getInquires(), GENERIC],
    ['a category whose parent is 7', '/tovrel/get_machine_category', '{"id":1,"parent_id":7}', (c) => c.getMachineCategory(), CATALOGUE],
    ['a card prefix with a text id', '/tovrel/get_customer_nrc_state', '{"id":"1","state_no":"1/"}', (c) => c.getNrc(), CATALOGUE],
    ['a business unit whose code is false', '/tovrel/get_business_unit', '{"id":1,"code":false}', (c) => c.getBussinessUnit(), CATALOGUE],
    ['a branch whose name is a number', '/tovrel/get_branch', '{"id":1,"name":7}', (c) => c.getBranch(), CATALOGUE],
  ])('fails the whole list on %s', async (_case, path, record, call, message) => {
    const client = await h.signedIn('service head');
    // The faulty record comes second, after one holding just an id. The call must reject as a
    // whole rather than return a list shortened to the first entry.
    h.server.state.controls.nextReply(path, { body: `{"jsonrpc":"2.0","result":{"data":[{"id":0},${record}]}}` });
    expect(await failureOf(call(client))).toBe(message);
  });

  it('writes a customer back with the keys it was read from, the contacts only when it has a list', () => {
    const json =
      '{"id":21,"name":"Golden","phone":"094","mobile":null,"email":"o@g.example","website":null,"address":"Hlaingthaya","state_region":"Yangon",' +
      '"township":"Hlaingthaya","vat":null,"nation":"Myanmar","customer_code":"12/(N)045678","category_id":1,' +
      '"contacts":[{"id":52,"name":"false","email":null,"phone":"01","mobile":null,"title":"Gate","function":null,"comment":"Clerk"}]}';
    const customer = readRecord(CustomerList.fromJson, json);
    // Comparing texts checks key order, kept nulls and the contact named by the text false, which
    // must not turn back into a boolean.
    expect(stringifyJson(CustomerList.toJson(customer))).toBe(json);
    // An undefined list leaves the key out altogether, which differs from the empty list a
    // customer may have.
    expect(Object.keys(CustomerList.toJson({ ...customer, contacts: undefined }))).not.toContain('contacts');
  });

  it('writes a machine back in its key order, its readings with a fraction', () => {
    const json =
      '{"id":71,"name":"MF 375","status":"active","categ_id":"Agriculture / Tractor / MF 375","partner_id":"Golden","default_code":"SN77102",' +
      '"machine_hour":12.0,"machine_km":null,"hour_update":null,"mf_year":2019,"warranty_note":null,"warranty_expiration_date":null,' +
      '"warranty_effect_date":null,"engine_category_id":"Engine / Diesel / Perkins 4.236","engine_serial_no":"EN-2210","application":null,' +
      '"latest_machine_location":"Farm","handle_branch":"Yangon Branch","business_unit_id":"Agriculture Machinery","uom_id":"Hours"}';
    // machine_hour has to come back as 12.0 while mf_year stays 2019. A JavaScript number does not
    // remember its fraction, so the writer must know which fields carry one.
    expect(stringifyJson(MachineList.toJson(readRecord(MachineList.fromJson, json)))).toBe(json);
  });

  it('writes an inquiry back with its text-form fields as texts', () => {
    const json =
      '{"id":31,"enquire_no":"ENQ-0031","date_and_time":"2026-12-12 14:00:00","customer_id":"Golden","phone":"094","email":null,"street":null,' +
      '"machine_id":"MF 375","machine_category_complete_name":null,"engine_category_complete_name":null,"site_location":"Farm","call_problem":"Lift",' +
      '"is_urgent":true,"is_breakdown":false,"is_warranty":null,"branch_code":"YGN","state":"02_job_created"}';
    // The three flags go in as booleans or null and come out as quoted texts, null included,
    // because reading turns them into texts. The replace alters that stretch alone; the rest must
    // match as it was.
    expect(stringifyJson(InquireItem.toJson(readRecord(InquireItem.fromJson, json)))).toBe(
      json.replace('"is_urgent":true,"is_breakdown":false,"is_warranty":null', '"is_urgent":"true","is_breakdown":"false","is_warranty":"null"'),
    );
  });
});

describe('failure texts', () => {
  // Both tables also feed the error status test, where all ten calls pass on the server's message
  // instead of their own text.
  const catalogue: [string, string, Call][] = [
    ['getNrc', '/tovrel/get_customer_nrc_state', (c) => c.getNrc()],
    ['getMachineCategory', '/tovrel/get_machine_category', (c) => c.getMachineCategory()],
    ['getBussinessUnit', '/tovrel/get_business_unit', (c) => c.getBussinessUnit()],
    ['getBranch', '/tovrel/get_branch', (c) => c.getBranch()],
  ];
  const generic: [string, string, Call][] = [
    ['getCustomerList', '/tovrel/get_customers', (c) => c.getCustomerList()],
    ['createCustomer', '/tovrel/create_customer', (c) => c.createCustomer('N', '1/(N)1', '094500000', '', '')],
    ['getMachineListfilter', '/tovrel/get_machine', (c) => c.getMachineListfilter(21)],
    ['createMachine', '/tovrel/create_machine', (c) => c.createMachine('M', 1, 1, 1, 'L', 'S')],
    ['getInquires', '/tovrel/get_inquiry', (c) => c.getInquires()],
    ['createInquire', '/tovrel/create_inquiry', (c) => c.createInquire(undefined, undefined, '', '', false, false, false)],
  ];

  it.each(catalogue)('%s fails a reply without "data" with "Something went wrong."', async (_name, path, call) => {
    const client = await h.signedIn('service head');
    h.server.state.controls.nextReply(path, { body: '{"jsonrpc":"2.0","result":{}}' });
    expect(await failureOf(call(client))).toBe(CATALOGUE);
  });

  it.each(generic)('%s fails a reply with "error" and no "result" with "Oops. Something went wrong."', async (_name, path, call) => {
    const client = await h.signedIn('service head');
    h.server.state.controls.nextReply(path, { body: '{"jsonrpc":"2.0","id":null,"error":{"message":"boom"}}' });
    expect(await failureOf(call(client))).toBe(GENERIC);
  });

  it.each([...catalogue, ...generic])('%s gives the server\'s message on an error status', async (_name, path, call) => {
    const client = await h.signedIn('service head');
    h.server.state.controls.nextReply(path, { status: 503, body: '{"message":"Maintenance until 10:00"}' });
    expect(await failureOf(call(client))).toBe('Maintenance until 10:00');
  });

  it('completes updateInquire on a reply it does not read, and fails it on a refusal or an error status', async () => {
    const client = await h.signedIn('service head');
    // A body that cannot be parsed does not matter to updateInquire, since it returns nothing. An
    // error object does: its message, boom, becomes the failure text, where the calls above fall
    // back to a general one.
    h.server.state.controls.nextReply('/tovrel/update_inquiry', { body: 'not json', contentType: 'text/plain' });
    await expect(client.updateInquire(38)).resolves.toBeUndefined();
    h.server.state.controls.nextReply('/tovrel/update_inquiry', { body: '{"jsonrpc":"2.0","error":{"message":"boom"}}' });
    expect(await failureOf(client.updateInquire(38))).toBe('boom');
    h.server.state.controls.nextReply('/tovrel/update_inquiry', { status: 500, body: '{"message":"Inquiry is locked"}' });
    expect(await failureOf(client.updateInquire(38))).toBe('Inquiry is locked');
  });

  it('completes with a false status instead of failing', async () => {
    const client = await h.signedIn('service head');
    // SN77102 belongs to a seeded machine. The refusal arrives as a normal result, so a caller
    // must look at status and cannot rely on a rejection. data is the text null, not the value.
    const result = await client.createMachine('Duplicate', 1, 1, 1, 'Farm', 'SN77102');
    expect(result).toEqual({ status: false, message: 'A machine with the serial number SN77102 already exists.', data: 'null' });
  });
});

describe('the seeded customers, machines and inquiries', () => {
  it('lists the three demo customers with their contact persons', async () => {
    const client = await h.signedIn('service head');
    const customers = await client.getCustomerList();
    expect(customers.map((c) => [c.id, c.name, c.phone])).toEqual([
      [21, 'Golden Harvest Agro Co., Ltd.', '09450022101'],
      [22, 'Shwe Taung Construction', '09450022102'],
      [23, 'Delta Rice Mill', '09450022103'],
    ]);
    expect(customers[0]?.contacts?.map((c) => c.name)).toEqual(['U Thein Zaw', 'false']);
    expect(customers[2]?.contacts).toEqual([]);
  });

  it('gives each customer its own machines, the ones its jobs name first', async () => {
    const client = await h.signedIn('service head');
    const jobs = await client.getJobs();
    for (const customerId of [21, 22, 23]) {
      const machines = await client.getMachineListfilter(customerId);
      // every is true for an empty list, so the partner check below would prove nothing without
      // this one.
      expect(machines.length).toBeGreaterThan(0);
      // partnerId holds the partner's name, which is why the id is first looked up in the customer
      // list.
      const customerName = (await client.getCustomerList()).find((c) => c.id === customerId)?.name;
      expect(machines.every((m) => m.partnerId === customerName)).toBe(true);
      for (const job of jobs.filter((j) => j.customerId === customerId)) {
        expect(machines.map((m) => m.categId)).toContain(job.machineCategoryCompleteName);
      }
    }
    expect(await client.getMachineListfilter(999)).toEqual([]);
  });

  it('offers catalogues whose entries the machines name', async () => {
    const client = await h.signedIn('service head');
    const [categories, branches, units, prefixes] = await Promise.all([client.getMachineCategory(), client.getBranch(), client.getBussinessUnit(), client.getNrc()]);
    expect(branches).toEqual([{ id: 1, code: 'YGN', name: 'Yangon Branch' }, { id: 2, code: 'MDY', name: 'Mandalay Branch' }]);
    // i runs from 0 to 13, giving 1/ up to 14/ in order.
    expect(prefixes.map((p) => p.stateNo)).toEqual(Array.from({ length: 14 }, (_, i) => `${i + 1}/`));
    const machines = (await Promise.all([21, 22, 23].map((id) => client.getMachineListfilter(id)))).flat();
    // The machine's fields hold texts, not ids, despite names such as categId: the category's
    // displayName, the branch's name and the unit's name. Each must be found in its catalogue
    // exactly.
    for (const machine of machines) {
      expect(categories.map((c) => c.displayName)).toContain(machine.categId);
      expect(branches.map((b) => b.name)).toContain(machine.handleBranch);
      expect(units.map((u) => u.name)).toContain(machine.businessUnitId);
    }
  });

  it('has the inquiries of the demo jobs as made into jobs, and others new or solved by phone', async () => {
    const client = await h.signedIn('service head');
    const inquiries = await client.getInquires();
    const byId = new Map(inquiries.map((i) => [i.id, i]));
    // An id absent from the map gives undefined and fails the comparison, so this proves that the
    // inquiry exists as well as its state.
    for (const id of [31, 32, 33, 34, 35, 36, 37]) expect(byId.get(id)?.state).toBe('02_job_created');
    expect(inquiries.filter((i) => i.state === '01_new').map((i) => i.id)).toEqual([38, 39]);
    expect(inquiries.filter((i) => i.state === '03_solved_by_phone').map((i) => i.id)).toEqual([40, 41]);
    expect(byId.get(31)).toMatchObject({ enquireNo: 'ENQ-0031', customerId: 'Golden Harvest Agro Co., Ltd.', machineId: 'MF 375 (SN 77102)', isUrgent: 'true' });
  });
});

describe('what the forms record', () => {
  it('records a customer, which the customer list then offers', async () => {
    const client = await h.signedIn('service head');
    const result = await client.createCustomer('Aye Yar Trading', '12/(N)123456', '09450033101', '09790033101', 'No. 3, Bogyoke Road');
    // Ids come back as text. The seeds end at 23, so the first new customer is 24.
    expect(result).toMatchObject({ status: true, data: '24' });
    expect((await client.getCustomerList()).at(-1)).toMatchObject({ id: 24, name: 'Aye Yar Trading', customerCode: '12/(N)123456', address: 'No. 3, Bogyoke Road', contacts: [] });
    // The customer code is the only value that repeats an earlier one, and the call resolves with
    // a false status instead of rejecting.
    const again = await client.createCustomer('Aye Yar Again', '12/(N)123456', '09450033102', '', '');
    expect(again.status).toBe(false);
  });

  it('records a machine for the signed-in partner with the picked catalogue entries', async () => {
    const client = await h.signedIn('service head');
    expect(await client.createMachine('WA470 (SN 5001)', 4, 2, 2, 'Mandalay depot', 'SN5001')).toMatchObject({ status: true, data: '76' });
    // Read from the server's table, because the client's lists show names where the table keeps
    // ids. partnerId 7 is not among the arguments, so the server has to take it from the session.
    expect(customerTables(h.server.state).machines.at(-1)).toMatchObject({
      id: 76, name: 'WA470 (SN 5001)', partnerId: 7, categoryId: 4, branchId: 2, businessUnitId: 2, default_code: 'SN5001', latest_machine_location: 'Mandalay depot',
    });
  });

  it('records an inquiry as new, numbered by the server, handled by the signed-in user\'s branch', async () => {
    const client = await h.signedIn('service head');
    // The first customer is 21, the same one whose machines are listed next. Destructuring an
    // empty list would give undefined, and the server refuses an inquiry without a customer.
    const [golden] = await client.getCustomerList();
    const [tractor] = await client.getMachineListfilter(21);
    // The flags are urgent, breakdown and warranty in that order: true, false, true come back
    // below as the texts true, false, true.
    const result = await client.createInquire(golden, tractor, 'Hlaingthaya farm', 'Hydraulic lift drops', true, false, true);
    expect(result).toMatchObject({ status: true, data: '42' });
    // The number is the id padded to four digits, 42 to ENQ-0042. The branch code YGN and the
    // state 01_new are in no argument, so the server fills them in.
    expect((await client.getInquires()).at(-1)).toMatchObject({
      id: 42, enquireNo: 'ENQ-0042', customerId: golden?.name, machineId: tractor?.name, machineCategoryCompleteName: tractor?.categId,
      siteLocation: 'Hlaingthaya farm', isUrgent: 'true', isBreakdown: 'false', isWarranty: 'true', branchCode: 'YGN', state: '01_new',
    });
  });

  it('refuses an inquiry without a customer with a false status', async () => {
    const client = await h.signedIn('service head');
    expect(await client.createInquire(undefined, undefined, 'Site', 'Problem', false, false, false)).toMatchObject({ status: false, message: 'Customer not found.' });
  });

  it('solves an inquiry by phone', async () => {
    const client = await h.signedIn('service head');
    await client.updateInquire(38);
    expect((await client.getInquires()).find((i) => i.id === 38)?.state).toBe('03_solved_by_phone');
    // updateInquire is given an id alone; the state is stored with it. Comparing the whole list
    // also shows that one call makes one update.
    expect(customerTables(h.server.state).inquiryUpdates).toEqual([{ id: 38, state: '03_solved_by_phone' }]);
  });

  it('hands the contacts screen the customer list\'s customers, new ones included', async () => {
    const client = await h.signedIn('service head');
    await client.createCustomer('Aye Yar Trading', '12/(N)123456', '09450033101', '09790033101', 'Street');
    // The new customer has a code and an address, but the contacts screen's call returns neither:
    // toEqual would fail on an extra field with a value.
    expect(await client.getCustomer(24)).toEqual([{ id: 24, name: 'Aye Yar Trading', phone: '09450033101', mobile: '09790033101', contacts: [] }]);
  });
});

it('keeps the list in the server\'s order', async () => {
  const client = await h.signedIn('service head');
  // The ids arrive as 2, 1, the reverse of the seeded order, so a client that sorts by id would
  // fail here.
  h.server.state.controls.nextReply('/tovrel/get_branch', { body: listBody([{ id: 2, code: 'MDY', name: 'Mandalay Branch' }, { id: 1, code: 'YGN', name: 'Yangon Branch' }]) });
  expect((await client.getBranch()).map((b) => b.id)).toEqual([2, 1]);
});
