/*
 * Drives the profile screen in a browser: the data rows, the picture change, the password change
 * and signing out. Each test goes in through openProfile and then looks at what the page shows;
 * those that touch the server also compare what the test server recorded under the two request
 * paths or in its list of mechanics. Waiting assertions on the page come before the reads of those
 * records, because such a read is a plain snapshot that does not retry.
 */
import { DEFAULT_PROFILE_IMAGE } from '../src/util/default_profile_image';
import { expect, test, type Page } from './fixtures';
import { answerDialog, dialog, openTab, screenTitle, signIn, signInFields } from './helpers';
import { pictureFile } from './report_helpers';

const PHOTO_PATH = '/tovrel/update_mechanic_photo';
const PASSWORD_PATH = '/tovrel/change_password';

/**
 * Waits for the title after tapping the tab, so callers act on the Profile screen and not on the
 * one shown after sign-in. The tests keep the default role, and their expected name, e-mail and id
 * 4 belong to that account.
 */
async function openProfile(page: Page, role = 'mechanic'): Promise<void> {
  await signIn(page, role);
  await openTab(page, 'Profile');
  await expect(screenTitle(page)).toHaveText('Profile');
}

const avatar = (page: Page) => page.getByRole('img', { name: 'Profile picture' });
const profileRows = (page: Page) => page.getByLabel('Profile data');
const toast = (page: Page) => page.getByRole('alert');

async function openChangePassword(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(screenTitle(page)).toHaveText('Change Password');
}

async function fillPasswords(page: Page, current: string, next: string, confirmation: string): Promise<void> {
  await page.getByLabel('Current Password').fill(current);
  await page.getByLabel('New Password').fill(next);
  await page.getByLabel('Confirm Password').fill(confirmation);
}

test.describe('the profile', () => {
  test('shows the signed-in user with the default picture and opens the own capacity', async ({ page }) => {
    await openProfile(page);
    // Label and value are separate pieces of text in a row; read together they have no space
    // between them, hence "Name" running straight into the value.
    await expect(profileRows(page)).toContainText('NameThura Htet');
    await expect(profileRows(page)).toContainText('Phone No.09420011004');
    await expect(profileRows(page)).toContainText('Emailmechanic@quorvane.example');
    await expect(profileRows(page)).toContainText('Rolemechanic');
    await expect(profileRows(page)).toContainText('AddressNo. 12, Pyay Road, Kamayut Township, Yangon');
    await expect(avatar(page)).toHaveAttribute('src', `data:image/png;base64,${DEFAULT_PROFILE_IMAGE}`);

    await page.getByRole('button', { name: 'Mechanic Capacity' }).click();
    await expect(screenTitle(page)).toHaveText('Mechanic Capacity');
  });

  test('a picture from the gallery is shown at once and reaches the server', async ({ page, server }) => {
    await openProfile(page);
    const photo = pictureFile('me.png', 1200, 900, [200, 40, 40]);
    // The wait is set up before the click that opens the chooser. Awaiting it only after the click
    // could miss an event that had already fired.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    await (await chooser).setFiles(photo);

    const base64 = photo.buffer.toString('base64');
    // The source must hold exactly the picked bytes, so a picture that was redrawn or re-encoded
    // for display would fail here.
    await expect(avatar(page)).toHaveAttribute('src', `data:image/png;base64,${base64}`);
    await expect(toast(page)).toHaveText('Success');
    // The gallery's picture goes as it is, not scaled down.
    expect(JSON.parse(server.state.controls.requestsTo(PHOTO_PATH)[0]!.body)).toEqual({
      jsonrpc: '2.0',
      params: { id: 4, image_1920: base64 },
    });
    // The recorded request shows what was sent; this shows that the server also stored it for the
    // same mechanic.
    expect(server.state.mechanics.find((m) => m.id === 4)?.image).toBe(base64);
  });

  test('a picture the browser cannot draw (HEIC) still goes to the server as picked, byte for byte', async ({ page, server }) => {
    await openProfile(page);
    // 4 + 8 + 64 = 76 bytes that carry a HEIC type marker but no picture data, so drawing it must
    // fail while its bytes can still be compared.
    const heic = { name: 'me.heic', mimeType: 'image/heic', buffer: Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypheic'), Buffer.alloc(64, 7)]) };
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    await (await chooser).setFiles(heic);

    await expect(toast(page)).toHaveText('Success');
    // The whole body is compared, so an extra parameter or a converted picture fails as well as a
    // missing one.
    expect(JSON.parse(server.state.controls.requestsTo(PHOTO_PATH)[0]!.body)).toEqual({
      jsonrpc: '2.0',
      params: { id: 4, image_1920: heic.buffer.toString('base64') },
    });
    // Nothing the browser could draw: the picture shown stays the one before.
    await expect(avatar(page)).toHaveAttribute('src', `data:image/png;base64,${DEFAULT_PROFILE_IMAGE}`);
  });

  test('a cancelled pick sends nothing', async ({ page, server }) => {
    await openProfile(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    // An empty file list leaves the input without a file, which stands for closing the chooser
    // with nothing picked.
    await (await chooser).setFiles([]);
    await expect(avatar(page)).toHaveAttribute('src', `data:image/png;base64,${DEFAULT_PROFILE_IMAGE}`);
    expect(server.state.controls.requestsTo(PHOTO_PATH)).toHaveLength(0);
  });
});

test.describe('the password change', () => {
  test('empty fields are marked and nothing is sent', async ({ page, server }) => {
    await openProfile(page);
    await openChangePassword(page);
    // One of three fields is filled, so the current password and the confirmation stay empty and
    // the message is expected twice.
    await page.getByLabel('New Password').fill('new-secret');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Password is required.')).toHaveCount(2);
    // Read after the messages have appeared, so the form's check has already run by the time the
    // requests are counted.
    expect(server.state.controls.requestsTo(PASSWORD_PATH)).toHaveLength(0);
  });

  test('a wrong current password is refused by a toast, the right one changes it', async ({ page, server }) => {
    await openProfile(page);
    await openChangePassword(page);
    await fillPasswords(page, 'not-my-password', 'new-secret', 'new-secret');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page)).toHaveText('wrong current password');
    // The refused form keeps its entries. The second attempt relies on that: it retypes the
    // current password alone and submits the other two as they stand.
    await expect(page.getByLabel('Current Password')).toHaveValue('not-my-password');

    await page.getByLabel('Current Password').fill('mechanic-demo');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page)).toHaveText('success');
    // Both attempts are recorded in order, the refused one included. The second carries the new
    // password and confirmation typed in the first round.
    expect(server.state.controls.requestsTo(PASSWORD_PATH).map((r) => JSON.parse(r.body))).toEqual([
      { jsonrpc: '2.0', params: { old_pwd: 'not-my-password', new_password: 'new-secret', confirm_pwd: 'new-secret' } },
      { jsonrpc: '2.0', params: { old_pwd: 'mechanic-demo', new_password: 'new-secret', confirm_pwd: 'new-secret' } },
    ]);
    // Success does not close the form; the user stays on the same screen.
    await expect(screenTitle(page)).toHaveText('Change Password');
  });

  test('a failed request shows its bare message as a toast', async ({ page, server }) => {
    await openProfile(page);
    await openChangePassword(page);
    await fillPasswords(page, 'mechanic-demo', 'new-secret', 'new-secret');
    // Set before the tap on Submit, so that the request it triggers meets this reply. The toast
    // must show the value of "message" alone, without the JSON around it or a prefix.
    server.state.controls.nextReply(PASSWORD_PATH, { status: 500, body: '{"message": "Server is down for maintenance"}', contentType: 'application/json' });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page)).toHaveText('Server is down for maintenance');
  });
});

test.describe('sign-out', () => {
  test('asks first, sends nothing and returns to the sign-in screen', async ({ page, server }) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    // Cancelling must leave the user where they were, still signed in, so that the second Logout
    // tap below is possible.
    await answerDialog(page, 'Are you sure you want to logout?', 'Cancel');
    await expect(screenTitle(page)).toHaveText('Profile');

    // Counts requests on every path, not one in particular, so any call made by signing out would
    // change the number.
    const sent = server.state.controls.requests.length;
    await page.getByRole('button', { name: 'Logout' }).click();
    await answerDialog(page, 'Are you sure you want to logout?');
    await expect(signInFields(page).name).toBeVisible();
    // Not the page's start: the sign-in screen's first field.
    await expect(signInFields(page).name).toBeFocused();
    await expect(dialog(page)).toHaveCount(0);
    expect(server.state.controls.requests.length).toBe(sent);
  });
});
