/*
 * Drives the job list through a browser and checks each outcome from two sides: what the page
 * draws, and which requests the test's server recorded. A test that needs a special answer queues
 * it with `nextReply` before the step that triggers the request, then signs in through `openJobs`,
 * or through `openJobsToAlert` when the load itself ends in an alert. The list tests cover order,
 * search, filter, reload and paging. The accept and reject tests follow the chain of leader check,
 * confirmation, optional reason, request and reload, and count requests to show where the chain
 * stopped.
 */
import { jobRecord } from '../server/operations/jobs';
import { rpcResult } from '../server/protocol';
import { SHOWN_MESSAGE_LIMIT } from '../src/repository/api_error';
import { seedJobs } from '../server/seed/jobs';
import { expect, test } from './fixtures';
import { answerDialog, answerPrompt, dialog, screenTitle } from './helpers';
import {
  PATHS,
  answerDialogThen,
  answerPromptThenAlert,
  busyPanel,
  chooseFilter,
  confirmThenPrompt,
  jobCard,
  openJobs,
  openJobsToAlert,
  paramsSent,
  pullDown,
  searchFor,
  shownJobs,
} from './jobs_pages';
import { keepHomeOffTheJobList } from './home_pages';

// Tests below expect exactly 1 request to `PATHS.jobs` after opening the list and 2 after one
// reload, and queue replies on that path. Another screen asking for the same path would shift the
// counts or use up a queued reply.
test.beforeEach(({ server }) => keepHomeOffTheJobList(server));

/**
 * The order follows the state code, not the number: WO0013 is `03_scheduled`, so it comes before
 * WO0012, which is `04_in_progress`. WO0017, whose job is finished, comes last, after WO0018.
 */
const ALL_IN_STATE_ORDER = ['WO0013', 'WO0014', 'WO0012', 'WO0015', 'WO0016', 'WO0018', 'WO0017'];

test.describe('the job list', () => {
  test('shows the seeded jobs in state order, with the two buttons only on scheduled jobs', async ({ page }) => {
    await openJobs(page);
    // Comparing whole arrays checks the order as well as the set, so a missing, extra or misplaced
    // card fails here.
    expect(await shownJobs(page)).toEqual(ALL_IN_STATE_ORDER);
    const scheduled = jobCard(page, 'WO0013');
    await expect(scheduled.getByRole('button')).toHaveText(['Reject', '1.Accept']);
    await expect(scheduled).toContainText('Construction / Excavator / EX200');
    // One pattern covers both labels, so a count of zero rules out either button on a job that is
    // already in progress.
    await expect(jobCard(page, 'WO0012').getByRole('button', { name: /Reject|Accept/ })).toHaveCount(0);
    await expect(jobCard(page, 'WO0012')).toContainText('Hlaing Tharyar VT, Ward 5, Hlaingthaya, Yangon');
  });

  test('a scheduled job\'s buttons are equally wide, "Reject" light grey and "1.Accept" in the primary colour, beside labels in a column 100 wide', async ({ page }) => {
    await openJobs(page);
    const scheduled = jobCard(page, 'WO0013');
    const reject = scheduled.getByRole('button', { name: 'Reject' });
    const accept = scheduled.getByRole('button', { name: '1.Accept' });
    await expect(reject).toHaveCSS('background-color', 'rgb(221, 221, 221)');
    await expect(accept).toHaveCSS('background-color', 'rgb(78, 168, 152)');
    const [rejectBox, acceptBox] = [await reject.boundingBox(), await accept.boundingBox()];
    expect(rejectBox!.x).toBeLessThan(acceptBox!.x);
    // The widths may differ by a fraction of a pixel after layout, so less than 1 counts as equal.
    expect(Math.abs(rejectBox!.width - acceptBox!.width)).toBeLessThan(1);
    const label = scheduled.getByText('Machine', { exact: true });
    expect((await label.boundingBox())!.width).toBeGreaterThanOrEqual(100);
    await expect(label).toHaveCSS('color', 'rgb(97, 97, 97)');
    await expect(scheduled.getByRole('heading')).toHaveCSS('font-size', '17px');
  });

  test('search narrows by work order number in any case and by state code as typed', async ({ page }) => {
    await openJobs(page);
    // The lower-case text has to find the upper-case number WO0016.
    await searchFor(page, 'wo0016');
    expect(await shownJobs(page)).toEqual(['WO0016']);
    // This text occurs in no work order number, so both hits come from the state codes. It must
    // match more than one waiting state.
    await searchFor(page, 'waiting');
    expect(await shownJobs(page)).toEqual(['WO0015', 'WO0016']);
    // None of the seven numbers contains "04", so WO0012 can be found only through its code
    // `04_in_progress`.
    await searchFor(page, '04');
    expect(await shownJobs(page)).toEqual(['WO0012']);

    // States are codes: another letter case or a label matches nothing, and no alert comes.
    await searchFor(page, 'Waiting');
    // Waiting for the empty panel first makes the next check meaningful: the absence of a dialog
    // is tested once the search has taken effect, not before.
    await expect(page.getByText('No Data')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);

    // Closing the search must undo its narrowing too, not just bring the title back.
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(screenTitle(page)).toHaveText('Job');
    expect(await shownJobs(page)).toEqual(ALL_IN_STATE_ORDER);
  });

  test('filter and search each start from all jobs, and whichever acted last decides', async ({ page }) => {
    await openJobs(page);
    await chooseFilter(page, 'Waiting Customer');
    expect(await shownJobs(page)).toEqual(['WO0015']);

    // "wo001" is the start of all seven numbers. If the search worked on the filtered list, only
    // WO0015 would remain; getting seven cards shows that it starts from the full list.
    await searchFor(page, 'wo001');
    expect(await shownJobs(page)).toEqual(ALL_IN_STATE_ORDER);

    // The reverse case: the field still holds "wo001", which matches everything, yet the filter
    // alone leaves one card. The text stays in the field although it no longer decides what is
    // shown.
    await chooseFilter(page, 'Job Finish');
    expect(await shownJobs(page)).toEqual(['WO0017']);
    await expect(page.getByRole('textbox', { name: 'Search Job' })).toHaveValue('wo001');

    // Moving the cursor is a change of the field: the search applies again.
    await page.getByRole('textbox', { name: 'Search Job' }).press('ArrowLeft');
    expect(await shownJobs(page)).toEqual(ALL_IN_STATE_ORDER);

    await chooseFilter(page, 'All');
    expect(await shownJobs(page)).toEqual(ALL_IN_STATE_ORDER);
  });

  test('the pull-down gesture reloads and shows all jobs although the search field holds text', async ({ page, server }) => {
    await openJobs(page);
    await searchFor(page, 'wo0017');
    expect(await shownJobs(page)).toEqual(['WO0017']);
    await pullDown(page);
    // The first request is the load on opening, the second is the pull. The server records a
    // request before the page has drawn the reply, so the busy panel must also be gone before the
    // cards are read.
    await expect.poll(() => server.state.controls.requestsTo(PATHS.jobs).length).toBe(2);
    await expect(busyPanel(page)).toHaveCount(0);
    expect(await shownJobs(page)).toEqual(ALL_IN_STATE_ORDER);
    await expect(page.getByRole('textbox', { name: 'Search Job' })).toHaveValue('wo0017');
  });

  test('an empty reply alerts "There is no job." over the empty panel', async ({ page, server }) => {
    // The reply has to be queued before signing in, because opening the tab triggers the load at
    // once.
    server.state.controls.nextReply(PATHS.jobs, { body: rpcResult({ data: [] }) });
    // `openJobs` would wait for the title and the loaded list, which the alert hides; this helper
    // stops at the visible dialog instead.
    await openJobsToAlert(page);
    await answerDialog(page, 'There is no job.');
    await expect(page.getByText('No Data')).toBeVisible();
  });

  test('a failed load alerts the message after "Exception: "', async ({ page, server }) => {
    // The alert takes its text from the body's `message`. A failure without such a body, as in the
    // 503 test below, shows the status number instead.
    server.state.controls.nextReply(PATHS.jobs, { status: 500, body: '{"message": "Database is being upgraded."}' });
    await openJobsToAlert(page);
    await answerDialog(page, 'Exception: Database is being upgraded.');
    await expect(page.getByText('No Data')).toBeVisible();
  });

  test("a failed load with a server's stack trace of megabytes alerts its first few hundred characters", async ({ page, server }) => {
    // The repeated line has 46 characters, so 50,000 copies make about 2.3 million.
    const trace = `Traceback (most recent call last):\n${'  File "/odoo/http.py", line 640, in dispatch\n'.repeat(50_000)}`;
    server.state.controls.nextReply(PATHS.jobs, { status: 500, body: JSON.stringify({ message: trace }) });
    await openJobsToAlert(page);
    // The limit applies to the message alone: the "Exception: " prefix comes on top, and an
    // ellipsis marks the cut. Importing the constant keeps the expectation in step with the
    // application.
    await answerDialog(page, `Exception: ${trace.slice(0, SHOWN_MESSAGE_LIMIT)}…`);
  });

  test('a long list draws more cards as it is scrolled, down to the last job', async ({ page, server }) => {
    const template = jobRecord(seedJobs()[0]!);
    // The indexes 0 to 44 give ids 100 to 144 and numbers WO100 to WO144, so WO144 below is the
    // last card. The other fields are copied from one seeded job, which leaves the state order
    // nothing to rearrange.
    const many = Array.from({ length: 45 }, (_, i) => ({ ...template, id: 100 + i, work_order_number: `WO${100 + i}` }));
    server.state.controls.nextReply(PATHS.jobs, { body: rpcResult({ data: many }) });
    await openJobs(page);
    const last = jobCard(page, 'WO144');
    // One scroll is not enough, because each new batch of cards makes the list taller. The block
    // scrolls to the current end, waits at most half a second for the last card, and starts over
    // if it is not there yet.
    await expect(async () => {
      await page.getByTestId('pull-to-refresh').evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await expect(last).toBeVisible({ timeout: 500 });
    }).toPass();
    // Reading all 45 numbers also shows that the earlier cards stay in the page while later ones
    // are added.
    expect(await shownJobs(page)).toEqual(many.map((j) => j.work_order_number));
  });

  test('a scheduled job opens nothing when its card is tapped; any other job opens its order screen', async ({ page }) => {
    await openJobs(page);
    await jobCard(page, 'WO0013').getByRole('heading').click();
    // `toHaveText` with a string compares the full text, so "Job Order" would not pass as "Job".
    await expect(screenTitle(page)).toHaveText('Job');
    await jobCard(page, 'WO0015').click();
    await expect(screenTitle(page)).toHaveText('Job Order');
  });
});

test.describe('accepting and rejecting a job', () => {
  test("the job's leader accepts a scheduled job and the list reloads", async ({ page, server }) => {
    await openJobs(page);
    await jobCard(page, 'WO0013').getByRole('button', { name: '1.Accept' }).click();
    await answerDialog(page, 'Are you sure you want to accept this job?');
    // The new state shows up only through the reloaded list, so this also waits for the reload
    // before the requests are examined.
    await expect(jobCard(page, 'WO0013')).toContainText('04_in_progress');
    // The leader is looked up by work order number, while the acceptance goes out with the numeric
    // id. Comparing with one-element arrays also proves that each request was sent once.
    expect(paramsSent(server.state.controls.requestsTo(PATHS.leader))).toEqual([{ job_order_no: 'WO0013' }]);
    expect(paramsSent(server.state.controls.requestsTo(PATHS.accept))).toEqual([{ id: 13 }]);
    expect(server.state.controls.requestsTo(PATHS.jobs)).toHaveLength(2);
    await expect(jobCard(page, 'WO0013').getByRole('button', { name: '1.Accept' })).toHaveCount(0);
  });

  test('any other reply to the acceptance counts as one, and the list reloads', async ({ page, server }) => {
    // The body is not JSON, so this shows that the acceptance does not depend on a readable reply.
    server.state.controls.nextReply(PATHS.accept, { body: '<html>accepted</html>', contentType: 'text/html' });
    await openJobs(page);
    await jobCard(page, 'WO0013').getByRole('button', { name: '1.Accept' }).click();
    await answerDialog(page, 'Are you sure you want to accept this job?');
    await expect.poll(() => server.state.controls.requestsTo(PATHS.jobs).length).toBe(2);
    await expect(busyPanel(page)).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
  });

  test.describe('a refused or redirected acceptance alerts and does not reload', () => {
    // Each row holds the test name, the queued reply and the expected alert. `as const` keeps the
    // rows as tuples, so the loop can take them apart with exact types. The first row sets no
    // failing status: the error stands in the body alone.
    const cases = [
      ['a JSON-RPC error', { body: '{"jsonrpc": "2.0", "error": {"message": "The job is locked."}}' }, 'Exception: The job is locked.'],
      // The browser tells no redirect's status; following it would have posted nothing and still "accepted".
      ['a redirect', { status: 302, body: '', headers: { location: '/moved' } }, 'Exception: Http status error [3xx]'],
    ] as const;
    for (const [name, reply, alert] of cases) {
      test(name, async ({ page, server }) => {
        server.state.controls.nextReply(PATHS.accept, reply);
        await openJobs(page);
        await jobCard(page, 'WO0013').getByRole('button', { name: '1.Accept' }).click();
        // The alert follows the confirmation at once, so the helper presses "OK" and waits for the
        // next message rather than for the dialog to disappear.
        await answerDialogThen(page, 'Are you sure you want to accept this job?', alert);
        await answerDialog(page, alert);
        await expect(jobCard(page, 'WO0013')).toContainText('03_scheduled');
        // The single request is the load on opening; a reload after the refusal would make it two.
        expect(server.state.controls.requestsTo(PATHS.jobs)).toHaveLength(1);
      });
    }
  });

  test('a failed acceptance alerts the failure and does not reload', async ({ page, server }) => {
    server.state.controls.nextReply(PATHS.accept, { status: 503 });
    await openJobs(page);
    await jobCard(page, 'WO0013').getByRole('button', { name: '1.Accept' }).click();
    await answerDialogThen(page, 'Are you sure you want to accept this job?', 'Exception: Http status error [503]');
    await answerDialog(page, 'Exception: Http status error [503]');
    await expect(jobCard(page, 'WO0013')).toContainText('03_scheduled');
    expect(server.state.controls.requestsTo(PATHS.jobs)).toHaveLength(1);
  });

  test('"Cancel" on the confirmation sends nothing', async ({ page, server }) => {
    await openJobs(page);
    await jobCard(page, 'WO0013').getByRole('button', { name: '1.Accept' }).click();
    await answerDialog(page, 'Are you sure you want to accept this job?', 'Cancel');
    await expect(jobCard(page, 'WO0013').getByRole('button', { name: '1.Accept' })).toBeVisible();
    expect(server.state.controls.requestsTo(PATHS.accept)).toHaveLength(0);
  });

  test('another mechanic leader is refused', async ({ page, server }) => {
    await openJobs(page);
    // WO0014 is led by mechanic 4, not by the signed-in leader.
    await jobCard(page, 'WO0014').getByRole('button', { name: 'Reject' }).click();
    // The refusal is the first dialog to appear, so the leader check runs before any confirmation
    // or reason is asked for.
    await answerDialog(page, 'Mechanic Leader can only accept or reject job.');
    await expect(jobCard(page, 'WO0014')).toBeVisible();
    expect(server.state.controls.requestsTo(PATHS.reject)).toHaveLength(0);
  });

  test('a mechanic who leads no job is refused', async ({ page, server }) => {
    // WO0013 is accepted under the default role in the tests above; here only the role differs.
    await openJobs(page, 'mechanic');
    await jobCard(page, 'WO0013').getByRole('button', { name: '1.Accept' }).click();
    await answerDialog(page, 'Mechanic Leader can only accept or reject job.');
    expect(server.state.controls.requestsTo(PATHS.accept)).toHaveLength(0);
  });

  test('a job without a leader refuses everyone', async ({ page, server }) => {
    // The missing leader arrives as `false`, not as null or an absent key. The default role
    // normally passes this check for WO0013, so the refusal below comes from this reply.
    server.state.controls.nextReply(PATHS.leader, {
      body: rpcResult({ data: [{ id: 1, ja_mechanic_ldr_id: false, ja_mechanic_ldr_name: false, ja_date_req: '2026-12-01' }] }),
    });
    await openJobs(page);
    await jobCard(page, 'WO0013').getByRole('button', { name: '1.Accept' }).click();
    await answerDialog(page, 'Mechanic Leader can only accept or reject job.');
    expect(server.state.controls.requestsTo(PATHS.accept)).toHaveLength(0);
  });

  test('a reject with a typed reason reaches the server and the list reloads', async ({ page, server }) => {
    await openJobs(page);
    await jobCard(page, 'WO0013').getByRole('button', { name: 'Reject' }).click();
    // Rejecting takes two dialogs in a row, first the confirmation and then the reason, with no
    // gap between them to wait for.
    await confirmThenPrompt(page, 'Are you sure you want to reject this job?', 'Reason');
    await answerPrompt(page, 'Reason', 'Customer moved the visit to next month');
    await expect(jobCard(page, 'WO0013')).toContainText('10_cancelled');
    // Unlike the acceptance, which sends only `id`, a rejection names the job as `work_order_id`
    // and carries the leader's id and the reason.
    expect(paramsSent(server.state.controls.requestsTo(PATHS.reject))).toEqual([
      { work_order_id: 13, mechanic_lead_id: 3, reason_note: 'Customer moved the visit to next month' },
    ]);
  });

  test('"OK" on the Reason prompt before anything is typed sends nothing and ends the busy state', async ({ page, server }) => {
    await openJobs(page);
    await jobCard(page, 'WO0013').getByRole('button', { name: 'Reject' }).click();
    await confirmThenPrompt(page, 'Are you sure you want to reject this job?', 'Reason');
    const prompt = page.getByRole('dialog', { name: 'Reason' });
    await prompt.getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The busy panel must not stay behind when the flow ends early, or it would keep covering the
    // list.
    await expect(busyPanel(page)).toHaveCount(0);
    await expect(jobCard(page, 'WO0013')).toBeVisible();
    expect(server.state.controls.requestsTo(PATHS.reject)).toHaveLength(0);
  });

  test('a reject whose status is false alerts that only the leader can reject', async ({ page, server }) => {
    // The reply succeeds at the protocol level and reports the refusal in `status`. Its own
    // message, "Not allowed", is not what the user sees: the alert below has a fixed text.
    server.state.controls.nextReply(PATHS.reject, { body: rpcResult({ status: false, message: 'Not allowed', data: null }) });
    await openJobs(page);
    await jobCard(page, 'WO0013').getByRole('button', { name: 'Reject' }).click();
    await confirmThenPrompt(page, 'Are you sure you want to reject this job?', 'Reason');
    await answerPromptThenAlert(page, 'Reason', 'Double booked', 'Mechanic Leader can only reject.');
    await answerDialog(page, 'Mechanic Leader can only reject.');
    await expect(jobCard(page, 'WO0013')).toContainText('03_scheduled');
    expect(server.state.controls.requestsTo(PATHS.jobs)).toHaveLength(1);
  });
});
