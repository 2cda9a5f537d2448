// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogStore } from '../src/util/dialogs/dialog_store';
import { UIExtension } from '../src/util/ui_extension';
import { answerDialog, closeAllDialogs, dialogText, renderApp } from './support/ui';

afterEach(() => {
  cleanup();
  closeAllDialogs();
});

/**
 * Asks the store, not the page, because a dialog that has been closed can stay drawn for a while.
 */
const isOpen = () => dialogStore.snapshot().some((d) => d.open);

/**
 * Starts a dialog inside `act`, so it is drawn by the time this returns. The promise is handed
 * back unawaited: it settles only once the dialog is closed, and waiting here would block the test
 * that has to close it.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let shown!: Promise<T>;
  act(() => {
    shown = show();
  });
  return shown;
}

/**
 * Throws when there is no backdrop, so a "stays open" check can't pass without any tap.
 */
function clickOutside() {
  const backdrop = document.querySelector('.MuiBackdrop-root');
  if (!backdrop) throw new Error('no backdrop');
  fireEvent.mouseDown(backdrop);
  fireEvent.click(backdrop);
}

describe('the alert', () => {
  it('shows the message with "OK", which closes it and then runs the after-close action', async () => {
    renderApp(<p>screen</p>);
    // Notes whether a dialog was open each time the action ran. The expected [false] proves two
    // things: [] would mean it never ran, and [true] that it ran before closing.
    const openWhenRun: boolean[] = [];
    const closed = open(() => UIExtension.showAlertDialog('Successfully submitted.', () => openWhenRun.push(isOpen())));
    expect(await dialogText()).toBe('Successfully submitted.');
    expect(within(screen.getByRole('dialog')).getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
    await answerDialog('OK');
    await closed;
    expect(openWhenRun).toEqual([false]);
  });

  it('stays open on a tap outside, and the back action closes it without the action', async () => {
    const { back } = renderApp(<p>screen</p>);
    const onClose = vi.fn();
    const closed = open(() => UIExtension.showAlertDialog('Submit failed.', onClose));
    await screen.findByRole('dialog');
    clickOutside();
    expect(screen.getByRole('dialog')).toBeTruthy();
    // `press` throws when nobody listens and adds to `left` when the listener returns false, so
    // `left` staying 0 shows that the dialog used up the press.
    act(() => back.press());
    // The promise settles on the back action too; a caller that awaits an alert isn't left
    // hanging, though its action is skipped.
    await closed;
    // The dialog may leave the page later than its promise settles, so its absence has to be
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onClose).not.toHaveBeenCalled();
    expect(back.left).toBe(0);
  });
});

describe('the names screen readers give the dialogs', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['an alert', () => UIExtension.showAlertDialog('Submit failed.'), 'Submit failed.'],
    ['a confirmation', () => UIExtension.showConfirmDialog('Are you sure you want to logout?'), 'Are you sure you want to logout?'],
    ['a prompt', () => UIExtension.showPromptDialog('Reason'), 'Reason'],
  ])('%s is named by its message or title', async (_kind, show, name) => {
    renderApp(<p>screen</p>);
    // Nobody answers these dialogs, so the promise is dropped on purpose and the cleanup after
    // each test dismisses them.
    void open(show);
    expect(await screen.findByRole('dialog', { name })).toBeTruthy();
  });
});

describe('the confirmation', () => {
  it('offers "OK" and "Cancel" in this order; "Cancel" only closes', async () => {
    renderApp(<p>screen</p>);
    const action = vi.fn();
    const answer = open(() => UIExtension.showConfirmDialog('Are you sure to start?', action));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['OK', 'Cancel']);
    await answerDialog('Cancel');
    // "Cancel" answers with false and doesn't reject, so callers need no error handling for it.
    expect(await answer).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });

  it('runs the action once, after closing, on "OK"', async () => {
    renderApp(<p>screen</p>);
    const openWhenRun: boolean[] = [];
    const answer = open(() => UIExtension.showConfirmDialog('Are you sure to start?', () => openWhenRun.push(isOpen())));
    await answerDialog('OK');
    expect(await answer).toBe(true);
    // One entry shows a single run, and its value false shows that the dialog was already closed
    // by then.
    expect(openWhenRun).toEqual([false]);
  });

  it('closes only itself when a second dialog is on top', async () => {
    renderApp(<p>screen</p>);
    const confirm = open(() => UIExtension.showConfirmDialog('Reject the job?'));
    open(() => UIExtension.showAlertDialog('Mechanic Leader can only accept or reject job.'));
    // The dialog underneath is hidden from screen readers while another lies on top, so only a
    // query with `hidden` counts both.
    await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2));
    // Without `hidden` the query sees only the top dialog, here the alert; two matches would make
    // it throw.
    const alert = screen.getByRole('dialog');
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    // Waits until the confirmation is reachable again, which also shows that the alert's "OK"
    // didn't close it.
    await waitFor(() => expect(screen.getByRole('dialog').textContent).toContain('Reject the job?'));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    expect(await confirm).toBe(true);
  });
});

describe('a second tap on a closing dialog', () => {
  // The last value names the button tapped first; the second tap is on "OK" in each row.
  it.each([
    ['the alert\'s "OK"', (action: () => void) => UIExtension.showAlertDialog('Successfully submitted.', action), 'OK'],
    ['the confirmation\'s "OK"', (action: () => void) => UIExtension.showConfirmDialog('Are you sure to start?', action), 'OK'],
    ['"OK" after "Cancel"', (action: () => void) => UIExtension.showConfirmDialog('Are you sure to start?', action), 'Cancel'],
  ])('on %s runs no action a second time', async (_case, show, first) => {
    renderApp(<p>screen</p>);
    const action = vi.fn();
    const closed = open<unknown>(() => show(action));
    const dialog = await screen.findByRole('dialog');
    // Both buttons are looked up before the first tap, as a closing dialog might no longer offer
    // them to a query.
    const ok = within(dialog).getByRole('button', { name: 'OK' });
    const firstButton = within(dialog).getByRole('button', { name: first });
    // Both taps land before the dialog has drawn itself closed.
    act(() => {
      firstButton.click();
      ok.click();
    });
    await closed;
    // The first tap decides: "OK" then "OK" runs the action once, "Cancel" then "OK" not at all.
    expect(action).toHaveBeenCalledTimes(first === 'OK' ? 1 : 0);
  });
});

describe('the quiz result dialog', () => {
  it('shows the title and the six labelled rows with "OK"', async () => {
    renderApp(<p>screen</p>);
    // The values are ready-made text that the dialog shows as given, so `quizComplete` can be
    // 'true' here and a number such as '50' from a graded quiz.
    const closed = open(() =>
      UIExtension.showDetailDialog('Quiz Complete', {
        goodAnswer: '4',
        badAnswer: '1',
        quizComplete: 'true',
        quizWon: '10',
        quizGrain: '20',
        quizAttend: '2',
      }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Quiz Complete' });
    // The rows follow each other without separators in `textContent`, so this one string checks
    // labels, values and row order together. `toContain` leaves room for the title and the button.
    expect(dialog.textContent).toContain(
      'Good answer: 4Bad answer: 1Quiz Complete: trueQuiz won: 10Quiz Grain: 20Quiz attend :: 2',
    );
    await answerDialog('OK');
    await closed;
  });
});

describe('the text prompt', () => {
  // Returns the pending text inside an object. If the function returned the promise itself, `await
  // prompt()` would wait for the answer before the test had the field to type in.
  async function prompt(): Promise<{ text: Promise<string | undefined>; field: HTMLElement }> {
    const text = open(() => UIExtension.showPromptDialog('Reason'));
    const dialog = await screen.findByRole('dialog', { name: 'Reason' });
    return { text, field: within(dialog).getByRole('textbox') };
  }

  it('takes the focus and yields the text on "OK"', async () => {
    renderApp(<p>screen</p>);
    const { text, field } = await prompt();
    // Waits because the focus may move only after the dialog has been drawn.
    await waitFor(() => expect(document.activeElement).toBe(field));
    fireEvent.change(field, { target: { value: 'Parts not in stock' } });
    await answerDialog('OK');
    expect(await text).toBe('Parts not in stock');
  });

  it('yields the text on the done key', async () => {
    renderApp(<p>screen</p>);
    const { text, field } = await prompt();
    fireEvent.change(field, { target: { value: 'Customer away' } });
    // No button is pressed here: Enter alone has to close the prompt and settle the promise.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(await text).toBe('Customer away');
  });

  // The second row shows that "OK" on an untouched field gives undefined, not an empty text.
  it.each([
    ['"Cancel" after typing', 'typed', 'Cancel'],
    ['"OK" before anything was typed', undefined, 'OK'],
  ])('yields nothing on %s', async (_name, typed, button) => {
    renderApp(<p>screen</p>);
    const { text, field } = await prompt();
    // Skipped for the untouched row, since any change event would count as typing.
    if (typed) fireEvent.change(field, { target: { value: typed } });
    await answerDialog(button);
    expect(await text).toBeUndefined();
  });

  it('yields an empty text when a text was typed and erased', async () => {
    renderApp(<p>screen</p>);
    const { text, field } = await prompt();
    // The field has to hold something first: React reports no change when the new value equals the
    // current one, so setting '' on an empty field would not count as typing.
    fireEvent.change(field, { target: { value: 'x' } });
    fireEvent.change(field, { target: { value: '' } });
    await answerDialog('OK');
    // An erased text is '' and an untouched field is undefined, so callers must not treat the two
    // as one without meaning to.
    expect(await text).toBe('');
  });

  it('yields nothing on the back action and stays open on a tap outside', async () => {
    const { back } = renderApp(<p>screen</p>);
    const { text, field } = await prompt();
    fireEvent.change(field, { target: { value: 'typed' } });
    clickOutside();
    expect(screen.getByRole('dialog')).toBeTruthy();
    act(() => back.press());
    // The back action drops what was typed, just as "Cancel" does.
    expect(await text).toBeUndefined();
    expect(back.left).toBe(0);
  });
});
