/*
 * Drives the app in a browser, from the empty sign-in form through refusals, focus styling and
 * remembered names to the tabs and the back action. Tests that sign in go through the page as a
 * user would, while the `server` fixture lets them script the next reply beforehand and read the
 * recorded requests afterwards. Scripted replies and console listeners therefore have to be in
 * place before the step that triggers them. Request counts are read after a visible result has
 * been awaited, so that a late request is not missed. The last group runs in a fixed order,
 * because its second test shows that a password changed in the first does not carry over.
 */
import type { Locator } from '@playwright/test';
import { WHITE, contrastRatio } from './colours';
import { expect, test } from './fixtures';
import {
  dialog,
  expectDialog,
  openApp,
  openTab,
  pressBack,
  screenTitle,
  signIn,
  signInFields,
  submitSignIn,
  tab,
  tabLabels,
  userWithRole,
} from './helpers';

/**
 * One path serves three purposes: choosing which request gets a scripted reply, filtering the
 * recorded requests, and building the address expected in the log.
 */
const AUTH = '/web/session/authenticate';

test.describe('signing in', () => {
  // `as const` keeps each role a literal type instead of a plain string, and each entry a pair
  // that can be destructured.
  for (const [role, labels] of [
    ['administrator', ['Home', 'Jobs', 'Inquires', 'Courses', 'Profile']],
    ['service head', ['Home', 'Jobs', 'Inquires', 'Courses', 'Profile']],
    ['mechanic leader', ['Home', 'Jobs', 'Courses', 'Profile']],
    ['mechanic', ['Home', 'Jobs', 'Courses', 'Profile']],
  ] as const) {
    test(`a ${role} signs in and sees the tabs of the role, starting on Home`, async ({ page }) => {
      await signIn(page, role);
      // The comparison covers order and length too, so an extra or misplaced tab fails. The labels
      // are read once, without the retrying of the locator assertions.
      expect(await tabLabels(page)).toEqual(labels);
      await expect(screenTitle(page)).toHaveText('Home');
    });
  }

  test('the first run shows empty fields and a clear remember box', async ({ page }) => {
    await openApp(page);
    const fields = signInFields(page);
    await expect(page.getByRole('heading', { name: 'Zelto service' })).toBeVisible();
    await expect(fields.name).toHaveValue('');
    await expect(fields.password).toHaveValue('');
    await expect(fields.remember).not.toBeChecked();
    await expect(fields.name).toHaveAttribute('autocomplete', 'username');
    await expect(fields.password).toHaveAttribute('type', 'password');
  });

  test('a wrong password shows the bare refusal and keeps what was typed', async ({ page }) => {
    const user = userWithRole('mechanic');
    await openApp(page);
    await submitSignIn(page, user.login, 'not-the-password');
    await expectDialog(page, 'Username or password is wrong.');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    const fields = signInFields(page);
    await expect(fields.name).toHaveValue(user.login);
    await expect(fields.password).toHaveValue('not-the-password');
    await expect(fields.login).toBeVisible();
  });

  test("a server error shows the server's message without \"Exception: \"", async ({ page, server }) => {
    server.state.controls.nextReply(AUTH, { status: 503, body: '{"message": "Database is being upgraded."}' });
    await openApp(page);
    await submitSignIn(page, 'head@quorvane.example', 'head-demo');
    await expectDialog(page, 'Database is being upgraded.');
  });

  test('the request log gives the full address of each request, reply and failure, the app served with no base URL', async ({ page, server }) => {
    const lines: string[] = [];
    // Listening starts before the app opens, so that no early line is lost. Only messages of the
    // debug type are kept; other console output would disturb the exact list below.
    page.on('console', (message) => {
      if (message.type() === 'debug') lines.push(message.text());
    });
    server.state.controls.nextReply(AUTH, { status: 503, body: '{"message": "Database is being upgraded."}' });
    await openApp(page);
    await submitSignIn(page, 'head@quorvane.example', 'head-demo');
    await expectDialog(page, 'Database is being upgraded.');
    const address = `${server.url}${AUTH}`;
    // The failure repeats the reply it came with.
    await expect.poll(() => lines.filter((line) => line.startsWith('***'))).toEqual(['*** Request ***', '*** Response ***', '*** Failure ***', '*** Response ***']);
    // One address for each of the four blocks: request, response, failure, and the response
    // repeated within the failure.
    expect(lines.filter((line) => line.startsWith('uri: '))).toEqual(Array<string>(4).fill(`uri: ${address}`));
  });

  test('empty fields show both messages and send nothing', async ({ page, server }) => {
    await openApp(page);
    await signInFields(page).login.click();
    await expect(page.getByText('Office mail or employee no is required.')).toBeVisible();
    await expect(page.getByText('Password is required.')).toBeVisible();
    // Both messages have been awaited by now, so the click has been handled and the absence of a
    // dialog and of requests means something.
    await expect(dialog(page)).toHaveCount(0);
    // The list of all requests is checked, not just those to `AUTH`: opening the app must send
    // nothing either.
    expect(server.state.controls.requests).toEqual([]);
  });

  test('a name with a trailing blank reaches the server with the blank', async ({ page, server }) => {
    const user = userWithRole('administrator');
    await openApp(page);
    await submitSignIn(page, `${user.login} `, user.password);
    await expectDialog(page, 'Username or password is wrong.');
    // The refusal dialog has appeared, so the request is already recorded and the first entry
    // exists.
    const sent = JSON.parse(server.state.controls.requestsTo(AUTH)[0]!.body) as { params: { login: string } };
    expect(sent.params.login).toBe(`${user.login} `);
  });

  test('the button gives way to the busy image while signing in', async ({ page, server }) => {
    const user = userWithRole('mechanic');
    // Holding the reply back keeps the busy state on screen long enough to be observed; an
    // immediate answer could replace it before the assertions look.
    server.state.controls.nextReply(AUTH, { delay: 1500 });
    await openApp(page);
    await submitSignIn(page, user.login, user.password);
    await expect(page.getByRole('img', { name: 'Loading' })).toBeVisible();
    await expect(signInFields(page).login).toHaveCount(0);
    await expect(tab(page, 'Home')).toBeVisible();
  });

  test('both fields keep one grey outline at rest, focused and in error', async ({ page }) => {
    await openApp(page);
    const fields = signInFields(page);
    // Finds the input's root through the field it contains, then reads the `fieldset` inside,
    // whose border is the visible outline. The top edge stands for all four.
    const outline = async (field: Locator) =>
      page
        .locator('.MuiOutlinedInput-root', { has: field })
        .locator('fieldset')
        .evaluate((edge) => `${getComputedStyle(edge).borderTopColor} ${getComputedStyle(edge).borderTopWidth}`);
    const GREY = 'rgb(117, 117, 117) 1px';
    // The order matters: the click in the third state submits empty fields, and the fourth relies
    // on the errors still being there, so it has no `enter` of its own.
    const states = [
      { state: 'at rest', focused: false },
      { state: 'focused', focused: true },
      { state: 'in error', focused: false, enter: () => fields.login.click() },
      { state: 'in error and focused', focused: true },
    ];
    for (const { state, focused, enter } of states) {
      await enter?.();
      for (const field of [fields.name, fields.password]) {
        // Focus on the check box leaves both fields at rest.
        await (focused ? field : fields.remember).focus();
        // Without this check the test could pass with no error present, since the expected outline
        // is the same grey in every state.
        if (state.startsWith('in error')) await expect(field).toHaveAttribute('aria-invalid', 'true');
        expect(await outline(field), state).toBe(GREY);
      }
    }
  });

  test('a focused field shows the ring around its grey outline, clear of the outline and 3:1 and more against white', async ({ page }) => {
    await openApp(page);
    const fields = signInFields(page);
    const ring = (field: Locator) =>
      page.locator('.MuiOutlinedInput-root', { has: field }).evaluate((box) => {
        // The values are copied into a plain object because the result has to be serialised on its
        // way from the browser to the test.
        const style = getComputedStyle(box);
        return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor, offset: style.outlineOffset };
      });
    for (const field of [fields.name, fields.password]) {
      await field.focus();
      const shown = await ring(field);
      expect(shown).toMatchObject({ style: 'solid', width: '3px', offset: '2px' });
      expect(contrastRatio(shown.color, WHITE)).toBeGreaterThanOrEqual(3);
      // Moving focus away shows that the ring belongs to focus and is not permanently drawn.
      await fields.remember.focus();
      expect((await ring(field)).style).toBe('none');
    }
  });

  test("the password field's action key does not sign in", async ({ page, server }) => {
    const user = userWithRole('mechanic');
    await openApp(page);
    const fields = signInFields(page);
    await fields.name.fill(user.login);
    // Enter in the name field moves on to the password, whereas Enter in the password field just
    // drops the focus.
    await fields.name.press('Enter');
    await expect(fields.password).toBeFocused();
    await fields.password.fill(user.password);
    await fields.password.press('Enter');
    await expect(fields.password).not.toBeFocused();
    await fields.login.click();
    await expect(tab(page, 'Home')).toBeVisible();
    // Counted after Home has appeared: a sign-in sent by the earlier Enter would add a second
    // request to the one from the button.
    expect(server.state.controls.requestsTo(AUTH)).toHaveLength(1);
  });

  test('the back action closes the alert and stays in the app', async ({ page }) => {
    await openApp(page);
    await submitSignIn(page, 'nobody@quorvane.example', 'guess');
    await expectDialog(page, 'Username or password is wrong.');
    await pressBack(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect(signInFields(page).name).toHaveValue('nobody@quorvane.example');
    // With the alert gone, a second back leaves the app for the blank page the browser started on.
    await pressBack(page);
    await expect(page).toHaveURL('about:blank');
  });

  test('a ticked remember box fills in the name at the next start', async ({ page }) => {
    const user = await signIn(page, 'service head', { remember: true });
    // A reload starts the app afresh but keeps the browser's storage, so the name can come back
    // while the password field stays empty.
    await page.reload();
    const fields = signInFields(page);
    await expect(fields.name).toHaveValue(user.login);
    await expect(fields.remember).toBeChecked();
    await expect(fields.password).toHaveValue('');
  });

  test('a stored session still starts at the sign-in screen', async ({ page, server }) => {
    await signIn(page, 'mechanic');
    // The dashboard goes on loading after the sign-in: count once its requests have stopped arriving.
    let before = -1;
    await expect
      .poll(() => {
        // Compare first, then store. With counts of 5, 8 and 8 the polls give false, false and
        // true, leaving `before` at 8.
        const settled = server.state.controls.requests.length === before;
        before = server.state.controls.requests.length;
        return settled;
      }, { intervals: [500] })
      .toBe(true);
    await page.reload();
    await expect(signInFields(page).login).toBeVisible();
    // The total is unchanged by the reload, so the stored session triggered no request at startup.
    expect(server.state.controls.requests).toHaveLength(before);
  });
});

test.describe('the main navigation', () => {
  test('shows only the selected tab with its label; the others show their icon', async ({ page }) => {
    await signIn(page, 'administrator');
    await openTab(page, 'Jobs');
    // Screen titles differ from tab labels here: "Jobs" opens "Job", and likewise for the next
    // two.
    await expect(screenTitle(page)).toHaveText('Job');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'false');
    await openTab(page, 'Inquires');
    await expect(screenTitle(page)).toHaveText('Inquire');
    await openTab(page, 'Courses');
    await expect(screenTitle(page)).toHaveText('Course');
    await openTab(page, 'Profile');
    await expect(screenTitle(page)).toHaveText('Profile');
    await openTab(page, 'Home');
    await expect(screenTitle(page)).toHaveText('Home');
    // After a visit to every tab a single heading remains, so earlier screens do not stay exposed
    // beneath the current one.
    await expect(page.getByRole('heading')).toHaveCount(1);
  });

  test('the back action after sign-in leaves the app instead of returning to the sign-in screen', async ({ page }) => {
    await signIn(page, 'mechanic leader');
    await openTab(page, 'Jobs');
    // A single back from Jobs must leave the app: neither the tab change nor the sign-in may have
    // left a history step to return to.
    await pressBack(page);
    await expect(page).toHaveURL('about:blank');
  });
});

// The journeys of a worker share its server: the next one starts on the seeded data, also when it does not ask for the server.
test.describe('one journey after another on the same server', () => {
  // The configuration runs tests fully in parallel; serial mode keeps these two in order on one
  // worker, and skips the second if the first fails.
  test.describe.configure({ mode: 'serial' });

  test('a changed password signs in', async ({ page, server }) => {
    const user = userWithRole('mechanic');
    server.state.setPassword(user, 'n3w-Secret');
    await openApp(page);
    await submitSignIn(page, user.login, 'n3w-Secret');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });

  test('the next journey signs in with the seeded password', async ({ page }) => {
    // Would be refused if the password set by the previous test were still in force.
    await signIn(page, 'mechanic');
    await expect(screenTitle(page)).toHaveText('Home');
  });
});
