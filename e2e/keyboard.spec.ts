import { expect, test, type Page } from './fixtures';
import { dialog, screenTitle, tab, userWithRole } from './helpers';
import { focusedControl, nextTabStops, tabTo } from './keyboard_pages';
import { jobCard } from './jobs_pages';
import { speedDial } from './inquiry_pages';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Signs in from the sign-in screen with the keyboard alone and waits for the home title to take the focus. */
async function signInByKeyboard(page: Page, role: string): Promise<void> {
  const user = userWithRole(role);
  await page.goto('/');
  await tabTo(page, page.getByLabel('Office Mail or Employee No'));
  await page.keyboard.type(user.login);
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('Password', { exact: true })).toBeFocused();
  await page.keyboard.type(user.password);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('checkbox', { name: 'Remember email or employee number' })).toBeFocused();
  await page.keyboard.press('Space');
  await expect(page.getByRole('checkbox', { name: 'Remember email or employee number' })).toBeChecked();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(screenTitle(page)).toHaveText('Home');
  await expect(screenTitle(page)).toBeFocused();
}

/** Moves to a bottom tab with Tab and selects it with Enter; the focus stays on the tab. */
async function selectTab(page: Page, label: string): Promise<void> {
  await tabTo(page, tab(page, label));
  await page.keyboard.press('Enter');
  await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, label)).toBeFocused();
}

/** Goes back with the title bar's back arrow, reached with Shift+Tab from where the focus is. */
async function backByKeyboard(page: Page): Promise<void> {
  await tabTo(page, button(page, 'Back'), { backwards: true });
  await page.keyboard.press('Enter');
}

test.describe('with the keyboard alone', () => {
  test('a mechanic leader signs in, opens a job and its service report, and reaches every control', async ({ page, server }) => {
    await signInByKeyboard(page, 'mechanic leader');
    await selectTab(page, 'Jobs');

    // The job list: the card opens the job order screen, whose title takes the focus.
    await tabTo(page, jobCard(page, 'WO0015').getByRole('button').first(), { backwards: true });
    await page.keyboard.press('Enter');
    await expect(screenTitle(page)).toHaveText('Job Order');
    await expect(screenTitle(page)).toBeFocused();

    // The screen's tabs: the arrows move between them, Space and Enter choose.
    await page.keyboard.press('Tab');
    await expect(tab(page, 'Job')).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(tab(page, 'History')).toBeFocused();
    await page.keyboard.press('Space');
    await expect(tab(page, 'History')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await expect(tab(page, 'Job')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Working Status' })).toBeVisible();

    // The service report: every control one Tab after the other, the back arrow before the title.
    const serviceReport = button(page, '11.Service Report');
    await tabTo(page, serviceReport);
    await page.keyboard.press('Enter');
    await expect(screenTitle(page)).toHaveText('Service Report');
    await expect(screenTitle(page)).toBeFocused();
    expect(await nextTabStops(page, 4)).toEqual(['radio In Progress', 'textbox Service Report', 'button Add', 'button SUBMIT']);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focusedControl(page)).toBe('button Back');

    // The job state radios: the arrows choose.
    await page.keyboard.press('Tab');
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('radio', { name: 'Waiting Customer' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Waiting Customer' })).toBeFocused();

    // The photo chooser opens from "Add" and Escape closes it, back on "Add".
    await tabTo(page, button(page, 'Add'));
    await page.keyboard.press('Enter');
    await expect(dialog(page).getByRole('button')).toHaveText(['Camera', 'Gallery']);
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect(button(page, 'Add')).toBeFocused();

    // A failed field check puts the focus on the field; a failed further check is an alert that takes it.
    await page.keyboard.press('Tab');
    await expect(button(page, 'SUBMIT')).toBeFocused();
    await page.keyboard.press('Enter');
    const report = page.getByRole('textbox', { name: 'Service Report' });
    await expect(report).toBeFocused();
    await expect(report).toHaveAttribute('aria-invalid', 'true');
    await page.keyboard.type('Clutch plate replaced.');
    await tabTo(page, button(page, 'SUBMIT'));
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toHaveAccessibleDescription('Please add photos.');
    await expect(dialog(page).getByRole('button', { name: 'OK' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toHaveCount(0);
    await expect(button(page, 'SUBMIT')).toBeFocused();
    expect(server.state.controls.requestsTo('/tovrel/create_service_report')).toHaveLength(0);

    // Back returns the focus to what opened each page.
    await backByKeyboard(page);
    await expect(screenTitle(page)).toHaveText('Job Order');
    await expect(serviceReport).toBeFocused();
    await backByKeyboard(page);
    await expect(screenTitle(page)).toHaveText('Job');
    await expect(jobCard(page, 'WO0015').getByRole('button').first()).toBeFocused();
  });

  test("a service head goes round the speed dial's entries without leaving them, and Escape folds it", async ({ page }) => {
    await signInByKeyboard(page, 'service head');
    await selectTab(page, 'Inquires');
    await tabTo(page, speedDial(page), { backwards: true });
    await page.keyboard.press('Enter');
    const entry = (name: string) => page.getByRole('menuitem', { name, exact: true });
    await expect(entry('Create Customer')).toBeVisible();

    expect(await nextTabStops(page, 5)).toEqual([
      'menuitem Create Inquire',
      'menuitem Mechanic',
      'menuitem Create Machine',
      'menuitem Create Customer',
      'button Menu',
    ]);
    await page.keyboard.press('Shift+Tab');
    await expect(entry('Create Customer')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(entry('Create Machine')).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(entry('Create Customer')).toBeFocused();
    await page.keyboard.press('Home');
    await expect(speedDial(page)).toBeFocused();

    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Escape');
    await expect(entry('Create Inquire')).toBeHidden();
    await expect(speedDial(page)).toBeFocused();

    // An entry opens its page, whose title takes the focus; back returns it to the menu button.
    await page.keyboard.press('Enter');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(entry('Mechanic')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(screenTitle(page)).toHaveText('Mechanic');
    await expect(screenTitle(page)).toBeFocused();
    await backByKeyboard(page);
    await expect(screenTitle(page)).toHaveText('Inquire');
    await expect(speedDial(page)).toBeFocused();
  });

  test('the capacity screen tells which of its two views is chosen', async ({ page }) => {
    await signInByKeyboard(page, 'mechanic');
    await selectTab(page, 'Profile');
    const capacity = button(page, 'Mechanic Capacity');
    await tabTo(page, capacity, { backwards: true });
    await page.keyboard.press('Enter');
    await expect(screenTitle(page)).toBeFocused();
    await expect(button(page, 'Table View')).toHaveAttribute('aria-pressed', 'true');
    await expect(button(page, 'Graph View')).toHaveAttribute('aria-pressed', 'false');

    await tabTo(page, button(page, 'Graph View'));
    await page.keyboard.press('Space');
    await expect(button(page, 'Graph View')).toHaveAttribute('aria-pressed', 'true');
    await expect(button(page, 'Table View')).toHaveAttribute('aria-pressed', 'false');

    await backByKeyboard(page);
    await expect(capacity).toBeFocused();
  });
});
