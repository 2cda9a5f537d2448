import type { Locator } from '@playwright/test';
import { FOCUS_RING, TOUCH_TARGET } from '../src/ui/control_styles';
import { expect, test, type Page } from './fixtures';
import { openTab, screenTitle, signIn, tab } from './helpers';
import { tabTo } from './keyboard_pages';
import { openJob, openJobs } from './jobs_pages';
import { addPhoto, pictureFile } from './report_helpers';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The control's size on screen, as "width x height" rounded to whole pixels. */
async function sizeOf(control: Locator): Promise<{ width: number; height: number }> {
  const box = await control.boundingBox();
  if (!box) throw new Error(`${String(control)} is not on screen`);
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

/** Every control given is at least a finger's target wide and high. */
async function expectFingerSized(controls: Record<string, Locator>): Promise<void> {
  for (const [name, control] of Object.entries(controls)) {
    const { width, height } = await sizeOf(control);
    expect(Math.min(width, height), `${name} is ${width}x${height}`).toBeGreaterThanOrEqual(TOUCH_TARGET);
  }
}

/** The control, reached with Tab from where the focus is, shows the focus ring. */
async function expectRingWhenTabbedTo(page: Page, control: Locator, backwards = false): Promise<void> {
  await tabTo(page, control, { backwards });
  const ring = await control.evaluate((element) => {
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
  });
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(FOCUS_RING.slice(at, at + 2), 16));
  expect(ring, String(control)).toEqual({ style: 'solid', width: '3px', color: `rgb(${r}, ${g}, ${b})` });
}

test.describe('controls a finger taps', () => {
  test("the job screens' title bar buttons, call lines, photo removal and signature clearing are 44 by 44 at least", async ({ page }) => {
    await openJobs(page);
    await button(page, 'Search').click();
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
    await addPhoto(page, 'Camera', pictureFile('belt.png', 64, 48, [10, 120, 60]));
    await expectFingerSized({ removePhoto: button(page, 'Remove photo 1') });
    await button(page, 'Back').click();

    await button(page, '13.Finish').click();
    await expectFingerSized({ clearSignature: button(page, 'Clear signature') });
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

    await page.keyboard.press('Enter');
    await tabTo(page, tab(page, 'Profile'));
    await page.keyboard.press('Enter');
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
