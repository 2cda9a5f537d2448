/*
 * Checks how job, leader and working-period records are read and how the client's calls turn
 * server replies into results or failures. Some tests feed JSON text straight to a model's reader.
 * Others sign in to a test server, replace its next reply on one path and look at what the client
 * call gives. A call that reads a list fails as a whole on one bad record, mostly with one generic
 * text, while the calls that read no reply look only for an error. The tests on accepting,
 * rejecting and timing jobs use the server's seeded jobs and read the state back through a further
 * call.
 */
import { describe, expect, it } from 'vitest';
import { JobItem } from '../src/model/job_item';
import { MechnicLeader } from '../src/model/mechnic_leader';
import { TimesheetItem } from '../src/model/timesheet_item';
import { TimesheetType } from '../src/model/timesheet_type';
import type { ApiClient } from '../src/repository/api_client';
import { DateFormatting } from '../src/util/system_extension';
import { GlobalData } from '../src/util/global_data';
import { failureOf, serverHarness } from './support/harness';
import { listBody, readRecord } from './support/replies';

const h = serverHarness();
const GENERIC = 'Oops. Something went wrong.';

/**
 * Smallest valid job record, which the tests spread and override. Its id comes first and is 1,
 * because later tests replace the text "id":1 in the serialized form.
 */
const job = { id: 1, work_order_number: 'WO1', work_order_open_date_time: '2024-03-07 09:05:00', customer_id: 4 };

describe('JobItem', () => {
  // The last two cases have the right pattern but name no real moment. A lenient date parser would
  // roll them over, 29 February 2023 to 1 March, so the reader has to reject them itself.
  it.each([
    ['false', false],
    ['missing', undefined],
    ['in another pattern', '2024/03/07 09:05'],
    ['at hour 24', '2024-12-31 24:00:00'],
    ['on 29 February of a common year', '2023-02-29 09:05:00'],
  ])('fails the whole job list when the opening date is %s', async (_case, openDate) => {
    const client = await h.signedIn();
    // A valid job stands before the faulty one, which shows that the good rows are not returned on
    // their own.
    h.server.state.controls.nextReply('/tovrel/get_job_order', {
      body: listBody([job, { ...job, work_order_open_date_time: openDate }]),
    });
    expect(await failureOf(client.getJobs())).toBe(GENERIC);
  });

  it('checks the opening date without keeping it', () => {
    const read = readRecord(JobItem.fromJson, JSON.stringify(job));
    expect(read).toMatchObject({ id: 1, workOrderNumber: 'WO1', customerId: 4 });
    // The raw text appears in no field of the result, so code that needs the opening date cannot
    // get it from there in that form.
    expect(Object.values(read)).not.toContain('2024-03-07 09:05:00');
  });

  it('refuses false as a place text', () => {
    expect(() => readRecord(JobItem.fromJson, JSON.stringify({ ...job, village_tract_id: false }))).toThrow('village_tract_id');
  });

  // A missing or null place is left out together with its comma, but an empty text counts as a
  // place: with ward '' the parts A, '', B and C join to "A, , B, C". The order is village tract,
  // ward, township, region, whatever the order in the record.
  it.each([
    ['every place', { village_tract_id: 'A', ward_id: 'W', township_id: 'B', states_regions_id: 'C' }, 'A, W, B, C'],
    ['the ward missing', { village_tract_id: 'A', township_id: 'B', states_regions_id: 'C' }, 'A, B, C'],
    ['the ward null', { village_tract_id: 'A', ward_id: null, township_id: 'B', states_regions_id: 'C' }, 'A, B, C'],
    ['the ward an empty text', { village_tract_id: 'A', ward_id: '', township_id: 'B', states_regions_id: 'C' }, 'A, , B, C'],
    ['no place at all', {}, ''],
  ])('joins the address from %s', (_case, places, address) => {
    expect(JobItem.address(readRecord(JobItem.fromJson, JSON.stringify({ ...job, ...places })))).toBe(address);
  });
});

describe('the mechanic leader of a job', () => {
  // False and a missing field stay apart: false is read as 0, while an absent id stays undefined.
  it.each([
    ['a leader id', '{"id":7,"ja_mechanic_ldr_id":5,"ja_mechanic_ldr_name":"Kyaw Zin","ja_date_req":"2024-03-07"}', 5],
    ['false for no leader, name false too', '{"id":7,"ja_mechanic_ldr_id":false,"ja_mechanic_ldr_name":false}', 0],
    ['nothing at all', '{}', undefined],
  ])('reads %s', (_case, json, id) => {
    expect(readRecord(MechnicLeader.fromJson, json).jaMechanicLdrId).toBe(id);
  });

  // The record's own id and the request date are still checked although the lookup below returns
  // only the leader id. False is accepted for the leader id but not for the date.
  it.each([
    ['a leader id as text', '{"id":7,"ja_mechanic_ldr_id":"5"}'],
    ['a checked-only id that is no integer', '{"id":"7","ja_mechanic_ldr_id":5}'],
    ['a request date of false', '{"id":7,"ja_mechanic_ldr_id":5,"ja_date_req":false}'],
  ])('refuses %s', (_case, json) => {
    expect(() => readRecord(MechnicLeader.fromJson, json)).toThrow();
  });

  // A number without a job gives an empty list, not a failure, so callers have to handle having no
  // leader.
  it.each([
    ['WO0013', [{ jaMechanicLdrId: 3 }]],
    ['WO0014', [{ jaMechanicLdrId: 4 }]],
    ['WO9999', []],
  ])('is looked up for %s by its work order number', async (number, leaders) => {
    const client = await h.signedIn();
    expect(await client.getMechnicLeader(number)).toEqual(leaders);
  });

  // The server's own message is dropped here: "Record does not exist" becomes the generic text.
  // The calls that read no reply, tested further down, do pass such a message on.
  it.each([
    ['a null result', '{"jsonrpc":"2.0","id":null,"result":null}'],
    ['no result', '{"jsonrpc":"2.0","id":null}'],
    ['an "error" member', '{"jsonrpc":"2.0","id":null,"error":{"message":"Record does not exist"}}'],
  ])('fails with the generic text on %s', async (_case, body) => {
    const client = await h.signedIn();
    h.server.state.controls.nextReply('/tovrel/get_mech_ldr', { body });
    expect(await failureOf(client.getMechnicLeader('WO0013'))).toBe(GENERIC);
  });

  it('gives an empty list for an empty data list', async () => {
    const client = await h.signedIn();
    h.server.state.controls.nextReply('/tovrel/get_mech_ldr', { body: listBody([]) });
    expect(await client.getMechnicLeader('WO0013')).toEqual([]);
  });
});

describe('integers beyond what a double holds exactly', () => {
  // The id is put in as text because a JavaScript number could not carry it: 9007199254740993
  // would already be 9007199254740992 before it was serialized.
  const jobWithId = (id: string) => JSON.stringify(job).replace('"id":1', `"id":${id}`);

  it.each([
    ['2^53 - 1', '9007199254740991', 9007199254740991],
    ['-(2^53 - 1)', '-9007199254740991', -9007199254740991],
    ['sixteen digits', '1000000000000001', 1000000000000001],
  ])('keeps %s exactly', (_case, text, id) => {
    expect(readRecord(JobItem.fromJson, jobWithId(text)).id).toBe(id);
  });

  // 2^53 fits a double exactly but is refused too, since after parsing it can't be told from 2^53
  // + 1. The expected message quotes the digits as they were sent, so the reader must work from
  // the source text; the parsed number would print 9007199254740993 as ...992.
  it.each([
    ['2^53, which 2^53 + 1 also rounds to', '9007199254740992'],
    ['2^53 + 1', '9007199254740993'],
    ['-(2^53 + 1)', '-9007199254740993'],
    ['thirty digits', '1'.repeat(30)],
  ])('refuses %s like any value outside the kind', (_case, text) => {
    expect(() => readRecord(JobItem.fromJson, jobWithId(text))).toThrow(`record.id: expected an integer, got the number ${text}`);
  });

  it('fails the job list rather than offer a job whose id another job would be sent as', async () => {
    const client = await h.signedIn();
    // Replacing by a string changes only the first match, which here is the id of the job.
    h.server.state.controls.nextReply('/tovrel/get_job_order', { body: listBody([job]).replace('"id":1', '"id":9007199254740993') });
    expect(await failureOf(client.getJobs())).toBe(GENERIC);
  });

  it('fails the leader lookup rather than let a leader id of 2^53 + 1 match a profile id of 2^53', async () => {
    const client = await h.signedIn();
    // Rounded to a double, this id would become 2^53 and equal the id of another mechanic.
    h.server.state.controls.nextReply('/tovrel/get_mech_ldr', { body: listBody([{ id: 7, ja_mechanic_ldr_id: 1 }]).replace('"ja_mechanic_ldr_id":1', '"ja_mechanic_ldr_id":9007199254740993') });
    expect(await failureOf(client.getMechnicLeader('WO0013'))).toBe(GENERIC);
  });

  it('fails the sign-in on a profile id of 2^53, passing the reading failure on', async () => {
    // The reply is set before the login because the login itself reads the mechanic's profile.
    // Unlike the list calls, it lets the reader's error through, with the path to the faulty
    // field.
    h.server.state.controls.nextReply('/tovrel/get_mechanic', { body: listBody([{ id: 1, name: 'Kyaw Zin' }]).replace('"id":1', '"id":9007199254740992') });
    await expect(h.client().login('leader@quorvane.example', 'leader-demo', false)).rejects.toThrow(
      'body.result.data[0].id: expected an integer, got the number 9007199254740992',
    );
  });
});

describe('accepting and rejecting a scheduled job', () => {
  // Signs in afresh and reads the job list again, so the state comes from the server and not from
  // the client under test. A job that is not in the list gives undefined.
  const stateOf = async (id: number) => (await (await h.signedIn()).getJobs()).find((j) => j.id === id)?.state;

  it('accepting puts the job in progress', async () => {
    const client = await h.signedIn();
    await expect(client.acceptJob(13)).resolves.toBeUndefined();
    expect(await stateOf(13)).toBe('04_in_progress');
  });

  it('rejecting as the job\'s leader cancels it', async () => {
    const client = await h.signedIn('mechanic leader');
    expect(await client.rejectJob(13, 'Customer postponed')).toMatchObject({ status: true });
    expect(await stateOf(13)).toBe('10_cancelled');
  });

  // The promise resolves with status false and the server's reason, so a caller has to look at the
  // status; catching errors is not enough. The job keeps its state.
  it('a refusal by the server is a result, not a failure', async () => {
    // WO0014's leader is mechanic 4; the leader signed in here is mechanic 3.
    const client = await h.signedIn('mechanic leader');
    const result = await client.rejectJob(14, 'Not mine');
    expect(result.status).toBe(false);
    expect(result.message).toBe('Only the mechanic leader of this job can reject it.');
    expect(await stateOf(14)).toBe('03_scheduled');
  });

  it('without a signed-in profile fails with the generic text and sends nothing', async () => {
    const client = await h.signedIn();
    // rejectJob depends on this global profile, not on the client alone. Without it the call fails
    // before a request goes out, which the empty request list confirms.
    GlobalData.profile = undefined;
    expect(await failureOf(client.rejectJob(13, 'No profile'))).toBe(GENERIC);
    expect(h.server.state.controls.requestsTo('/tovrel/reject_job_order')).toHaveLength(0);
  });
});

describe('operations that read no reply', () => {
  // Each row holds the operation's name, the path whose reply is replaced and the call itself, so
  // that the same replies can be run against all four.
  const calls = [
    ['acceptJob', '/tovrel/accept_job_order', (c: ApiClient) => c.acceptJob(13)],
    ['startTimesheets', '/tovrel/start_job', (c: ApiClient) => c.startTimesheets(12, 1, 16.8661, 96)],
    ['endTimesheets', '/tovrel/stop_job', (c: ApiClient) => c.endTimesheets(102, '', 16.8661, 96)],
    ['updateInquire', '/tovrel/update_inquiry', (c: ApiClient) => c.updateInquire(38)],
  ] as const;

  // An error counts when there is no result or the result is null. Its message is used only if it
  // is a text that is not empty; otherwise the generic text stands in.
  const refusals = [
    ['a message', '{"jsonrpc":"2.0","id":null,"error":{"code":200,"message":"Access Denied","data":{}}}', 'Access Denied'],
    ['a null "result" and a message', '{"jsonrpc":"2.0","result":null,"error":{"message":"Job is closed"}}', 'Job is closed'],
    ['no message', '{"jsonrpc":"2.0","id":null,"error":{"code":-32000}}', GENERIC],
    ['an empty message', '{"jsonrpc":"2.0","error":{"message":""}}', GENERIC],
    ['a message that is no text', '{"jsonrpc":"2.0","error":{"message":false}}', GENERIC],
    ['an error that is no object', '{"jsonrpc":"2.0","error":"denied"}', GENERIC],
  ] as const;

  // Anything that is not plainly an error passes, even a body that can't be parsed. A result that
  // is not null outweighs an error beside it, and its status of false is not looked at.
  const successes = [
    ['a body that is not JSON', { body: '<html>ok</html>', contentType: 'text/html' }],
    ['an empty object', { body: '{}' }],
    ['"error" beside a "result"', { body: '{"jsonrpc":"2.0","result":{"status":false},"error":{"message":"x"}}' }],
    ['a null "error"', { body: '{"jsonrpc":"2.0","error":null}' }],
    ['a JSON text that is no object', { body: '"ok"' }],
  ] as const;

  describe.each(calls)('%s', (_name, path, call) => {
    it.each(refusals)('fails on a JSON-RPC "error" with %s, with its message or the generic text', async (_case, body, message) => {
      const client = await h.signedIn();
      h.server.state.controls.nextReply(path, { body });
      expect(await failureOf(call(client))).toBe(message);
    });

    it.each(successes)('succeeds on %s', async (_case, override) => {
      const client = await h.signedIn();
      h.server.state.controls.nextReply(path, override);
      await expect(call(client)).resolves.toBeUndefined();
    });
  });

  // Here the HTTP status makes the call fail, and the message is taken from the top level of the
  // body, not from an "error" member.
  it.each(calls)('%s still fails on a transport failure, with the reply\'s message', async (_name, path, call) => {
    const client = await h.signedIn();
    h.server.state.controls.nextReply(path, { status: 500, body: '{"message":"Job is locked"}' });
    expect(await failureOf(call(client))).toBe('Job is locked');
  });
});

describe('TimesheetType.getid', () => {
  // The key is the exact text before the first dot, or the whole label if it has none: "10.Repair
  // work" gives "10" and so "14". Nothing is trimmed or read as a number, so "03" and " 3" find no
  // step and give "0". "constructor" guards against finding a member that plain objects inherit.
  it.each([
    ['3.Travel to site - Start', '4'],
    ['5.Inspection', '7'],
    ['8.Waiting', '9'],
    ['10', '14'],
    ['10.Repair work', '14'],
    ['15.Travel back', '16'],
    ['4.Working', '0'],
    ['03.Travel', '0'],
    [' 3.Travel', '0'],
    ['3 .Travel', '0'],
    ['constructor', '0'],
    ['', '0'],
  ])('gives the finishing step of %j as %s', (label, step) => {
    expect(TimesheetType.getid(label)).toBe(step);
  });
});

describe('TimesheetItem', () => {
  // The end is passed with its own leading comma, so an empty string leaves the field out
  // altogether and the JSON stays valid.
  const period = (end: string) =>
    `{"id":9,"work_type_id":"3.Travel to site - Start","start_date_time":"2024-03-07 02:30:00"${end},"duration_str":"01:15","note":null}`;

  it('reads the start as UTC shown in local time', () => {
    const read = readRecord(TimesheetItem.fromJson, period(',"end_date_time":"2024-03-07 03:45:00"'));
    // 02:30 UTC shows as 09:00 AM only in a zone 6 hours 30 minutes ahead of UTC, so this line
    // depends on the zone the tests run in. The check of the end uses UTC and does not.
    expect(DateFormatting.format(read.startDateTime, 'MMM d, hh:mm a')).toBe('Mar 7, 09:00 AM');
    expect(read.endDateTime?.toISOString()).toBe('2024-03-07T03:45:00.000Z');
    expect(read).toMatchObject({ id: 9, workTypeId: '3.Travel to site - Start', durationStr: '01:15', note: undefined });
  });

  // An end that can't be read counts as no end, so the period looks open. A start is treated more
  // strictly: a bad one fails the list.
  it.each([
    ['false', ',"end_date_time":false'],
    ['null', ',"end_date_time":null'],
    ['missing', ''],
    ['unreadable', ',"end_date_time":"soon"'],
    ['in a 13th month', ',"end_date_time":"2024-13-01 00:00:00"'],
  ])('has no end when the end is %s', (_case, end) => {
    expect(readRecord(TimesheetItem.fromJson, period(end)).endDateTime).toBeUndefined();
  });

  it('takes a numeric work type as its text', () => {
    // The record has no id, duration or note either, and is still read.
    expect(readRecord(TimesheetItem.fromJson, '{"work_type_id":3,"start_date_time":"2024-03-07 02:30:00"}').workTypeId).toBe('3');
  });

  // The empty object adds no start at all. The 32nd of December must be refused, not rolled over
  // to 1 January.
  it.each([
    ['missing', {}],
    ['false', { start_date_time: false }],
    ['unreadable', { start_date_time: '07.03.2024' }],
    ['on the 32nd', { start_date_time: '2024-12-32 00:00:00' }],
  ])('fails the whole list when a start is %s', async (_case, start) => {
    const client = await h.signedIn();
    const good = { id: 1, work_type_id: '3.Travel', start_date_time: '2024-03-07 02:30:00' };
    h.server.state.controls.nextReply('/tovrel/get_timesheet', { body: listBody([good, { id: 2, work_type_id: '5.Inspection', ...start }]) });
    expect(await failureOf(client.getTimesheets('WO0012'))).toBe(GENERIC);
  });
});

describe('working periods on the demo jobs', () => {
  it('lists the seeded periods of WO0012, one closed and one open', async () => {
    const client = await h.signedIn();
    const periods = await client.getTimesheets('WO0012');
    // Only whether an end exists is compared, so the seeded times may change without breaking
    // this.
    expect(periods.map((p) => [p.id, p.workTypeId, p.endDateTime !== undefined])).toEqual([
      [101, '3.Travel to site - Start', true],
      [102, '5.Inspection - Start', false],
    ]);
  });

  it('offers the working-status kinds with their steps', async () => {
    const client = await h.signedIn();
    const kinds = await client.getTimesheetTypes();
    // The last kind has no finishing step and gives "0", as a kind without a name would.
    expect(kinds.map((k) => TimesheetType.getid(k.name ?? ''))).toEqual(['4', '7', '9', '14', '16', '0']);
  });

  it('a started period is open until it is stopped with its note', async () => {
    const client = await h.signedIn();
    await client.startTimesheets(13, 4, 16.8661, 96);
    // Starting returns nothing, so the new period and its id have to be fetched from the list.
    const [started] = await client.getTimesheets('WO0013');
    expect(started).toMatchObject({ workTypeId: '10.Repair work - Start', endDateTime: undefined });

    // Stopping takes the id of the period, not that of the job.
    await client.endTimesheets(started?.id ?? 0, 'Done for today', 16.87, 96.01);
    const [stopped] = await client.getTimesheets('WO0013');
    expect(stopped?.endDateTime).toBeInstanceOf(Date);
    // The stop follows the start at once, so less than a minute has passed and the duration is
    // "00:00".
    expect(stopped).toMatchObject({ note: 'Done for today', durationStr: '00:00' });
  });
});
