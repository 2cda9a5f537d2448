/*
 * Follows the home dashboard and the mechanic capacity screen in the browser, with data from the
 * worker's test server. The device position is fixed and map tiles are aborted, so what the map
 * shows depends on the jobs alone. Signing in opens the dashboard, which starts loading at once; a
 * test that needs other data therefore changes the server's state or queues a reply before it
 * signs in. Markers, legends and chart columns are found by role and accessible name, which makes
 * those labels part of what is tested.
 */
import { expect, test, type Page } from './fixtures';
import { openTab, screenTitle, signIn } from './helpers';

// Job 12's site, where the device stands in these journeys.
const DEVICE = { latitude: 16.8661, longitude: 96.0 };

// The permission is granted along with the position, so no prompt holds up the map when the app
// asks where the device is.
test.use({ geolocation: DEVICE, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  // The journeys run offline: the map draws its markers and flies without tiles.
  await page.route('https://tile.openstreetmap.org/**', (route) => route.abort());
});

const map = (page: Page) => page.getByRole('region', { name: 'Job sites' });
const marker = (page: Page, workOrder: string) => map(page).getByRole('button', { name: workOrder, exact: true });
const legend = (page: Page) => page.getByRole('list', { name: 'Legend' }).getByRole('listitem');

/** Today in the browser's zone, as the dashboard writes it ("05, March 2024"). */
function today(): string {
  // The zone is fixed so that the date does not follow the machine running the tests: at 20:00 UTC
  // on 4 March it is already 02:30 on 5 March in Yangon. The parts are picked by type because
  // en-US itself would put the month first.
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Yangon', day: '2-digit', month: 'long', year: 'numeric' }).formatToParts(new Date());
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${part('day')}, ${part('month')} ${part('year')}`;
}

test.describe('the home dashboard', () => {
  test("a mechanic leader sees the branch's job counts, the job sites around the device and the own capacity", async ({ page, server }) => {
    await signIn(page, 'mechanic leader');
    await expect(screenTitle(page)).toHaveText('Home');
    await expect(page.getByText(today(), { exact: true })).toBeVisible();
    await expect(legend(page)).toHaveText(['job_finish', '10_cancelled', '08_waiting_parts', '07_waiting_customer', '04_in_progress', '03_scheduled']);
    await expect(page.getByRole('img', { name: /^Job counts by state/ })).toHaveAccessibleName(
      'Job counts by state: job_finish 1, 10_cancelled 1, 08_waiting_parts 1, 07_waiting_customer 1, 04_in_progress 1, 03_scheduled 2',
    );
    await expect(page.getByText('Mechanic Capacity : 14', { exact: true })).toBeVisible();
    // The counts alone would not show which branch was asked for, so the body of the first
    // recorded request is read as well.
    expect(JSON.parse(server.state.controls.requestsTo('/tovrel/get_job_status_summary')[0]!.body).params.branch_code).toBe('YGN');

    for (const workOrder of ['WO0012', 'WO0016', 'WO0017']) await expect(marker(page, workOrder)).toHaveCount(1);
    // The camera has flown from 0, 0 to the device: the pin of the job there stands in the middle of the map.
    await expect(async () => {
      const frame = (await map(page).boundingBox())!;
      const pin = (await marker(page, 'WO0012').boundingBox())!;
      // A pin marks its place with the tip, hence the middle of its width but the bottom of its
      // height. In a map 390 wide starting at 0 the middle is 195, so a pin 24 wide has to stand
      // at about 183. The block is retried until the flight has ended.
      expect(Math.abs(pin.x + pin.width / 2 - (frame.x + frame.width / 2))).toBeLessThan(3);
      expect(Math.abs(pin.y + pin.height - (frame.y + frame.height / 2))).toBeLessThan(3);
    }).toPass();
    await page.screenshot({ path: 'test-results/home-dashboard.png' });

    await marker(page, 'WO0012').click();
    // The text of the popup's elements is joined without a space, so the work order runs straight
    // into the description.
    await expect(map(page).locator('.leaflet-popup-content')).toHaveText('WO0012Hydraulic lift does not hold');
  });

  // Only the chartless layout has a margin of 10 on each side; with charts the map card spans the width.
  for (const [layout, summary, shown, edges] of [
    ['layout with charts', undefined, 'Mechanic Capacity : 14', { x: 0, width: 390 }],
    ['chartless layout', '{"jsonrpc":"2.0","result":[]}', 'No job to show Charts', { x: 10, width: 370 }],
  ] as const) {
    test(`the map of the ${layout} stands ${edges.x} from the left and is ${edges.width} of 390 wide`, async ({ page, server }) => {
      // Queued before signing in, as the dashboard asks for the summary right afterwards. Without
      // a body the server answers from its seeded data; the empty result leads to the chartless
      // layout, where 10 + 370 + 10 makes up the 390.
      if (summary) server.state.controls.nextReply('/tovrel/get_job_status_summary', { body: summary });
      await signIn(page, 'mechanic leader');
      await expect(page.getByText(shown, { exact: true })).toBeVisible();
      const frame = (await map(page).boundingBox())!;
      expect({ x: frame.x, width: frame.width, height: frame.height }).toEqual({ ...edges, height: 195 });
    });
  }

  test('a job whose position is no number stops the placing of markers; the earlier ones stay', async ({ page, server }) => {
    // Changes the shared server state of this worker; the `server` fixture resets it before the
    // next test.
    server.state.jobs.find((job) => job.id === 16)!.job_side_distance = 'north, 96.127';
    await signIn(page, 'mechanic');
    await expect(marker(page, 'WO0012')).toHaveCount(1);
    await expect(page.getByText('Mechanic Capacity : 14', { exact: true })).toBeVisible();
    // Counts the markers of all work orders, so one placed after the faulty position would fail
    // the test.
    await expect(map(page).getByRole('button', { name: /^WO/ })).toHaveCount(1);
  });
});

test.describe('the mechanic capacity screen', () => {
  // Playwright trims white space in names even when matching exactly, so the name is given without
  // the leading blank that the raw aria-label has.
  const columnPart = (page: Page, name: string) => page.getByRole('img', { name, exact: true });

  test('shows the own evaluated jobs as a table and as a stacked chart that zooms sideways', async ({ page }) => {
    await signIn(page, 'mechanic leader');
    await openTab(page, 'Profile');
    await page.getByRole('button', { name: 'Mechanic Capacity' }).click();
    await expect(screenTitle(page)).toHaveText('Mechanic Capacity');
    const rows = page.getByRole('table', { name: 'Evaluated jobs' }).getByRole('row');
    // Cell texts run together: '2026-12-18WO00174' is the date, WO0017 and a count of 4. The order
    // is checked too, and it is not by date.
    await expect(rows).toHaveText(['DateJob OrderCount', '2026-12-18WO00174', '2026-12-14WO00123', '2026-12-17WO00155', '2026-12-18WO00162']);
    await page.screenshot({ path: 'test-results/capacity-table.png' });

    await page.getByRole('button', { name: 'Graph View' }).click();
    await expect(page.getByRole('heading', { name: 'Mechanic Capacity', level: 2 })).toBeVisible();
    await expect(page.getByRole('list', { name: 'Legend' }).getByRole('listitem')).toHaveText(['Installing', 'Inspection', 'Maintainance', 'TroubleShooting']);
    const parts = page.getByRole('group', { name: 'Mechanic Capacity' }).getByRole('img');
    await expect(parts).toHaveCount(4);
    expect(await parts.evaluateAll((all) => all.map((one) => one.getAttribute('aria-label')))).toEqual([
      ' 500 kVA, Inspection: 4',
      ' MF 375, Maintainance: 5',
      ' MF 375, TroubleShooting: 3',
      ' EX200, TroubleShooting: 2',
    ]);
    await page.screenshot({ path: 'test-results/capacity-chart.png' });

    const part = columnPart(page, 'MF 375, Maintainance: 5');
    await part.click();
    await expect(page.getByRole('tooltip')).toHaveText('Maintainance MF 375 : 5');

    // Two fingers spread apart on the chart: the columns grow wider.
    const before = (await part.boundingBox())!.width;
    const chart = page.getByRole('group', { name: 'Mechanic Capacity' });
    const box = (await chart.boundingBox())!;
    const y = box.y + box.height / 2;
    const middle = box.x + box.width / 2;
    // Pointer events are dispatched by hand because Playwright's mouse is a single pointer. The
    // first finger stays 40 left of the middle while the second moves from 40 to 120 right of it,
    // so their distance doubles from 80 to 160. The check asks for growth beyond 1.5 times, which
    // leaves room below that factor of 2.
    await chart.dispatchEvent('pointerdown', { pointerId: 1, clientX: middle - 40, clientY: y, isPrimary: true });
    await chart.dispatchEvent('pointerdown', { pointerId: 2, clientX: middle + 40, clientY: y });
    await chart.dispatchEvent('pointermove', { pointerId: 2, clientX: middle + 120, clientY: y });
    await chart.dispatchEvent('pointerup', { pointerId: 2, clientX: middle + 120, clientY: y });
    await chart.dispatchEvent('pointerup', { pointerId: 1, clientX: middle - 40, clientY: y });
    await expect(async () => expect((await part.boundingBox())!.width).toBeGreaterThan(before * 1.5)).toPass();

    await page.getByRole('button', { name: 'Table View' }).click();
    // Four jobs and the header row.
    await expect(rows).toHaveCount(5);
  });
});
