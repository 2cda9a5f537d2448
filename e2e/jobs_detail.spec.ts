/*
 * Checks the job order screen that opens from a job card: its tabs, the details it shows, and the
 * working periods that are started and finished there. Tests reach the screen through `openJobs`
 * and `openJob`, act on it by click, mouse drag or finger drag, then compare the page with the
 * requests the server recorded. The status tab loads the kinds of work first and the periods after
 * them, and several tests count these requests to tell a reload from a mere redraw. Starting or
 * finishing a period needs a position, so those tests grant the browser's location permission
 * beforehand.
 */
import { rpcResult } from '../server/protocol';
import { jobRecord } from '../server/operations/jobs';
import { seedJobs } from '../server/seed/jobs';
import { contrastRatio } from './colours';
import { expect, test, type Locator, type Page } from './fixtures';
import { answerDialog, answerPrompt, dialog, pressBack, screenTitle } from './helpers';
import {
  PATHS,
  answerDialogThen,
  answerPromptThenAlert,
  busyPanel,
  jobCard,
  namesOf,
  openJob,
  openJobs,
  paramsSent,
  pullDown,
  screenTab,
  swipe,
  touchDrag,
} from './jobs_pages';
import { keepHomeOffTheJobList } from './home_pages';

// Below, the list is expected to have been requested once even after coming back from the order
// screen, and one test queues a special job list. Both rely on no other screen asking for that
// path.
test.beforeEach(({ server }) => keepHomeOffTheJobList(server));

/**
 * The longitude is a whole number on purpose of the checks below: it shows whether the request
 * writes it as 96 or as 96.0.
 */
const SITE = { latitude: 16.8661, longitude: 96 };

/** A period card of the status tab, by its kind's text. */
const periodCard = (page: Page, kind: string) => page.getByRole('article', { name: kind, exact: true });

test.describe('the job order screen', () => {
  test('opens on the Job tab; tapping and swiping change tabs; the Job tab loads again when shown again', async ({ page, server }) => {
    await openJobs(page);
    await openJob(page, 'WO0012');
    await expect(screenTab(page, 'Job')).toHaveAttribute('aria-selected', 'true');

    await screenTab(page, 'Detail').click();
    await expect(page.getByRole('region', { name: 'Job Information' })).toContainText('WO0012');
    // Without an area the swipe crosses the last tab panel in the page, which is the screen's own
    // panel while "Detail" is shown.
    await swipe(page, 'left');
    await expect(screenTab(page, 'History')).toHaveAttribute('aria-selected', 'true');
    // Two tabs are selected at once because the history tab contains a tab list of its own,
    // opening on its first entry.
    await expect(screenTab(page, 'Call to Customer')).toHaveAttribute('aria-selected', 'true');

    // A swipe inside the history list moves its own tabs; one across its tab bar moves the screen's.
    await expect(page.getByText('Call Duration').first()).toBeVisible();
    // The history's inner panel is now the last one, so the same call moves the inner tabs and
    // leaves "History" selected outside.
    await swipe(page, 'left');
    await expect(screenTab(page, 'Overall Checking')).toHaveAttribute('aria-selected', 'true');
    await expect(screenTab(page, 'History')).toHaveAttribute('aria-selected', 'true');
    // Passing the inner tab bar as the area starts the drag outside the inner panel, so the
    // gesture reaches the screen's tabs and goes back from "History" to "Detail".
    await swipe(page, 'right', page.getByRole('tablist', { name: 'Report history' }));
    await expect(screenTab(page, 'Detail')).toHaveAttribute('aria-selected', 'true');

    await screenTab(page, 'Job').click();
    await expect(page.getByRole('heading', { name: 'Working Status' })).toBeVisible();
    // One load came from opening the screen and one from returning to the "Job" tab, so the
    // periods are not kept while another tab is shown.
    expect(server.state.controls.requestsTo(PATHS.periods)).toHaveLength(2);

    await pressBack(page);
    await expect(screenTitle(page)).toHaveText('Job');
    // Going back shows the list again without a new request, so the count stays at the one load
    // from opening it.
    expect(server.state.controls.requestsTo(PATHS.jobs)).toHaveLength(1);
  });

  test("shows the job's and the customer's details, with \"-\" for a missing engine and an empty address", async ({ page, server }) => {
    // The first seeded job is WO0012. Both category names are cleared here and the address parts
    // in the reply below, so one job covers the missing values together.
    const bare = { ...jobRecord(seedJobs()[0]!), engine_category_complete_name: null, machine_category_complete_name: null };
    server.state.controls.nextReply(PATHS.jobs, { body: rpcResult({ data: [{ ...bare, village_tract_id: null, ward_id: null, township_id: null, states_regions_id: null }] }) });
    await openJobs(page);
    await openJob(page, 'WO0012');
    await screenTab(page, 'Detail').click();
    const info = page.getByRole('region', { name: 'Job Information' });
    await expect(info).toContainText(/Engine\s*-/);
    // The step to the parent takes in label and value together. An exact match on the label alone
    // means the value is blank, unlike the engine, which shows "-".
    await expect(info.getByText('Machine').locator('..')).toHaveText('Machine');
    await expect(info.getByText('Address').locator('..')).toHaveText('Address');
    await expect(page.getByRole('region', { name: 'Customer Information' })).toContainText('Golden Harvest Agro Co., Ltd.');
  });
});

test.describe('on a touch screen', () => {
  // `touchDrag` sends touch events, which need a page created with touch support; the setting
  // applies to this group alone.
  test.use({ hasTouch: true });

  test('a finger swipes between the tabs and pulls the periods down to reload them', async ({ page, server }) => {
    await openJobs(page);
    await openJob(page, 'WO0012');
    // The finger positions are worked out from the panel's real place on the screen, so they don't
    // depend on the height of the bars above it.
    const panel = await page.getByRole('tabpanel').boundingBox();
    if (!panel) throw new Error('no tab panel');
    const y = panel.y + 300;
    // The finger moves 260 pixels left and 10 down. The slight slant must still count as a
    // sideways swipe, as a real finger rarely moves perfectly level.
    await touchDrag(page, { x: panel.x + 320, y }, { x: panel.x + 60, y: y + 10 });
    await expect(screenTab(page, 'Detail')).toHaveAttribute('aria-selected', 'true');
    await touchDrag(page, { x: panel.x + 60, y }, { x: panel.x + 320, y: y - 10 });
    await expect(page.getByRole('heading', { name: 'Working Status' })).toBeVisible();
    // Swiping back to "Job" loads the periods a second time, just as tapping the tab does.
    expect(server.state.controls.requestsTo(PATHS.periods)).toHaveLength(2);

    // A straight pull of 300 pixels from near the top of the panel. It must cause the third load
    // without being taken for a change of tab.
    await touchDrag(page, { x: panel.x + 200, y: panel.y + 20 }, { x: panel.x + 200, y: panel.y + 320 });
    await expect.poll(() => server.state.controls.requestsTo(PATHS.periods).length).toBe(3);
    await expect(screenTab(page, 'Job')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('working periods', () => {
  test('the status tab lists the kinds and the periods newest first, open ones with their finish button', async ({ page }) => {
    await openJobs(page);
    await openJob(page, 'WO0016');
    await expect(page.getByRole('button', { name: '3.Travel to site', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Standby', exact: true })).toBeVisible();
    // The array fixes the order as well as the names: the waiting period is the newer one and
    // comes first.
    expect(await namesOf(page.getByRole('article'))).toEqual(['8.Waiting for parts - Start', '3.Travel to site - Start']);
    // No end key at all: open, "-" for the missing values.
    const waiting = periodCard(page, '8.Waiting for parts - Start');
    await expect(waiting).toContainText('Dec 18, 11:00 AM');
    // The three dashes stand for end time, duration and note in turn; `\s*` allows for whatever
    // white space the layout puts between label and value.
    await expect(waiting).toContainText(/End Time\s*-\s*Duration\s*-\s*Note\s*-/);
    // The number on the finish button belongs to the kind and is not simply the next one: 8
    // finishes with 9 and 3 with 4, but 5 finishes with 7.
    await expect(waiting.getByRole('button')).toHaveText('9.Finish');
    await expect(periodCard(page, '3.Travel to site - Start').getByRole('button')).toHaveCount(0);
  });

  test('the working-status and finish buttons take the theme\'s accent, the dark primary colour, with white labels at 4.5:1 and more', async ({ page }) => {
    await openJobs(page);
    await openJob(page, 'WO0016');
    // Reads the computed styles inside the page, so the check sees the colours after theme and
    // style rules have been applied.
    const colours = (button: Locator) =>
      button.evaluate((element) => ({ background: getComputedStyle(element).backgroundColor, label: getComputedStyle(element).color }));
    for (const button of [
      page.getByRole('button', { name: '3.Travel to site', exact: true }),
      page.getByRole('button', { name: 'Standby', exact: true }),
      periodCard(page, '8.Waiting for parts - Start').getByRole('button', { name: '9.Finish' }),
    ]) {
      const { background, label } = await colours(button);
      // The button's description is passed as the message, so a failure in the loop tells which of
      // the three buttons was wrong.
      expect(background, String(button)).toBe('rgb(54, 125, 104)');
      // The ratio is worked out from the label and background actually drawn, so a change to
      // either colour can fail it.
      expect(contrastRatio(label, background)).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('a period that ended the instant it started counts as open', async ({ page }) => {
    await openJobs(page);
    await openJob(page, 'WO0015');
    const period = periodCard(page, '3.Travel to site - Start');
    // The end time is filled in here, so the finish button on the next line cannot depend merely
    // on the end being absent.
    await expect(period).toContainText(/End Time\s*Dec 17, 08:30 AM/);
    await expect(period.getByRole('button')).toHaveText('4.Finish');
  });

  test('a period starts at the position the browser reports', async ({ page, context, server }) => {
    // Both steps are needed before the click: the permission lets the page ask for a position, and
    // the next line decides which one it gets.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(SITE);
    await openJobs(page);
    await openJob(page, 'WO0012');
    await page.getByRole('button', { name: '3.Travel to site', exact: true }).click();
    await answerDialog(page, 'Are you sure you want to start the job?');
    // The request leaves only after the dialog has closed and the position has been read, so the
    // test polls for it before taking it apart.
    await expect.poll(() => server.state.controls.requestsTo(PATHS.start).length).toBe(1);
    const [sent] = server.state.controls.requestsTo(PATHS.start);
    // A start sends the coordinates as strings, and the whole number 96 becomes "96.0". The single
    // position is still wrapped in an array.
    expect(paramsSent([sent!])).toEqual([{ work_order_id: 12, work_type_id: 1, start_lat_lon: [{ latitude: '16.8661', longitude: '96.0' }] }]);

    // The new period is open and newest: it comes first, with its finish button.
    await expect(page.getByRole('article').first()).toHaveAccessibleName('3.Travel to site - Start');
    await expect(page.getByRole('article').first().getByRole('button')).toHaveText('4.Finish');
    // After a start the periods are fetched again but the kinds are not, so their count stays at
    // the one load from opening the screen.
    expect(server.state.controls.requestsTo(PATHS.kinds)).toHaveLength(1);
  });

  test('a period finishes with a note and the position as numbers', async ({ page, context, server }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(SITE);
    await openJobs(page);
    await openJob(page, 'WO0012');
    await periodCard(page, '5.Inspection - Start').getByRole('button', { name: '7.Finish' }).click();
    await answerPrompt(page, 'Note', 'Valve reseated, lift holds.');
    await expect(periodCard(page, '5.Inspection - Start').getByRole('button')).toHaveCount(0);
    await expect(periodCard(page, '5.Inspection - Start')).toContainText('Valve reseated, lift holds.');
    const [sent] = server.state.controls.requestsTo(PATHS.stop);
    // This looks at the raw text because parsing would turn 96.0 into 96 and hide the decimal.
    // Finishing sends numbers without quotes, whereas starting sends strings.
    expect(sent!.body).toContain('"end_lat_lon":[{"latitude":16.8661,"longitude":96.0}]');
    expect(paramsSent([sent!])).toEqual([{ timesheet_id: 102, note: 'Valve reseated, lift holds.', end_lat_lon: [{ latitude: 16.8661, longitude: 96 }] }]);
  });

  test('cancelling the Note prompt still finishes the period, with an empty note', async ({ page, context, server }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(SITE);
    await openJobs(page);
    await openJob(page, 'WO0012');
    await periodCard(page, '5.Inspection - Start').getByRole('button', { name: '7.Finish' }).click();
    // Cancelling this prompt means "no note", not "don't finish", unlike the confirmation before a
    // start, where "Cancel" stops everything.
    await page.getByRole('dialog', { name: 'Note' }).getByRole('button', { name: 'Cancel' }).click();
    // A partial match is enough here, as the position is covered by the test above. Polling
    // repeats the reading until the request has arrived.
    await expect.poll(() => paramsSent(server.state.controls.requestsTo(PATHS.stop))).toMatchObject([{ timesheet_id: 102, note: '' }]);
    // The reloaded list shows the period closed: the card is back without its finish button.
    await expect(periodCard(page, '5.Inspection - Start')).toBeVisible();
    // A count of zero would also hold while the card is not drawn at all, which is why its
    // visibility is checked first.
    await expect(periodCard(page, '5.Inspection - Start').getByRole('button')).toHaveCount(0);
  });

  test('with location refused nothing is sent and the tab stays usable', async ({ page, server }) => {
    await openJobs(page);
    await openJob(page, 'WO0012');
    await page.getByRole('button', { name: '10.Repair work', exact: true }).click();
    // No permission is granted in this test, so the browser withholds the position. The
    // confirmation still comes first, and the location alert follows once it is answered.
    await answerDialogThen(page, 'Are you sure you want to start the job?', 'You need to open location.');
    await answerDialog(page, 'You need to open location.');
    await periodCard(page, '5.Inspection - Start').getByRole('button', { name: '7.Finish' }).click();
    await answerPromptThenAlert(page, 'Note', 'Done', 'You need to open location.');
    await answerDialog(page, 'You need to open location.');
    // Both failed attempts must end the busy state, or the tab could not be used again after
    // location is allowed.
    await expect(busyPanel(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: '10.Repair work', exact: true })).toBeEnabled();
    expect(server.state.controls.requestsTo(PATHS.start)).toHaveLength(0);
    expect(server.state.controls.requestsTo(PATHS.stop)).toHaveLength(0);
  });

  test('cancelling the start confirmation sends nothing', async ({ page, context, server }) => {
    // With the permission granted, a missing position cannot be the reason that nothing is sent;
    // the cancelled confirmation is.
    await context.grantPermissions(['geolocation']);
    await openJobs(page);
    await openJob(page, 'WO0012');
    await page.getByRole('button', { name: 'Standby', exact: true }).click();
    await answerDialog(page, 'Are you sure you want to start the job?', 'Cancel');
    await expect(dialog(page)).toHaveCount(0);
    expect(server.state.controls.requestsTo(PATHS.start)).toHaveLength(0);
  });

  test('a failed start alerts and leaves the periods as they were', async ({ page, context, server }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(SITE);
    server.state.controls.nextReply(PATHS.start, { status: 502 });
    await openJobs(page);
    await openJob(page, 'WO0012');
    await page.getByRole('button', { name: 'Standby', exact: true }).click();
    await answerDialogThen(page, 'Are you sure you want to start the job?', 'Exception: Http status error [502]');
    await answerDialog(page, 'Exception: Http status error [502]');
    await expect(page.getByRole('article')).toHaveCount(2);
    // A failed start does not fetch the periods again: the count is still the single load from
    // opening the screen, and the two cards above come from it.
    expect(server.state.controls.requestsTo(PATHS.periods)).toHaveLength(1);
  });

  test('a failed load of the kinds alerts the failure and loads no periods', async ({ page, server }) => {
    server.state.controls.nextReply(PATHS.kinds, { status: 500, body: '{"message": "Working status is offline."}' });
    await openJobs(page);
    // The card is clicked directly because `openJob` waits for the title and the heading, which
    // the alert hides until it is answered.
    await jobCard(page, 'WO0012').click();
    await answerDialog(page, 'Exception: Working status is offline.');
    await expect(page.getByRole('heading', { name: 'Working Status' })).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(0);
    // The periods are requested only after the kinds have arrived, so this failure stops the chain
    // before their request.
    expect(server.state.controls.requestsTo(PATHS.periods)).toHaveLength(0);
  });

  test('the pull-down gesture reloads the kinds and the periods', async ({ page, server }) => {
    await openJobs(page);
    await openJob(page, 'WO0012');
    await pullDown(page);
    await expect.poll(() => server.state.controls.requestsTo(PATHS.periods).length).toBe(2);
    await expect(page.getByRole('heading', { name: 'Working Status' })).toBeVisible();
    // The kinds can be counted without polling: their request comes before the one for the
    // periods, and the second of those has already been seen.
    expect(server.state.controls.requestsTo(PATHS.kinds)).toHaveLength(2);
    // Here `work_order_id` carries the number "WO0012" as text, while a start sends the numeric id
    // 12 under the same name. The two are not interchangeable.
    expect(paramsSent(server.state.controls.requestsTo(PATHS.periods))).toEqual([{ work_order_id: 'WO0012' }, { work_order_id: 'WO0012' }]);
  });

  test('the step buttons are always there, whatever the state of the job', async ({ page }) => {
    await openJobs(page);
    // WO0017 is the finished job, the state in which step buttons would most likely be switched
    // off.
    await openJob(page, 'WO0017');
    for (const label of ['2.Call to Customer', '6.Overall Checking', '11.Service Report', '13.Finish', '12.Spare Parts']) {
      await expect(page.getByRole('button', { name: label })).toBeEnabled();
    }
    // The order screen takes the place of the list, so the buttons found above cannot belong to a
    // job card.
    await expect(jobCard(page, 'WO0017')).toHaveCount(0);
  });
});
