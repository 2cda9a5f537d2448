// @vitest-environment jsdom
import { useState } from 'react';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import TextField from '@mui/material/TextField';
import { afterEach, describe, expect, it } from 'vitest';
import { useNavigator, type Navigator } from '../src/ui/navigation/navigator';
import { TitleBar } from '../src/ui/navigation/title_bar';
import { BusyButtonSlot } from '../src/util/busy_button_slot';
import { nextSpeedDialPlace } from '../src/util/speed_dial_keys';
import { UIExtension } from '../src/util/ui_extension';
import { useFormKey } from '../src/util/use_form_key';
import { closeAllDialogs, renderApp } from './support/ui';

afterEach(() => {
  cleanup();
  closeAllDialogs();
});

/**
 * Set by ListPage on each render, so DetailPage and the tests can push and pop without calling the
 * hook themselves. It holds a usable value only once a ListPage has rendered, which is why the
 * tests here that use it start from one.
 */
let navigator: Navigator;

/**
 * A function and not a stored element, so each retry of waitFor reads where the focus is at that
 * moment.
 */
const focused = () => document.activeElement;
/**
 * getByRole throws when no button or more than one matches, and it skips elements hidden from the
 * accessibility tree. A string name must match in full, so a lookup of "Job" does not find "Job
 * Order".
 */
const button = (name: string) => screen.getByRole('button', { name });
const title = (name: string) => screen.getByRole('heading', { name });

/** A list page whose buttons open a detail page, an alert, and a confirmation followed by a prompt. */
function ListPage() {
  navigator = useNavigator();
  // Nothing sets this back to false: once pressed, "Reload" is gone for the rest of the test,
  // which is how a focused control leaves the screen.
  const [isBusy, setBusy] = useState(false);
  return (
    <>
      <TitleBar title="Job" />
      {isBusy ? <p>Loading ...</p> : <button onClick={() => setBusy(true)}>Reload</button>}
      <button onClick={() => void navigator.push(<DetailPage />)}>Open WO0015</button>
      <button onClick={() => void UIExtension.showAlertDialog('There is no job.')}>Alert</button>
      <button onClick={() => void UIExtension.showConfirmDialog('Are you sure?', () => void UIExtension.showPromptDialog('Reason'))}>
        Reject
      </button>
    </>
  );
}

function DetailPage() {
  return (
    <>
      <TitleBar title="Job Order" />
      <button onClick={() => void navigator.push(<DetailPage />)}>Open again</button>
      <button onClick={() => void UIExtension.showAlertDialog('Successfully submitted.', () => navigator.pop())}>SUBMIT</button>
    </>
  );
}

/** Presses the button with the keyboard, the way a keyboard user does: focus, then Enter. */
async function press(name: string) {
  const user = userEvent.setup();
  const target = button(name);
  // focus() is a plain DOM call that user-event knows nothing of, so act lets React finish any
  // updates the focus sets off before Enter is typed.
  act(() => target.focus());
  await user.keyboard('{Enter}');
}

/** Presses a button of the dialog in front and waits until no dialog is left. */
async function answer(name: string, next?: string) {
  const user = userEvent.setup();
  await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name }));
  // With next given, another dialog is expected to follow, so waiting for no dialog at all would
  // time out; the wait is for the dialog of that name instead.
  if (next) await screen.findByRole('dialog', { name: next });
  else await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('the focus on the page stack', () => {
  it('puts the focus on the title of a page that opens and back on its opener when it closes', async () => {
    renderApp(<ListPage />);
    await press('Open WO0015');
    expect(focused()).toBe(title('Job Order'));
    await press('Open again');
    // Two "Job Order" pages are on the stack now. The lookup passes only while a single heading of
    // that name is exposed, so the page underneath must be hidden from it.
    expect(focused()).toBe(title('Job Order'));

    await press('Back');
    expect(focused()).toBe(button('Open again'));
    await press('Back');
    expect(focused()).toBe(button('Open WO0015'));
  });

  it('gives the focus back to the first page’s opener when every page above closes at once', async () => {
    renderApp(<ListPage />);
    await press('Open WO0015');
    await press('Open again');
    // Called from outside any React event, hence the act. "Open again" goes away together with its
    // page, so the only opener left to take the focus is the one on the list page.
    act(() => navigator.popToFirst());
    expect(focused()).toBe(button('Open WO0015'));
  });

  it('gives the focus to the opener of a page that an alert’s "OK" closes, not to the gone submit button', async () => {
    renderApp(<ListPage />);
    await press('Open WO0015');
    // The alert is opened by "SUBMIT", and its "OK" callback pops the page that holds "SUBMIT".
    // The alert's own opener is therefore no longer there to take the focus when the alert closes.
    await press('SUBMIT');
    await answer('OK');
    expect(title('Job')).toBeTruthy();
    expect(focused()).toBe(button('Open WO0015'));
  });

  it('gives the focus to the page’s title when the control that had it leaves the screen', async () => {
    renderApp(<ListPage />);
    await press('Reload');
    // Removing a focused element drops the focus to the document body, from where a keyboard user
    // would start over; the title has to pick it up.
    await waitFor(() => expect(focused()).toBe(title('Job')));
  });
});

describe('the focus around the shared dialogs', () => {
  it('starts an alert on "OK" and returns to the control that opened it', async () => {
    renderApp(<ListPage />);
    await press('Alert');
    await waitFor(() => expect(focused()).toBe(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' })));
    await answer('OK');
    expect(focused()).toBe(button('Alert'));
  });

  it('starts a confirmation on "Cancel", and a prompt opened by its "OK" returns to the confirmation’s opener', async () => {
    renderApp(<ListPage />);
    await press('Reject');
    await waitFor(() => expect(focused()).toBe(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' })));
    await answer('OK', 'Reason');
    expect(focused()).toBe(screen.getByRole('textbox', { name: 'Reason' }));
    await answer('Cancel');
    // The prompt was opened from the confirmation's "OK", which is gone by now, so the focus has
    // to go one step further back, to the button that opened the confirmation.
    expect(focused()).toBe(button('Reject'));
  });
});

/** A form of three required fields whose checks are listed in another order than the fields. */
function ThreeFields({ onChecked }: { readonly onChecked: (valid: boolean) => void }) {
  const formKey = useFormKey<'name' | 'phone' | 'note'>();
  const [values, setValues] = useState({ name: '', phone: '', note: '' });
  // An undefined result means the field passes; a text is the error of a failing field.
  const required = (text: string) => (text === '' ? 'This field is required.' : undefined);
  return (
    <form>
      {(['name', 'phone', 'note'] as const).map((name) => (
        <TextField
          key={name}
          label={name}
          value={values[name]}
          onChange={(event) => setValues({ ...values, [name]: event.target.value })}
          {...formKey.field(name)}
        />
      ))}
      <button
        type="button"
        onClick={() => onChecked(formKey.validate({ note: required(values.note), phone: required(values.phone), name: required(values.name) }))}
      >
        SUBMIT
      </button>
    </form>
  );
}

// The checks are handed over as note, phone, name, the reverse of the screen. With nothing filled
// in, taking the first failing check would focus note, while the test expects name.
describe('a failed field check', () => {
  it.each([
    { filled: [], first: 'name' },
    { filled: ['name'], first: 'phone' },
    { filled: ['name', 'phone'], first: 'note' },
  ])('with $filled filled focuses the first failing field on the screen, $first', async ({ filled, first }) => {
    const user = userEvent.setup();
    const outcomes: boolean[] = [];
    renderApp(<ThreeFields onChecked={(valid) => outcomes.push(valid)} />);
    for (const name of filled) await user.type(screen.getByRole('textbox', { name }), 'x');
    await press('SUBMIT');
    // Exactly one entry shows that a single press ran the checks once, and that they reported
    // failure to the caller.
    expect(outcomes).toEqual([false]);
    await waitFor(() => expect(focused()).toBe(screen.getByRole('textbox', { name: first })));
    expect(screen.getByRole('textbox', { name: first }).getAttribute('aria-invalid')).toBe('true');
  });

  it('leaves the focus on the button when every field passes', async () => {
    const user = userEvent.setup();
    renderApp(<ThreeFields onChecked={() => {}} />);
    for (const name of ['name', 'phone', 'note']) await user.type(screen.getByRole('textbox', { name }), 'x');
    await press('SUBMIT');
    // Typing left the focus in note and press moved it to the button, so this shows that a passing
    // check moves it nowhere.
    expect(focused()).toBe(button('SUBMIT'));
  });
});

/** "LOGIN" that gives way to the busy image until the test ends the request, which fails with an alert. */
function SignIn({ request }: { readonly request: { end?: () => void } }) {
  const [isBusy, setBusy] = useState(false);
  const start = () => {
    setBusy(true);
    // The test gets hold of the end of the request only after "LOGIN" is pressed. The alert is
    // asked for while the button is still away, so the button cannot be the element focused at
    // that moment.
    request.end = () => {
      void UIExtension.showAlertDialog('Username or password is wrong.');
      setBusy(false);
    };
  };
  return (
    <BusyButtonSlot isBusy={isBusy} sx={{ height: 50 }}>
      <button onClick={start}>LOGIN</button>
    </BusyButtonSlot>
  );
}

describe('a submit button that gives way to the busy image', () => {
  it('keeps the focus in its place while away, and has it back after the failure’s alert', async () => {
    const request: { end?: () => void } = {};
    renderApp(<SignIn request={request} />);
    await press('LOGIN');
    expect(screen.queryByRole('button', { name: 'LOGIN' })).toBeNull();
    // The focus sits on the element around the busy image, not on the image, so it is not lost
    // while the button is missing.
    expect(focused()).toBe(screen.getByRole('img', { name: 'Loading' }).parentElement);

    act(() => request.end?.());
    await screen.findByRole('dialog');
    await answer('OK');
    expect(focused()).toBe(button('LOGIN'));
  });
});

// Place 0 is the button and 1 to 3 are the entries. Tab wraps round at both ends (3 to 0, and with
// shift 0 to 3), while the arrows stop there (ArrowUp at 3 stays at 3). Undefined means the key
// moves the focus to no place.
describe('the keys of an unfolded speed dial (the button and three entries)', () => {
  it.each([
    { key: 'Tab', shift: false, from: 0, to: 1 },
    { key: 'Tab', shift: false, from: 3, to: 0 },
    { key: 'Tab', shift: true, from: 0, to: 3 },
    { key: 'Tab', shift: true, from: 2, to: 1 },
    { key: 'ArrowUp', shift: false, from: 0, to: 1 },
    { key: 'ArrowUp', shift: false, from: 3, to: 3 },
    { key: 'ArrowDown', shift: false, from: 2, to: 1 },
    { key: 'ArrowDown', shift: false, from: 0, to: 0 },
    { key: 'Home', shift: false, from: 2, to: 0 },
    { key: 'End', shift: false, from: 0, to: 3 },
    { key: 'Escape', shift: false, from: 2, to: undefined },
    { key: 'Enter', shift: false, from: 2, to: undefined },
  ])('$key (shift $shift) from place $from goes to $to', ({ key, shift, from, to }) => {
    expect(nextSpeedDialPlace(key, shift, from, 4)).toBe(to);
  });
});
