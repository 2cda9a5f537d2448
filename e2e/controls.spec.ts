/*
 * Measures the tap size and the focus indication of controls as the browser lays them out and
 * paints them. The size tests walk through the screens and hand named locators to
 * expectFingerSized, which holds them against the app's own TOUCH_TARGET. The ring tests focus a
 * control, read its computed style and compare it with a colour derived from FOCUS_RING, so a
 * change to either constant moves the expectation with it. Steps within a test build on each
 * other: a Tab walk starts wherever the step before left the focus.
 */
import type { Locator } from '@playwright/test';
import { FOCUS_RING, TOUCH_TARGET } from '../src/ui/control_styles';
import { WHITE, contrastRatio } from './colours';
import { expect, test, type Page } from './fixtures';
import { dialog, openTab, screenTitle, signIn, tab } from './helpers';
import { inquiryCard, openFromSpeedDial, openInquiries } from './inquiry_pages';
import { tabTo } from './keyboard_pages';
import { confirmThenPrompt, jobCard, openJob, openJobs } from './jobs_pages';
import { addPhoto, pictureFile } from './report_helpers';

/**
 * Exact, because a plain name matches any part of a label regardless of case: 'Search' would also
 * find "Close search", and a locator with two matches fails on click.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The control's size on screen, as "width x height" rounded to whole pixels. */
async function sizeOf(control: Locator): Promise<{ width: number; height: number }> {
  // Playwright gives null for an element that is not visible, which is reported here as an error
  // naming the locator. Rounding forgives fractions of a pixel: a side of 43.6 counts as 44, one
  // of 43.4 as 43.
  const box = await control.boundingBox();
  if (!box) throw new Error(`${String(control)} is not on screen`);
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

/** Every control given is at least a finger's target wide and high. */
async function expectFingerSized(controls: Record<string, Locator>): Promise<void> {
  for (const [name, control] of Object.entries(controls)) {
    const { width, height } = await sizeOf(control);
    // The smaller side decides, so a control of 120x40 is judged by its 40. The message carries
    // the key from the record and both sides, which tells which control of the group failed.
    expect(Math.min(width, height), `${name} is ${width}x${height}`).toBeGreaterThanOrEqual(TOUCH_TARGET);
  }
}

/**
 * Computed styles report colours as "rgb(r, g, b)", so the constant is converted once to compare
 * as plain text. The slices need the six-digit form with a leading "#": '#0a201c' gives '0a', '20'
 * and '1c', thus "rgb(10, 32, 28)". A three-digit colour would end in NaN.
 */
const [r, g, b] = [1, 3, 5].map((at) => parseInt(FOCUS_RING.slice(at, at + 2), 16));
const RING_COLOUR = `rgb(${r}, ${g}, ${b})`;

/** The ring the element draws as its outline. */
function outlineOf(element: Locator) {
  return element.evaluate((e) => {
    const style = getComputedStyle(e);
    return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
  });
}

/** The control, reached with Tab from where the focus is, shows the focus ring. */
async function expectRingWhenTabbedTo(page: Page, control: Locator, backwards = false): Promise<void> {
  await tabTo(page, control, { backwards });
  // Style, width and colour are compared together, since an outline with the right colour but
  // style 'none' draws nothing.
  expect(await outlineOf(control), String(control)).toEqual({ style: 'solid', width: '3px', color: RING_COLOUR });
}

/** The edge an outlined field draws around its text: colour and width. */
function fieldEdgeOf(field: Locator) {
  return field.evaluate((element) => {
    // Material UI draws the border of an outlined field on a fieldset beside the input, not on the
    // input itself, so the search goes up to the field's root and down again. A field without that
    // root makes the evaluation throw; such fields need their own `edgeOf`.
    const edge = element.closest('.MuiOutlinedInput-root')!.querySelector('fieldset')!;
    const style = getComputedStyle(edge);
    return { color: style.borderTopColor, width: style.borderTopWidth };
  });
}

/** The field, reached with Tab, draws its edge as the ring: the ring's colour and width, 3:1 and more against white. */
async function expectRingEdgeWhenTabbedTo(page: Page, field: Locator, edgeOf = fieldEdgeOf): Promise<void> {
  await tabTo(page, field);
  const edge = await edgeOf(field);
  expect(edge, String(field)).toEqual({ color: RING_COLOUR, width: '3px' });
  // White has luminance 1, so the ratio is 1.05 / (L + 0.05), and 3 is reached only while the
  // ring's luminance L is at most 0.3. A lighter FOCUS_RING fails here even when the fields draw
  // it faithfully.
  expect(contrastRatio(edge.color, WHITE)).toBeGreaterThanOrEqual(3);
}

test.describe('controls a finger taps', () => {
  test("the job screens' title bar buttons, call lines, photo removal and signature clearing are 44 by 44 at least", async ({ page }) => {
    await openJobs(page);
    await button(page, 'Search').click();
    // "Filter" and "Close search" are measured while the search is open, and "Search" only after
    // it has been closed again.
    await expectFingerSized({ filter: button(page, 'Filter'), closeSearch: button(page, 'Close search') });
    await button(page, 'Close search').click();
    await expectFingerSized({ search: button(page, 'Search') });

    await openJob(page, 'WO0015');
    await button(page, '2.Call to Customer').click();
    await expect(screenTitle(page)).toHaveText('Contacts');
    await expectFingerSized({
      back: button(page, 'Back'),
      phone: page.getByRole('button', { name: 'Phone : 09450022111' }),
      mobile: page.getByRole('button', { name: /^Mobile : / }).first(),
    });
    await button(page, 'Back').click();

    await button(page, '11.Service Report').click();
    // The removal button belongs to a photo, so one is added before its button can be measured.
    await addPhoto(page, 'Camera', pictureFile('belt.png', 64, 48, [10, 120, 60]));
    await expectFingerSized({ removePhoto: button(page, 'Remove photo 1') });
    await button(page, 'Back').click();

    await button(page, '13.Finish').click();
    await expectFingerSized({ clearSignature: button(page, 'Clear signature') });
  });

  test('the card buttons and the dialogs\' answers are 44 high at least', async ({ page }) => {
    await openJobs(page);
    const scheduled = jobCard(page, 'WO0013');
    // expectFingerSized checks the width too, so these buttons must be wide enough as well as 44
    // high.
    await expectFingerSized({ reject: scheduled.getByRole('button', { name: 'Reject' }), accept: scheduled.getByRole('button', { name: '1.Accept' }) });
    await scheduled.getByRole('button', { name: 'Reject' }).click();
    // The confirmation's buttons are measured before confirmThenPrompt moves on to the prompt.
    // Both dialogs have an "OK" and a "Cancel", and the same locators then find those of the
    // prompt.
    await expectFingerSized({ ok: dialog(page).getByRole('button', { name: 'OK' }), cancel: dialog(page).getByRole('button', { name: 'Cancel' }) });
    await confirmThenPrompt(page, 'Are you sure you want to reject this job?', 'Reason');
    await expectFingerSized({ promptOk: dialog(page).getByRole('button', { name: 'OK' }), promptCancel: dialog(page).getByRole('button', { name: 'Cancel' }) });
  });

  test('the inquiry card buttons are 44 high at least', async ({ page }) => {
    await openInquiries(page);
    const card = inquiryCard(page, 'ENQ-0038');
    await expectFingerSized({ solved: card.getByRole('button', { name: 'Solved by phone' }), createJob: card.getByRole('button', { name: 'Create Job' }) });
  });

  test('the "Quiz" link of a content card is 44 by 44 at least', async ({ page }) => {
    await signIn(page, 'mechanic');
    await openTab(page, 'Courses');
    await page.getByRole('listitem').filter({ hasText: 'Hydraulic Systems Basics' }).click();
    await expect(screenTitle(page)).toHaveText('Contents');
    await expectFingerSized({ quiz: button(page, 'Quiz').first() });
  });
});

test.describe('the focus ring', () => {
  test('shows on the bottom tabs, the map, the profile picture, the call lines and the "Add" tile', async ({ page }) => {
    await signIn(page, 'mechanic leader');
    await page.keyboard.press('Tab');
    await expectRingWhenTabbedTo(page, page.getByRole('region', { name: 'Job sites' }));
    await expectRingWhenTabbedTo(page, tab(page, 'Jobs'));

    // Enter acts on the "Jobs" tab that the previous check left focused, so the walk to "Profile"
    // goes on from the tab bar.
    await page.keyboard.press('Enter');
    await tabTo(page, tab(page, 'Profile'));
    await page.keyboard.press('Enter');
    // Walks backwards, from the "Profile" tab up into the screen's content.
    await expectRingWhenTabbedTo(page, button(page, 'Change profile picture'), true);

    await openTab(page, 'Jobs');
    await openJob(page, 'WO0015');
    await button(page, '2.Call to Customer').click();
    await expectRingWhenTabbedTo(page, page.getByRole('button', { name: 'Phone : 09450022111' }));
    await button(page, 'Back').click();
    await button(page, '11.Service Report').click();
    await expect(screenTitle(page)).toHaveText('Service Report');
    await expectRingWhenTabbedTo(page, button(page, 'Add'));
  });
});

test.describe('the focus ring of fields', () => {
  test('a focused drop-down, text field, date and searchable pick draw their edge as the ring', async ({ page }) => {
    await openInquiries(page);
    await inquiryCard(page, 'ENQ-0038').getByRole('button', { name: 'Create Job' }).click();
    await expect(screenTitle(page)).toHaveText('Create Job');
    await expectRingEdgeWhenTabbedTo(page, page.getByRole('combobox', { name: 'Job Classification' }));
    await expectRingEdgeWhenTabbedTo(page, page.getByRole('textbox', { name: 'Problem', exact: true }));
    // The date field is read differently: its border sits on the input's direct parent, so this
    // reader replaces fieldEdgeOf while the expected colour and width stay the same.
    await expectRingEdgeWhenTabbedTo(page, page.getByLabel('Request Date'), (field) =>
      field.evaluate((input) => {
        const style = getComputedStyle(input.parentElement!);
        return { color: style.borderTopColor, width: style.borderTopWidth };
      }),
    );

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openFromSpeedDial(page, 'Create Inquire');
    await expectRingEdgeWhenTabbedTo(page, page.getByRole('textbox', { name: 'Select customer name', exact: true }));
  });

  test("the prompt's field draws its line in the ring's colour and width", async ({ page }) => {
    await openJobs(page);
    await jobCard(page, 'WO0013').getByRole('button', { name: 'Reject' }).click();
    await confirmThenPrompt(page, 'Are you sure you want to reject this job?', 'Reason');
    const field = dialog(page).getByRole('textbox', { name: 'Reason' });
    await expect(field).toBeFocused();
    // The line is a pseudo-element, which no locator can reach, so its style is read through the
    // input's parent. The transform tells how far it has grown: the identity matrix means full
    // width, while a line scaled to half would read matrix(0.5, 0, 0, 1, 0, 0). Polling reads it
    // anew until the transition has ended.
    const line = () =>
      field.evaluate((input) => {
        const style = getComputedStyle(input.parentElement!, '::after');
        return { color: style.borderBottomColor, width: style.borderBottomWidth, transform: style.transform };
      });
    // The line grows out from the middle, then spans the field.
    await expect.poll(line).toEqual({ color: RING_COLOUR, width: '3px', transform: 'matrix(1, 0, 0, 1, 0, 0)' });
  });

  test("the job list's search field shows the ring while it has the focus", async ({ page }) => {
    await openJobs(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search Job' });
    await expect(field).toBeFocused();
    // The outline is drawn on the wrapper around the input, so the root is picked by the field it
    // contains; the input's own outline would say nothing about it.
    const root = page.locator('.MuiInputBase-root', { has: field });
    expect(await outlineOf(root)).toEqual({ style: 'solid', width: '3px', color: RING_COLOUR });
    // Against the title bar it stands on.
    const bar = await page.getByRole('banner').evaluate((header) => getComputedStyle(header).backgroundColor);
    // contrastRatio drops an alpha value, so this holds only while the bar has an opaque
    // background of its own: "rgba(0, 0, 0, 0)" would count as black.
    expect(contrastRatio(RING_COLOUR, bar)).toBeGreaterThanOrEqual(3);
  });
});
