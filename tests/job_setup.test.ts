/*
 * Runs the API client against the test server to check how job set-up records are read, written
 * and refused. A test signs in for a client, may queue one special reply for a path, calls the
 * client and then compares the result with the server's recorded requests or state. Replies that
 * cannot be read make the call fail with a message, while refusals by the server come back as a
 * result with a false status. The later groups use the server's own demo data and follow a change
 * from the call that makes it to the lists that show it.
 */
import { describe, expect, it, vi } from 'vitest';
import { JobAssign } from '../src/model/job_assign';
import { Point } from '../src/model/action_point';
import { Fields, parseJson, stringifyJson } from '../src/model/reading';
import type { ApiClient } from '../src/repository/api_client';
import { inquiryNumber } from '../server/seed/inquiries';
import { failureOf, serverHarness } from './support/harness';

const h = serverHarness();

/**
 * Wraps the records the way the client expects a list: inside "result", under "data". The reply is
 * text, so an undefined value in a record would drop its key.
 */
const listReply = (data: unknown) => ({ body: JSON.stringify({ jsonrpc: '2.0', id: null, result: { data } }) });
const installation = { id: 1, name: 'Installation', stdHours: 8 };

describe('job set-up records', () => {
  // A missing list and an empty one are kept apart: no key and null both read as undefined, while
  // [] stays []. Writing the record back depends on that difference.
  it.each([
    ['an assignment without "mechanic_id" has no mechanic list', { id: 1, ja_mechanic_ldr_id: 3 }, undefined],
    ['an assignment with "mechanic_id": null has no mechanic list', { id: 1, mechanic_id: null }, undefined],
    ['an assignment with "mechanic_id": [] has an empty list', { id: 1, mechanic_id: [] }, []],
    ['the mechanics keep their order', { id: 1, mechanic_id: [{ id: 5, name: 'B' }, { id: 4, name: 'A' }] }, [{ id: 5, name: 'B' }, { id: 4, name: 'A' }]],
  ])('%s', async (_case, record, mechanics) => {
    const client = await h.signedIn('service head');
    h.server.state.controls.nextReply('/tovrel/get_jobassign', listReply([record]));
    const [assign] = await client.getJobAssign(1);
    expect(assign?.mechanicId).toEqual(mechanics);
  });

  // The name is the text form of whatever value came, so a missing component gives the word "null"
  // and 12 gives "12". No such value makes the reading fail.
  it.each([
    ['without "component" is named "null"', { id: 1 }, 'null'],
    ['with "component": false is named "false"', { id: 1, component: false }, 'false'],
    ['with a number as "component" is named by its digits', { id: 1, component: 12 }, '12'],
  ])('a component %s', async (_case, component, name) => {
    const client = await h.signedIn('service head');
    h.server.state.controls.nextReply('/tovrel/get_system_and_component', listReply([{ id: 1, name: 'Engine', compo: [component] }]));
    const [system] = await client.getSystemItem();
    expect(system?.compo.map((c) => c.component)).toEqual([name]);
  });

  it('reads "compo": [] as a system without components', async () => {
    const client = await h.signedIn('service head');
    h.server.state.controls.nextReply('/tovrel/get_system_and_component', listReply([{ id: 6, name: 'Cab', compo: [] }]));
    expect(await client.getSystemItem()).toEqual([{ id: 6, name: 'Cab', compo: [] }]);
  });

  it('writes an assignment back with the keys it was read from, the mechanics only when it has a list', () => {
    const json = { id: 7, work_order_number: 'WO0007', ja_mechanic_ldr_id: 3, ja_mechanic_ldr_name: 'Kyaw Zin', mechanic_id: [{ id: 4, name: 'Thura Htet' }] };
    // The value goes through text and back, so the record is built from parsed JSON as it would be
    // from a reply.
    const read = (value: object) => JobAssign.fromJson(Fields.of(parseJson(JSON.stringify(value)), 'assign'));
    // Comparing texts checks the order of the keys as well as their values, so toJson has to write
    // them in the order of this sample.
    expect(stringifyJson(JobAssign.toJson(read(json)))).toBe(JSON.stringify(json));
    const { mechanic_id: _mechanics, ...withoutList } = json;
    // Object.keys would also list a key whose value is undefined, so this demands that the key is
    // truly left out when the record has no list.
    expect(Object.keys(JobAssign.toJson(read(withoutList)))).not.toContain('mechanic_id');
  });

  it('offers the five service job points as a new list each time', () => {
    const points = Point.getPoint();
    expect(points.map((p) => p.value)).toEqual(['1', '2', '3', '4', '5']);
    // Shortening the returned list shows whether it is shared: if getPoint handed out one stored
    // list, the next call would give four points.
    points.pop();
    expect(Point.getPoint()).toHaveLength(5);
  });
});

type Call = (client: ApiClient) => Promise<unknown>;

describe('job set-up failures', () => {
  // Calls in this table report an unreadable reply as "Something went wrong.", those in the next
  // one with "Oops." in front. A call must stand in the table that matches its message, because
  // the tests below take the expected text from the table's name.
  const catalogue: [string, string, Call][] = [
    ['getJobAssign', '/tovrel/get_jobassign', (c) => c.getJobAssign(12)],
    ['getMechnic', '/tovrel/get_mechanic', (c) => c.getMechnic()],
    ['getSystemItem', '/tovrel/get_system_and_component', (c) => c.getSystemItem()],
    ['getPhenomenon', '/tovrel/get_phenomenon', (c) => c.getPhenomenon()],
    ['getAction', '/tovrel/get_action', (c) => c.getAction()],
  ];
  const generic: [string, string, Call][] = [
    ['getJobsByInquire', '/tovrel/get_job_order', (c) => c.getJobsByInquire('ENQ-0031')],
    ['getJobClassification', '/tovrel/get_job_classification', (c) => c.getJobClassification()],
    ['getJobGroup', '/tovrel/get_job_group', (c) => c.getJobGroup()],
    ['createJob', '/tovrel/create_job_order', (c) => c.createJob(installation, 'field', 'p', { id: 31 }, 1, 1, '2024-03-07')],
    ['updateJobAssignMechanic', '/tovrel/update_jobassign', (c) => c.updateJobAssignMechanic(12, 3, [])],
    ['createJobAnalytic', '/tovrel/create_job_analytics', (c) => c.createJobAnalytic(12, 1, 11, 1, 1, 4, '3', '')],
  ];

  it.each(catalogue)('%s fails a reply without "data" with "Something went wrong."', async (_name, path, call) => {
    const client = await h.signedIn('service head');
    // The reply has a "result" but no "data" in it, so the request succeeds and the reading of the
    // list is what fails.
    h.server.state.controls.nextReply(path, { body: '{"jsonrpc":"2.0","result":{}}' });
    expect(await failureOf(call(client))).toBe('Something went wrong.');
  });

  // An error status is handled alike for both tables: the message in the body reaches the caller
  // unchanged, without either general text.
  it.each([...catalogue, ...generic])('%s gives the server\'s message on an error status', async (_name, path, call) => {
    const client = await h.signedIn('service head');
    h.server.state.controls.nextReply(path, { status: 503, body: '{"message":"Maintenance until 10:00"}' });
    expect(await failureOf(call(client))).toBe('Maintenance until 10:00');
  });

  it.each(generic)('%s fails a reply without "result" with "Oops. Something went wrong."', async (_name, path, call) => {
    const client = await h.signedIn('service head');
    // The server's own error text, "boom", does not reach the caller; without a "result" the
    // general message is given.
    h.server.state.controls.nextReply(path, { body: '{"jsonrpc":"2.0","id":null,"error":{"message":"boom"}}' });
    expect(await failureOf(call(client))).toBe('Oops. Something went wrong.');
  });

  // One bad record fails the call, with no partial list returned. Compare a phenomenon named
  // false, which fails here, with a component of false, which is read as text above. Standard
  // hours must be whole, so 7.5 fails. The message again depends on which table the call belongs
  // to.
  it.each([
    ['an assignment whose leader id is false', '/tovrel/get_jobassign', (c: ApiClient) => c.getJobAssign(12), [{ id: 1, ja_mechanic_ldr_id: false }], 'Something went wrong.'],
    ['an assignment whose mechanic list holds a number', '/tovrel/get_jobassign', (c: ApiClient) => c.getJobAssign(12), [{ id: 1, mechanic_id: [4] }], 'Something went wrong.'],
    ['a system without "compo"', '/tovrel/get_system_and_component', (c: ApiClient) => c.getSystemItem(), [{ id: 1, name: 'Engine' }], 'Something went wrong.'],
    ['a system with "compo": null', '/tovrel/get_system_and_component', (c: ApiClient) => c.getSystemItem(), [{ id: 1, name: 'Engine', compo: null }], 'Something went wrong.'],
    ['a phenomenon named false', '/tovrel/get_phenomenon', (c: ApiClient) => c.getPhenomenon(), [{ id: 1, name: false }], 'Something went wrong.'],
    ['a classification of 7.5 standard hours', '/tovrel/get_job_classification', (c: ApiClient) => c.getJobClassification(), [{ id: 1, name: 'X', std_hours: 7.5 }], 'Oops. Something went wrong.'],
  ])('fails the whole list on %s', async (_case, path, call, data, message) => {
    const client = await h.signedIn('service head');
    h.server.state.controls.nextReply(path, listReply(data));
    expect(await failureOf(call(client))).toBe(message);
  });

  it.each([
    ['no classification', undefined, { id: 31 }],
    ['no inquiry', installation, undefined],
  ])('createJob with %s fails before anything is sent', async (_case, classification, inquiry) => {
    const client = await h.signedIn('service head');
    // vi.mocked changes the type alone, so console.log must already be a mock at this point.
    // Clearing it drops what signing in may have logged, so that the text found below comes from
    // createJob.
    const log = vi.mocked(console.log);
    log.mockClear();
    expect(await failureOf(client.createJob(classification, 'field', 'p', inquiry, 1, 1, '2024-03-07'))).toBe('Oops. Something went wrong.');
    expect(h.server.state.controls.requestsTo('/tovrel/create_job_order')).toHaveLength(0);
    // The caller sees the general message; which argument was missing is told in the log. Joining
    // the logged arguments lets the text be found in whichever call wrote it.
    expect(log.mock.calls.flat().join('\n')).toContain('createJob: no');
  });

  it('completes with a false status instead of failing', async () => {
    const client = await h.signedIn('service head');
    // Job 99 is unknown to the server, and the promise still resolves. Callers therefore have to
    // check status as well as catch errors. The null data arrives as the text "null".
    const result = await client.updateJobAssignMechanic(99, 3, []);
    expect(result).toEqual({ status: false, message: 'Job order not found.', data: 'null' });
  });
});

describe('the job set-up demo data', () => {
  it('reads every catalogue cleanly', async () => {
    const client = await h.signedIn('service head');
    // The six loads run together, and the results follow the order of this array, not the order of
    // arrival. One failed load rejects the whole group.
    const [classifications, groups, systems, phenomena, actions, mechanics] = await Promise.all([
      client.getJobClassification(),
      client.getJobGroup(),
      client.getSystemItem(),
      client.getPhenomenon(),
      client.getAction(),
      client.getMechnic(),
    ]);
    // arrayContaining asks for these three names among the others, in no fixed order, so further
    // classifications do not break the test.
    expect(classifications.map((c) => c.name)).toEqual(expect.arrayContaining(['Installation', 'Maintenance', 'Inspection and Instruction']));
    expect(classifications.every((c) => Number.isInteger(c.stdHours))).toBe(true);
    expect(groups.length).toBeGreaterThan(0);
    expect(systems.some((s) => s.compo.length > 0)).toBe(true);
    expect([phenomena.length, actions.length].every((n) => n > 0)).toBe(true);
    expect(mechanics.map((m) => m.id)).toEqual(h.server.state.mechanics.map((m) => m.id));
  });

  it.each([12, 13, 14, 15, 16, 17, 18])('assigns job %i to its leader and to known mechanics', async (jobId) => {
    const client = await h.signedIn('service head');
    const job = h.server.state.jobs.find((j) => j.id === jobId);
    const [assign] = await client.getJobAssign(jobId);
    // Names are looked up in the server's own mechanics, so the assignment is checked against the
    // ids on the job and not against a second copy of the names.
    const names = new Map(h.server.state.mechanics.map((m) => [m.id, m.name]));
    expect(assign?.jaMechanicLdrId).toBe(job?.leaderId);
    expect(assign?.jaMechanicLdrName).toBe(names.get(job?.leaderId ?? -1));
    expect(assign?.workOrderNumber).toBe(job?.work_order_number);
    // An assignment without a list passes the loop with nothing to check, which suits a job that
    // has a leader alone.
    for (const mechanic of assign?.mechanicId ?? []) expect(mechanic.name).toBe(names.get(mechanic.id ?? -1));
  });

  it('records a new assignment: the job gets the leader and exactly the mechanics sent', async () => {
    const client = await h.signedIn('service head');
    const result = await client.updateJobAssignMechanic(13, 4, [5, 6]);
    expect(result.status).toBe(true);
    const [assign] = await client.getJobAssign(13);
    // The new ids replace what job 13 had before: the list has to equal [5, 6] exactly, so a
    // mechanic left over from an earlier assignment would fail here. The next check reads the
    // server's job itself to see that its leader changed too.
    expect([assign?.jaMechanicLdrId, assign?.mechanicId?.map((m) => m.id)]).toEqual([4, [5, 6]]);
    expect(h.server.state.jobs.find((j) => j.id === 13)?.leaderId).toBe(4);
  });

  it('lists the job orders of an inquiry by its number, a job order made from it included', async () => {
    const client = await h.signedIn('service head');
    expect((await client.getJobsByInquire(inquiryNumber(33))).map((job) => job.id)).toEqual([14]);
    const made = await client.createJob(installation, 'field', 'Second visit', { id: 33 }, 1, 2, '2026-12-21');
    // The ids are turned into text because data gives the new job's id as text. The new job comes
    // after 14, so a later job order is added at the end of the inquiry's list.
    expect((await client.getJobsByInquire(inquiryNumber(33))).map((job) => String(job.id))).toEqual(['14', made.data]);
    // An inquiry number that has no jobs gives an empty list, not a failure.
    expect(await client.getJobsByInquire(inquiryNumber(99))).toEqual([]);
    expect(await client.getJobs()).toHaveLength(h.server.state.jobs.length);
  });

  it('creates a scheduled job order for the inquiry, shown in the job list', async () => {
    const client = await h.signedIn('service head');
    const result = await client.createJob({ id: 2, name: 'Maintenance', stdHours: 4 }, 'workshop', 'Brake check', { id: 31 }, 1, 2, '2026-12-21');
    expect(result.status).toBe(true);
    const created = (await client.getJobs()).find((job) => String(job.id) === result.data);
    // The customer is not among the arguments: 21 comes from inquiry 31, which the server looks up
    // by its id. The state, too, is set without being passed in.
    expect(created).toMatchObject({ state: '03_scheduled', jobType: 'workshop', problem: 'Brake check', customerId: 21 });
  });

  it('makes the first job order of a new inquiry from its customer and machine', async () => {
    const client = await h.signedIn('service head');
    const inquiry = (await client.getInquires()).find((i) => i.state === '01_new');
    const result = await client.createJob(installation, 'field', 'First visit', { id: inquiry?.id }, 1, 2, '2026-12-21');
    expect(result.status).toBe(true);
    // Looking the job up by the inquiry's number, while it was created with the inquiry's id,
    // checks that both lead to the same inquiry.
    const [created] = await client.getJobsByInquire(inquiry?.enquireNo ?? '');
    expect(created).toMatchObject({ state: '03_scheduled', problem: 'First visit', customerName: expect.any(String) });
    // The inquiry is read again from the server, since creating its first job moves it from
    // "01_new" to "02_job_created".
    expect((await client.getInquires()).find((i) => i.id === inquiry?.id)?.state).toBe('02_job_created');
  });

  // In both cases the server answers with a reason and a false status, so the call resolves and
  // failureOf would not fit here.
  it.each([
    ['an unknown classification', { id: 99, name: 'X', stdHours: 1 }, 'field', '2026-12-21', 'Unknown job classification.'],
    ['a job type other than field or workshop', installation, 'remote', '2026-12-21', 'The job type is field or workshop.'],
  ])('refuses a job order with %s', async (_case, classification, jobType, date, message) => {
    const client = await h.signedIn('service head');
    expect(await client.createJob(classification, jobType, 'p', { id: 31 }, 1, 1, date)).toMatchObject({ status: false, message });
  });

  it('evaluates the acting mechanic with the analysis, which the capacity list then shows', async () => {
    const client = await h.signedIn('service head');
    const before = await client.getMechanicCapacity(5);
    // The sixth argument, 5, is the acting mechanic, the same id the capacity list is asked for.
    // The mark beside it is the text "5" and comes back as the number 5.
    const result = await client.createJobAnalytic(14, 3, 31, 4, 4, 5, '5', 'Starter replaced');
    expect(result.status).toBe(true);
    const after = await client.getMechanicCapacity(5);
    // Counting from the length before the call keeps the test independent of how many evaluations
    // the demo data holds. The new one is expected last, with the classification taken from job
    // 14, as it was not passed in.
    expect(after).toHaveLength(before.length + 1);
    expect(after.at(-1)).toMatchObject({ jobOrderNumber: 'WO0014', ecalutionMark: 5, jobClassification: 'Troubleshooting' });
  });

  // Component 11 exists for another system than 3, so the pair is refused, while 3 with 31 was
  // accepted in the test before. A mark of "7" lies above the range.
  it.each([
    ['a mark outside 1 to 5', 14, 3, 31, '7', 'The mark is 1 to 5.'],
    ['a component of another system', 14, 3, 11, '3', 'Unknown system or component.'],
  ])('refuses an analysis with %s', async (_case, jobId, systemId, componentId, mark, message) => {
    const client = await h.signedIn('service head');
    expect(await client.createJobAnalytic(jobId, systemId, componentId, 4, 4, 5, mark, '')).toMatchObject({ status: false, message });
  });
});
