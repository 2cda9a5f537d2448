/*
 * Drives the client's account operations against the harness server: job counts, mechanic
 * capacity, password change and profile picture. A test signs in, either queues one reply for a
 * path with `nextReply` or lets the seeded server answer, then compares the value or the failure
 * text. A reply must be queued before the call it is meant for. The chart tests need no server, as
 * they work on records built in place, and the last test replaces the client's methods with spies
 * to look at the forwarding alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { MechanicCapacity } from '../src/model/machenic_capacity';
import { ApiClient } from '../src/repository/api_client';
import { ApiError } from '../src/repository/api_error';
import { ApiRepository } from '../src/repository/api_repository';
import { jobsInfoPeriod } from '../src/repository/operations/account';
import { failureOf, serverHarness } from './support/harness';

/**
 * One harness serves the whole file. Tests also read and change its `server.state` directly, so an
 * expectation can be compared with what the server really holds.
 */
const h = serverHarness();

const SUMMARY = '/tovrel/get_job_status_summary';
const CAPACITY = '/tovrel/get_mechanic_capacity';
/**
 * The result goes through JSON.stringify, which writes 1.0 as 1 and drops undefined keys. A test
 * that depends on how a number is spelled therefore writes its body by hand.
 */
const rpc = (result: unknown) => ({ body: JSON.stringify({ jsonrpc: '2.0', id: null, result }) });

describe('the job counts of the dashboard', () => {
  // Month arguments count from 0, so `new Date(2024, 4, 14)` is 14 May. The dates are built in
  // local time and the expected texts are local calendar days: formatting 23:59 by UTC would give
  // the next day in a zone west of it.
  it.each([
    ['an ordinary day', new Date(2024, 4, 14), '2024-05-14', '2023-05-14'],
    ['29 February, which rolls into 1 March', new Date(2024, 1, 29), '2024-02-29', '2023-03-01'],
    ['1 March of a leap year', new Date(2024, 2, 1), '2024-03-01', '2023-03-01'],
    ['New Year\'s Day', new Date(2025, 0, 1), '2025-01-01', '2024-01-01'],
    ['the last minute of a day', new Date(2024, 11, 31, 23, 59), '2024-12-31', '2023-12-31'],
  ])('reaches one year back from %s', (_case, today, from, to) => {
    // The day is passed in, so no clock has to be faked. 29 February has no counterpart in the
    // year before and rolls into 1 March, which gives it the same start as the row for 1 March.
    expect(jobsInfoPeriod(today)).toEqual({ from_date: from, to_date: to });
  });

  // The order is descending by code unit: "j" is above "1", which is above "0". In the second row
  // "a" (97) comes before "C" (67) and "B" (66), where a locale-aware comparison would give C, B,
  // a.
  it.each([
    ['greatest state text first', ['03_scheduled', 'job_finish', '10_cancelled'], ['job_finish', '10_cancelled', '03_scheduled']],
    ['by code unit, lower case above upper case', ['B', 'a', 'C'], ['a', 'C', 'B']],
  ])('orders the counts %s', async (_case, states, ordered) => {
    const client = await h.signedIn();
    // Each count is the index of its state in the sent list. After the reordering, the state sent
    // second must still carry 1, which shows that whole entries move and not just the texts.
    h.server.state.controls.nextReply(SUMMARY, rpc(states.map((status, count) => ({ status, count }))));
    const counts = await client.getJobsInfo('YGN');
    expect(counts.map((c) => c.status)).toEqual(ordered);
    expect(counts.find((c) => c.status === states[1])?.count).toBe(1);
  });

  // A missing state passes only while there is no other entry to order it against: the lone count
  // is read here, and a stateless count beside a second one fails in the next table.
  it('reads a lone count without a state, and a count without a number as empty', async () => {
    const client = await h.signedIn();
    h.server.state.controls.nextReply(SUMMARY, rpc([{ count: 2 }]));
    // `toEqual` treats an undefined key and an absent one alike, so this holds whether or not the
    // reader writes the `status` key.
    expect(await client.getJobsInfo('YGN')).toEqual([{ status: undefined, count: 2 }]);
    h.server.state.controls.nextReply(SUMMARY, rpc([{ status: 'job_finish' }]));
    expect(await client.getJobsInfo('YGN')).toEqual([{ status: 'job_finish', count: undefined }]);
  });

  // Each row breaks a single expectation of the reader. The counts turn such a reading failure
  // into the generic text, unlike the mechanic capacity below, which passes the reader's own
  // message on.
  it.each([
    ['a "result" that is no list', { data: [] }],
    ['a count without a state among two', [{ status: 'job_finish', count: 1 }, { count: 2 }]],
    ['a count written as text', [{ status: 'job_finish', count: '3' }]],
    ['a state that is no text', [{ status: 4, count: 3 }]],
    ['an element that is no object', [['job_finish', 3]]],
  ])('fails on %s with "Oops. Something went wrong."', async (_case, result) => {
    const client = await h.signedIn();
    h.server.state.controls.nextReply(SUMMARY, rpc(result));
    expect(await failureOf(client.getJobsInfo('YGN'))).toBe('Oops. Something went wrong.');
  });

  it('counts the seeded jobs by state', async () => {
    const client = await h.signedIn();
    const counts = await client.getJobsInfo('YGN');
    // The expected tally is worked out from the server's jobs instead of fixed numbers, so it
    // follows changes to the seed. A state without jobs has no entry here, and a count of 0 in the
    // reply would therefore fail.
    const expected = new Map<string, number>();
    for (const job of h.server.state.jobs) expected.set(job.state, (expected.get(job.state) ?? 0) + 1);
    // Comparing maps leaves the order of the counts out, as the tests above cover it.
    expect(new Map(counts.map((c) => [c.status, c.count]))).toEqual(expected);
  });
});

describe('mechanic capacity', () => {
  it('passes a reading failure on unchanged, without writing it to the console', async () => {
    const client = await h.signedIn();
    const log = vi.mocked(console.log);
    // `vi.mocked` only changes the type, so `console.log` must already be a mock. Signing in
    // writes to it as well, hence the clearing after sign-in and before the call.
    log.mockClear();
    h.server.state.controls.nextReply(CAPACITY, rpc({ data: [{ id: 1, evaluation_mark: '4' }] }));
    // The promise is kept and awaited twice, so both assertions look at the same failure. A second
    // call would no longer meet the queued reply.
    const failure = client.getMechanicCapacity(3);
    await expect(failure).rejects.not.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toThrow('body.result.data[0].evaluation_mark: expected an integer, got the text "4"');
    expect(log).not.toHaveBeenCalled();
  });

  // The repeated paragraph has 15 characters, which makes a page of about 1.5 million: a message
  // quoting it whole would be as long.
  const errorPage = `<!DOCTYPE html><html><head><title>Internal Server Error</title></head><body>${'<p>at frame</p>'.repeat(100_000)}</body></html>`;
  // The quote stops after 60 characters, in the first row in the middle of "</title>". The
  // ellipsis follows the closing quotation mark of a text and the last digit of a number. The 5000
  // digits are far beyond what a number can hold, so showing 60 nines requires the digits as they
  // were sent.
  it.each([
    ['an HTML error page', { body: errorPage, contentType: 'text/html' }, 'body: expected an object, got the text "<!DOCTYPE html><html><head><title>Internal Server Error</tit"…'],
    ['a long text where an integer is read', rpc({ data: [{ id: 1, evaluation_mark: 'x'.repeat(5000) }] }), `body.result.data[0].evaluation_mark: expected an integer, got the text "${'x'.repeat(60)}"…`],
    ['a long number where a text is read', { body: `{"result":{"data":[{"id":1,"job_order_number":${'9'.repeat(5000)}}]}}` }, `body.result.data[0].job_order_number: expected a text, got the number ${'9'.repeat(60)}…`],
  ])('quotes only the start of %s in the failure it passes on', async (_case, override, text) => {
    const client = await h.signedIn();
    h.server.state.controls.nextReply(CAPACITY, override);
    // `catch` turns the rejection into a value. If the call succeeded, its list would arrive here
    // instead and fail the `Error` check.
    const failure = await client.getMechanicCapacity(3).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(text);
  });

  // An error status takes another path than a reading failure: the text comes from the "message"
  // of the reply body.
  it('turns a transport failure into its message', async () => {
    const client = await h.signedIn();
    h.server.state.controls.nextReply(CAPACITY, { status: 500, body: '{"message":"Capacity is being recalculated"}' });
    expect(await failureOf(client.getMechanicCapacity(3))).toBe('Capacity is being recalculated');
  });

  // A missing mark becomes 0, so the chart can add it up; undefined would turn a sum into NaN. The
  // id does not appear in the record, yet a wrong type in it still rejects the reply.
  it('reads a record without a mark as mark 0 and checks the id it does not keep', async () => {
    const client = await h.signedIn();
    h.server.state.controls.nextReply(CAPACITY, rpc({ data: [{ id: 1, job_order_number: 'WO0012' }] }));
    expect(await client.getMechanicCapacity(3)).toEqual([
      { evaluatedDate: undefined, jobOrderNumber: 'WO0012', MachineCategoryId: undefined, ecalutionMark: 0, jobClassification: undefined },
    ]);
    h.server.state.controls.nextReply(CAPACITY, rpc({ data: [{ id: 'one' }] }));
    await expect(client.getMechanicCapacity(3)).rejects.toThrow('data[0].id');
  });

  it('gives each seeded mechanic only their own evaluations, of seeded jobs', async () => {
    const client = await h.signedIn();
    const workOrders = h.server.state.jobs.map((j) => j.work_order_number);
    const leader = await client.getMechanicCapacity(3);
    // `every` is true for an empty list, so without this line the check below could pass with no
    // evaluation at all.
    expect(leader.length).toBeGreaterThan(0);
    expect(leader.every((r) => workOrders.includes(r.jobOrderNumber ?? ''))).toBe(true);
    expect(await client.getMechanicCapacity(1)).toEqual([]);
  });
});

describe('the capacity chart', () => {
  const record = (category: string | undefined, classification: string | undefined, mark: number): MechanicCapacity => ({
    MachineCategoryId: category,
    jobClassification: classification,
    ecalutionMark: mark,
  });
  // The chart takes two steps: the category list decides which points exist and in which order,
  // then `getxy` adds up the marks for each. Both steps must get the same records.
  const chart = (records: MechanicCapacity[]) => MechanicCapacity.getxy(records, MechanicCapacity.getMachineList(records));

  it('lists each category once, in first-seen order', () => {
    const records = [record('A', 'Installation', 1), record('B', 'Installation', 1), record('A', 'Installation', 1)];
    expect(MechanicCapacity.getMachineList(records)).toEqual(['A', 'B']);
    expect(chart(records)).toHaveLength(2);
    expect(MechanicCapacity.getMachineList([])).toEqual([]);
  });

  // The label is what follows the last "/", and it is not trimmed: "Tractor / MF 375" keeps the
  // blank in front of "MF 375". Without a "/" the whole category is the label.
  it.each([
    ['two names', 'Tractor / MF 375', ' MF 375'],
    ['three names', 'Agriculture/Tractor/MF 375', 'MF 375'],
    ['no "/"', 'Generator', 'Generator'],
  ])('labels a category of %s with its last name', (_case, category, label) => {
    expect(chart([record(category, 'Installation', 1)])[0]?.xdata).toBe(label);
  });

  // For A, installing is 3 + 2 = 5, and trouble-shooting is 1 + 4 + 8 = 13, from "Overhaul", the
  // lower-case "installation" and the missing classification. Names are thus compared
  // case-sensitively and no mark is lost. The 9 of B stays out of A's point.
  it('sums the marks by classification, every other name under trouble-shooting', () => {
    const points = chart([
      record('A', 'Installation', 3),
      record('A', 'Installation', 2),
      record('A', 'Overhaul', 1),
      record('A', 'installation', 4),
      record('A', 'Maintenance', 6),
      record('A', 'Inspection and Instruction', 7),
      record('A', undefined, 8),
      record('B', 'Installation', 9),
    ]);
    expect(points[0]).toEqual({ xdata: 'A', yinstalling: 5, yMaintainence: 6, yinspection: 7, ytrouble: 13 });
  });

  it('sums records without a category under "Unknown"', () => {
    expect(chart([record(undefined, 'Maintenance', 4), record('A', 'Maintenance', 1)])).toEqual([
      { xdata: 'Unknown', yinstalling: 0, yMaintainence: 4, yinspection: 0, ytrouble: 0 },
      { xdata: 'A', yinstalling: 0, yMaintainence: 1, yinspection: 0, ytrouble: 0 },
    ]);
  });
});

describe('password change and profile picture', () => {
  const PASSWORD = '/tovrel/change_password';

  it('changes the signed-in user\'s password when the current one is right; sign-in then takes the new one', async () => {
    const client = await h.signedIn('mechanic');
    expect(await client.changePassword('mechanic-demo', 'n3w-Secret', 'n3w-Secret')).toBeTruthy();
    await expect(h.client().login('mechanic@quorvane.example', 'mechanic-demo', false)).rejects.toThrow('Username or password is wrong.');
    // This line is an assertion too: a refused sign-in rejects and fails the test. Fresh clients
    // are used so that the attempts don't go through the client that changed the password.
    await h.client().login('mechanic@quorvane.example', 'n3w-Secret', false);
  });

  // Tests share one server and reset it between them: a changed password must not outlive the reset.
  it('is undone by a server reset, which brings back the seeded password', async () => {
    const client = await h.signedIn('mechanic');
    expect(await client.changePassword('mechanic-demo', 'n3w-Secret', 'n3w-Secret')).toBeTruthy();
    // The password is changed first so that the reset has something to undo. Afterwards both sides
    // are checked: the new password is refused and the seeded one accepted.
    h.server.state.reset();
    await expect(h.client().login('mechanic@quorvane.example', 'n3w-Secret', false)).rejects.toThrow('Username or password is wrong.');
    await h.client().login('mechanic@quorvane.example', 'mechanic-demo', false);
  });

  // A refused change does not reject; it resolves to undefined, so a caller must look at the
  // value. In the last row the new password equals its confirmation, which leaves its emptiness as
  // the reason for the refusal.
  it.each([
    ['a wrong current password', 'wrong', 'n3w-Secret', 'n3w-Secret'],
    ['a confirmation that differs', 'mechanic-demo', 'n3w-Secret', 'other'],
    ['an empty new password', 'mechanic-demo', '', ''],
  ])('yields no result for %s and keeps the password', async (_case, current, next, confirmation) => {
    const client = await h.signedIn('mechanic');
    expect(await client.changePassword(current, next, confirmation)).toBeUndefined();
    await h.client().login('mechanic@quorvane.example', 'mechanic-demo', false);
  });

  it('gives the server\'s message when the change fails in transport', async () => {
    const client = await h.signedIn('mechanic');
    h.server.state.controls.nextReply(PASSWORD, { status: 500, body: '{"message":"Try again later"}' });
    expect(await failureOf(client.changePassword('a', 'b', 'b'))).toBe('Try again later');
  });

  it.each([
    ['changePassword', PASSWORD, (c: ApiClient) => c.changePassword('mechanic-demo', 'b', 'b')],
    ['uploadProfile', '/tovrel/update_mechanic_photo', (c: ApiClient) => c.uploadProfile(4, 'iVBORw0KGgo=')],
  ])('%s fails with "Oops. Something went wrong." on a success reply whose body is no object', async (_name, path, call) => {
    const client = await h.signedIn('mechanic');
    h.server.state.controls.nextReply(path, { body: 'Saved', contentType: 'text/plain' });
    expect(await failureOf(call(client))).toBe('Oops. Something went wrong.');
    // An array is an object to `typeof`, but as a reply body it counts as none, even when its
    // element holds a "result".
    h.server.state.controls.nextReply(path, { body: '[{"result":true}]' });
    expect(await failureOf(call(client))).toBe('Oops. Something went wrong.');
    h.server.state.controls.nextReply(path, { body: '{"jsonrpc":"2.0","id":null,"result":null}' });
    // A null result is handed back as null and is no failure. It differs from the undefined that a
    // refused change or upload yields.
    expect(await call(client)).toBeNull();
  });

  it.each([
    ['changePassword', PASSWORD, (c: ApiClient) => c.changePassword('mechanic-demo', 'b', 'b')],
    ['uploadProfile', '/tovrel/update_mechanic_photo', (c: ApiClient) => c.uploadProfile(4, 'iVBORw0KGgo=')],
  ])('%s hands back the result as JSON.parse gives it, numbers as plain numbers', async (_name, path, call) => {
    const client = await h.signedIn('mechanic');
    // The literal collects what a hand-written conversion gets wrong: trailing zeros, -0, an
    // integer too large to be held exactly, an exponent, and a "__proto__" key, which JSON.parse
    // makes an ordinary property while a plain assignment would lose it.
    const result = '{"id":5,"rate":1.50,"codes":[1,2.0,-0],"big":12345678901234567890,"image":{"size":1e3,"__proto__":7}}';
    h.server.state.controls.nextReply(path, { body: `{"jsonrpc":"2.0","id":null,"result":${result}}` });
    expect(await call(client)).toStrictEqual(JSON.parse(result));
    h.server.state.controls.nextReply(path, { body: '{"jsonrpc":"2.0","id":null,"result":42}' });
    expect(await call(client)).toBe(42);
  });

  it('never writes the three passwords to the request log', async () => {
    const client = await h.signedIn('mechanic');
    const debug = vi.mocked(console.debug);
    debug.mockClear();
    // The confirmation differs from the new password on purpose, so that each of the three texts
    // can be searched for by itself.
    await client.changePassword('mechanic-demo', 'n3w-Secret', 'c0nfirm-Secret');
    const log = debug.mock.calls.flat().join('\n');
    // Shows that the request was logged; with an empty log the checks below would pass without
    // proving anything.
    expect(log).toContain(PASSWORD);
    for (const secret of ['mechanic-demo', 'n3w-Secret', 'c0nfirm-Secret']) expect(log).not.toContain(secret);
  });

  it('stores the uploaded picture on the signed-in mechanic\'s profile', async () => {
    const client = await h.signedIn('mechanic');
    const picture = 'iVBORw0KGgoAAAANSUhEUg==';
    expect(await client.uploadProfile(4, picture)).toBeTruthy();
    // The picture is read back through a second request, so the check covers what the server
    // stored and not just the upload's reply.
    const mechanics = await client.getMechnic();
    expect(mechanics.find((m) => m.id === 4)?.image).toBe(picture);
  });

  it('yields no result for another mechanic\'s picture and leaves it unchanged', async () => {
    const client = await h.signedIn('mechanic');
    expect(await client.uploadProfile(5, 'iVBORw0KGgo=')).toBeUndefined();
    // Read from the server's own state, where null is the value of a mechanic without a picture.
    expect(h.server.state.mechanics.find((m) => m.id === 5)?.image).toBeNull();
  });
});

describe('the repository names of the account operations', () => {
  it('forwards changepass to changePassword and changeimg to uploadProfile, with the same arguments and value', async () => {
    // Spying on the prototype reaches the client held inside the repository's single instance, and
    // the mocked results keep both calls from sending a request.
    const changePassword = vi.spyOn(ApiClient.prototype, 'changePassword').mockResolvedValue({ status: true });
    const uploadProfile = vi.spyOn(ApiClient.prototype, 'uploadProfile').mockRejectedValue(new ApiError('Oops. Something went wrong.'));
    try {
      expect(await ApiRepository.instance.changepass('old', 'new', 'new')).toEqual({ status: true });
      expect(changePassword).toHaveBeenCalledWith('old', 'new', 'new');
      expect(await failureOf(ApiRepository.instance.changeimg(12, 'iVBORw0KGgo='))).toBe('Oops. Something went wrong.');
      expect(uploadProfile).toHaveBeenCalledWith(12, 'iVBORw0KGgo=');
    } finally {
      // Restored even when an assertion fails, or later tests in the file would get the mocked
      // results.
      changePassword.mockRestore();
      uploadProfile.mockRestore();
    }
  });
});
