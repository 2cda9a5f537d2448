/*
 * Measures where bars and controls lie on an emulated phone with safe-area insets, in portrait and
 * in landscape. Each entry of SCREENS knows how to bring one kind of screen up and which elements
 * must stay inside; the loop at the end runs each entry on each device. Insets are set first, then
 * the screen is opened, then element boxes are compared with the safe area, and for screens with
 * bars the colour is sampled in the strips around them. Soft assertions let one run report several
 * faults.
 */
import { longCustomerList } from '../server/long_lists';
import { rpcResult } from '../server/protocol';
import type { TestServer } from '../server/index';
import { PRIMARY } from '../src/ui/theme';
import { expect, test, type Locator, type Page } from './fixtures';
import { dialog, openApp, screenTitle, signInFields, submitSignIn, tab } from './helpers';
import { INQUIRY_PATHS, openFromSpeedDial, openInquiries, speedDial } from './inquiry_pages';
import { openJob, openJobs, screenTab } from './jobs_pages';
import { field, holdRequests } from './report_helpers';

/**
 * The app runs edge to edge on a phone: every screen keeps its bars' titles,
 * back arrows and controls inside the safe area that the status bar, the
 * notch and the home indicator leave, while the title bar's colour runs on
 * under them. Chromium's DevTools emulate a phone's insets.
 */

interface Insets {
  /**
   * CSS pixels taken off each edge of the viewport. Zero means the edge has no inset, and no
   * colour is then sampled there.
   */
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * The viewport is the full screen with the insets included, so the safe area is what remains after
 * subtracting them.
 */
interface Device {
  readonly name: string;
  readonly viewport: { readonly width: number; readonly height: number };
  readonly insets: Insets;
}

/**
 * In portrait the safe area spans x 0 to 390 and y 47 to 810 (844 - 34). In landscape it spans x
 * 47 to 797 (844 - 47) and y 0 to 369 (390 - 21), so between them the two devices exercise all
 * four edges.
 */
const DEVICES: readonly Device[] = [
  { name: 'portrait', viewport: { width: 390, height: 844 }, insets: { top: 47, right: 0, bottom: 34, left: 0 } },
  { name: 'landscape', viewport: { width: 844, height: 390 }, insets: { top: 0, right: 47, bottom: 21, left: 47 } },
];

/** Gives the page a phone's safe-area insets, for `env(safe-area-inset-*)` and its maximum alike. */
async function emulateInsets(page: Page, insets: Insets): Promise<void> {
  // The session stays open: the override holds as long as it does.
  const cdp = await page.context().newCDPSession(page);
  // The current and the maximum insets get the same values, as on a phone whose bars do not
  // retract.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { ...insets, topMax: insets.top, rightMax: insets.right, bottomMax: insets.bottom, leftMax: insets.left },
  });
}

/** Where each element lies outside the safe area, one line per element and edge. */
async function outsideSafeArea(page: Page, device: Device, elements: Locator): Promise<string[]> {
  const { width, height } = device.viewport;
  const { top, right, bottom, left } = device.insets;
  const faults: string[] = [];
  // Taking the list does not wait for elements to appear, so the screen must already be up. The
  // check on its length keeps a locator that matches nothing from passing as free of faults.
  const all = await elements.all();
  expect(all.length, `${elements} is on the screen`).toBeGreaterThan(0);
  for (const element of all) {
    // Content below the fold would otherwise lie outside the viewport and be reported, although
    // the user can scroll to it.
    await element.scrollIntoViewIfNeeded();
    const box = await element.boundingBox();
    // When the locator matches several elements, up to 30 characters of the element's text tell
    // them apart in the report.
    const name = `${elements}${all.length > 1 ? ` "${(await element.innerText()).trim().slice(0, 30)}"` : ''}`;
    if (!box) {
      faults.push(`${name} is not shown`);
      continue;
    }
    // Allows for fractional layout positions. With a top inset of 47 an element at y 46.5 passes,
    // while one at 46.4 is reported as "46 < 47".
    const SLACK = 0.5;
    if (box.y < top - SLACK) faults.push(`${name} reaches under the top inset (${Math.round(box.y)} < ${top})`);
    if (box.x < left - SLACK) faults.push(`${name} reaches under the left inset (${Math.round(box.x)} < ${left})`);
    // The far edges are compared with the viewport less the inset: in landscape a right edge of
    // 797.5 still passes, and 798 is a fault.
    if (box.x + box.width > width - right + SLACK) faults.push(`${name} reaches under the right inset (${Math.round(box.x + box.width)} > ${width - right})`);
    if (box.y + box.height > height - bottom + SLACK) faults.push(`${name} reaches under the bottom inset (${Math.round(box.y + box.height)} > ${height - bottom})`);
  }
  // Faults are returned rather than thrown, so the caller's comparison with an empty list prints
  // them together.
  return faults;
}

/** The colour drawn at the point: the background of the topmost element there that has one. */
function colourAt(page: Page, x: number, y: number): Promise<string> {
  // The callback runs inside the page and cannot see this function's variables, so the point is
  // handed over as an argument.
  return page.evaluate(
    ([px, py]) => {
      // Elements come topmost first. Fully transparent ones are passed over, since the colour
      // behind them shows through; a partly transparent one would be returned as it is, without
      // blending.
      for (const element of document.elementsFromPoint(px!, py!)) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    },
    [x, y],
  );
}

/**
 * Turns a six-digit hex colour into the form in which computed styles report it: "#FFFFFF" is cut
 * at 1, 3 and 5 into three times FF, giving "rgb(255, 255, 255)".
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
const TITLE_BAR_COLOUR = rgb(PRIMARY);
const TAB_BAR_COLOUR = rgb('#FFFFFF');

/**
 * The points of the insets beside a bar: across the top strip when the bar is
 * at the top, and on the side strips at the bar's height.
 */
async function insetPointsBeside(device: Device, bar: Locator, edge: 'top' | 'bottom'): Promise<{ x: number; y: number; where: string }[]> {
  const { width, height } = device.viewport;
  const { top, right, bottom, left } = device.insets;
  const box = await bar.boundingBox();
  if (!box) throw new Error(`${bar} is not shown`);
  const middle = box.y + box.height / 2;
  const points: { x: number; y: number; where: string }[] = [];
  const strip = edge === 'top' ? top : bottom;
  // Halfway into the strip: in portrait y 23.5 for the top inset of 47, and y 827 (844 - 17) for
  // the bottom inset of 34.
  const stripY = edge === 'top' ? top / 2 : height - bottom / 2;
  // The outer points lie one pixel in from the edges, because x equal to the width would already
  // be outside the viewport. In portrait that gives x 1, 195 and 389; in landscape the top inset
  // is zero and yields no strip points.
  if (strip > 0) for (const x of [1, width / 2, width - 1]) points.push({ x, y: stripY, where: `${edge} inset at x ${Math.round(x)}` });
  // Side strips are sampled at the bar's mid-height, in landscape at x 23.5 on the left and 820.5
  // on the right.
  if (left > 0) points.push({ x: left / 2, y: middle, where: 'left inset beside the bar' });
  if (right > 0) points.push({ x: width - right / 2, y: middle, where: 'right inset beside the bar' });
  return points;
}

/** Expects the bar's colour to run on over the insets around it. */
async function expectBarBleeds(page: Page, device: Device, bar: Locator, edge: 'top' | 'bottom', colour: string): Promise<void> {
  for (const point of await insetPointsBeside(device, bar, edge)) {
    // The points are checked softly, so one wrong strip does not hide the others, and the message
    // names the bar and the place.
    expect.soft(await colourAt(page, point.x, point.y), `${bar}: ${point.where}`).toBe(colour);
  }
}

const titleBar = (page: Page) => page.getByRole('banner');
const tabBar = (page: Page) => page.getByRole('navigation');
/**
 * Exact names matter here: a looser match for "Search" or "Back" would also accept longer names
 * containing the word.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Steps up from the listbox to its parent element, so the box that is measured is the one around
 * the list.
 */
const listAround = (page: Page) => page.getByRole('listbox').locator('xpath=..');

interface SafeScreen {
  /**
   * Used in the test's title and in the screenshot's file name, so it has to be unique among the
   * entries.
   */
  readonly family: string;
  /** Brings the screen up from the app's start. */
  readonly open: (page: Page, server: TestServer) => Promise<void>;
  /** What must lie inside the safe area, each a locator of one or more elements. */
  readonly inside: (page: Page) => readonly Locator[];
  /**
   * Left out for screens without the bar or where its colour is not to be sampled; the check is
   * then skipped.
   */
  readonly hasTitleBar?: boolean;
  readonly hasTabBar?: boolean;
}

/**
 * Forty entries make the drop-down long enough to press against the screen's edges. The codes are
 * padded to three digits, from MMR001 to MMR040.
 */
const REGIONS = Array.from({ length: 40 }, (_, index) => ({
  id: index + 1,
  sr_pcode: `MMR${String(index + 1).padStart(3, '0')}`,
  name_eng: `Region ${index + 1}`,
  name_mmr: `Region ${index + 1}`,
  active: true,
}));

const SCREENS: readonly SafeScreen[] = [
  {
    family: 'the sign-in screen',
    open: openApp,
    inside: (page) => {
      const fields = signInFields(page);
      return [page.getByRole('heading', { name: 'Zelto service' }), fields.name, fields.password, fields.remember, fields.login];
    },
  },
  {
    family: 'an alert',
    open: async (page) => {
      await openApp(page);
      await submitSignIn(page, 'nobody', 'wrong');
      // Waits until the alert is up, because the measuring that follows takes the elements as it
      // finds them.
      await expect(dialog(page)).toBeVisible();
    },
    inside: (page) => [dialog(page), dialog(page).getByRole('button', { name: 'OK' })],
  },
  {
    family: 'a main navigation tab',
    open: (page) => openJobs(page),
    // The tab and article-button locators may match several elements, and each match is measured
    // on its own.
    inside: (page) => [screenTitle(page), button(page, 'Filter'), button(page, 'Search'), page.getByRole('tab'), page.getByRole('article').first().getByRole('button')],
    hasTitleBar: true,
    hasTabBar: true,
  },
  {
    family: "a title bar's pop-up menu",
    open: async (page) => {
      await openJobs(page);
      await button(page, 'Filter').click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
    inside: (page) => [page.getByRole('menuitem')],
  },
  {
    family: 'the unfolded speed dial',
    open: async (page) => {
      await openInquiries(page);
      await speedDial(page).click();
      // Waiting for the four entries makes sure the dial has unfolded before its items are
      // measured.
      await expect(page.getByRole('menuitem')).toHaveCount(4);
    },
    inside: (page) => [speedDial(page), page.getByRole('menuitem'), page.getByText('Create Customer', { exact: true })],
  },
  {
    family: 'a pushed page with tabs in its title bar',
    open: async (page) => {
      await openJobs(page);
      await openJob(page, 'WO0012');
    },
    inside: (page) => [button(page, 'Back'), screenTitle(page), screenTab(page, 'Job'), screenTab(page, 'History'), button(page, '3.Travel to site')],
    hasTitleBar: true,
  },
  {
    family: 'a form',
    open: async (page) => {
      await openInquiries(page);
      await openFromSpeedDial(page, 'Create Inquire');
    },
    inside: (page) => [button(page, 'Back'), screenTitle(page), field(page, 'Call Problem'), button(page, 'SUBMIT')],
    hasTitleBar: true,
  },
  {
    family: 'a searchable pick list of many entries',
    open: async (page, server) => {
      // Queued before the inquiries are opened, so the reply is in place whenever the customers
      // are first requested. The 200 entries make the list far longer than either viewport.
      server.state.controls.nextReply(INQUIRY_PATHS.customers, { body: rpcResult({ data: longCustomerList(200) }) });
      await openInquiries(page);
      await openFromSpeedDial(page, 'Create Inquire');
      await page.getByRole('textbox', { name: 'Select customer name', exact: true }).click();
      await expect(dialog(page).getByRole('button').first()).toBeVisible();
    },
    inside: (page) => [dialog(page), dialog(page).getByRole('searchbox', { name: 'Search' })],
  },
  {
    family: 'a drop-down of many entries',
    open: async (page, server) => {
      server.state.controls.nextReply('/tovrel/get_state_regions', { body: rpcResult({ data: REGIONS }) });
      await openJobs(page);
      await openJob(page, 'WO0015');
      await button(page, '6.Overall Checking').click();
      await page.getByRole('combobox', { name: 'State / Region' }).click();
      await expect(page.getByRole('listbox')).toBeVisible();
    },
    inside: (page) => [listAround(page)],
  },
  {
    family: 'the mechanic multi-select of many mechanics',
    open: async (page, server) => {
      const colleague = server.state.mechanics.find((mechanic) => mechanic.name === 'Zaw Lin')!;
      // Thirty copies of an existing mechanic keep its other properties, while id (900 to 929),
      // user_id and name are replaced after the spread. They join the server's state before the
      // page is opened, so they are there when the list is loaded.
      server.state.mechanics.push(...Array.from({ length: 30 }, (_, index) => ({ ...colleague, id: 900 + index, user_id: null, name: `Mechanic ${index + 1}` })));
      await openInquiries(page);
      await page.getByRole('article', { name: 'ENQ-0032' }).getByRole('button').first().click();
      await button(page, 'Job Assign').click();
      await button(page, 'Select Mechanic').click();
      await expect(dialog(page).getByRole('checkbox').first()).toBeVisible();
    },
    inside: (page) => [dialog(page), dialog(page).getByRole('button', { name: 'Submit' }), dialog(page).getByRole('button', { name: 'Cancel' })],
  },
  {
    family: 'a busy form with a toast',
    open: async (page, server) => {
      // The failing reply is what makes the toast appear, so the form can be measured with it on
      // the screen.
      server.state.controls.nextReply('/tovrel/change_password', { status: 500, body: '{"message": "Server is down for maintenance"}', contentType: 'application/json' });
      await openJobs(page, 'mechanic');
      await tab(page, 'Profile').click();
      await button(page, 'Change Password').click();
      await expect(screenTitle(page)).toHaveText('Change Password');
      await page.getByLabel('Current Password').fill('mechanic-demo');
      await page.getByLabel('New Password').fill('new-secret');
      await page.getByLabel('Confirm Password').fill('new-secret');
      await button(page, 'Submit').click();
      await expect(page.getByRole('alert')).toHaveText('Server is down for maintenance');
    },
    inside: (page) => [button(page, 'Back'), button(page, 'Submit'), page.getByRole('alert')],
    hasTitleBar: true,
  },
  {
    family: 'the busy overlay',
    open: async (page) => {
      await openJobs(page);
      await openJob(page, 'WO0015');
      await button(page, '6.Overall Checking').click();
      await page.getByRole('combobox', { name: 'State / Region' }).click();
      await page.getByRole('option', { name: 'Ayeyarwady' }).click();
      // Waits until the fields under the region have been filled in, so that SUBMIT sends a
      // request instead of meeting the form's own checks.
      await expect(page.getByRole('combobox', { name: 'Ward' })).toHaveText('Ward 3');
      // The handle is dropped on purpose of the wait: the request stays held, so the loading
      // overlay remains up while it is measured.
      await holdRequests(page, '/tovrel/create_job_site_location');
      await button(page, 'SUBMIT').click();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    },
    inside: (page) => [page.getByRole('progressbar', { name: 'Loading' }), button(page, 'Back'), screenTitle(page)],
    hasTitleBar: true,
  },
];

// Two devices times twelve screens make 24 separate tests, each with its own page.
for (const device of DEVICES) {
  test.describe(`inside the safe area, ${device.name}`, () => {
    // The viewport has to be the one that belongs to the insets, since the limits are computed
    // from both.
    test.use({ viewport: device.viewport });

    for (const screen of SCREENS) {
      test(`${screen.family} keeps its bars and controls inside`, async ({ page, server }) => {
        // Set before the screen is opened, so its layout is built with the insets from the start.
        await emulateInsets(page, device.insets);
        await screen.open(page, server);
        for (const elements of screen.inside(page)) expect.soft(await outsideSafeArea(page, device, elements)).toEqual([]);
        // The title bar borders on the top inset and the tab bar on the bottom one; both are also
        // sampled in the side strips where there are any.
        if (screen.hasTitleBar) await expectBarBleeds(page, device, titleBar(page), 'top', TITLE_BAR_COLOUR);
        if (screen.hasTabBar) await expectBarBleeds(page, device, tabBar(page), 'bottom', TAB_BAR_COLOUR);
        // With AUDIT_SCREENSHOTS set to a folder, each screen is kept there as the phone shows it.
        const folder = process.env.AUDIT_SCREENSHOTS;
        // Soft failures do not stop the test, so a screen with faults is captured too. Runs of
        // characters unfit for a file name become one underscore: "a title bar's pop-up menu"
        // turns into "a_title_bar_s_pop-up_menu".
        if (folder) await page.screenshot({ path: `${folder}/safe-area-${device.name}-${screen.family.replace(/[^\w-]+/g, '_')}.png` });
      });
    }
  });
}
