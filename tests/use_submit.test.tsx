// @vitest-environment jsdom
import { useState } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ResultItem } from '../src/model/result_item';
import { ApiError } from '../src/repository/api_error';
import { check, formChecks } from '../src/util/form_checks';
import { useSubmit, type SubmitForm } from '../src/util/use_submit';
import { answerDialog, closeAllDialogs, deferred, dialogText, renderApp } from './support/ui';

// Some tests end with their dialog still open, so it is closed here; otherwise the next test's
// search for a dialog could find the old one.
afterEach(() => {
  cleanup();
  closeAllDialogs();
});

/** A form in miniature: "Submit" runs the pattern with the parts the test gives. */
function FormProbe({ form }: { form: SubmitForm }) {
  // The promise from submit is dropped by the click handler, so a test can't await it. Tests wait
  // for its visible effects instead: the dialog text, or the busy and idle label.
  const { isSubmitting, submit } = useSubmit();
  return (
    <div>
      <button onClick={() => void submit(form)}>Submit</button>
      <p>{isSubmitting ? 'busy' : 'idle'}</p>
    </div>
  );
}

/**
 * fireEvent wraps the click in act, so state set before the first real wait in submit is already
 * rendered when this returns. The busy test reads the label right after it.
 */
function press() {
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
}

const success: ResultItem = { status: true, message: undefined, data: '41' };

describe('the submit pattern', () => {
  it('stops at failing field checks: no alert, nothing sent, never busy', async () => {
    const send = vi.fn(() => Promise.resolve(success));
    // This check would give a message if it ran, so the missing dialog also shows that a false
    // validate ends the submit before check is asked.
    const check = vi.fn(() => 'Please select Customer.');
    renderApp(<FormProbe form={{ validate: () => false, check, send }} />);
    press();
    // An empty async act lets pending promise steps and renders finish. Without it the assertions
    // that nothing happened could pass merely because they ran too early.
    await act(async () => {});
    expect(check).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('alerts only the first further check that fails and sends nothing', async () => {
    const send = vi.fn(() => Promise.resolve(success));
    // Two of the three checks fail for these values: photos is 0, and the phone has 4 characters
    // where 9 are needed. Only the photos message may appear, because it comes first in the list.
    const values = { customer: 3, photos: 0, phone: '0942' };
    const checks = formChecks<typeof values>(
      check((v) => v.customer !== undefined, 'Please select Customer.'),
      check((v) => v.photos > 0, 'Please add photos.'),
      check((v) => v.phone.length >= 9, 'Please enter valid phone no.'),
    );
    renderApp(<FormProbe form={{ validate: () => true, check: () => checks(values), send }} />);
    press();
    expect(await dialogText()).toBe('Please add photos.');
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('is busy while sending; a true status alerts "Successfully submitted." and its OK runs the next step', async () => {
    // The deferred reply holds the send open, so the busy state can be observed before the test
    // decides when the answer arrives.
    const reply = deferred<ResultItem>();
    const onSubmitted = vi.fn();
    renderApp(<FormProbe form={{ validate: () => true, check: () => undefined, send: () => reply.promise, onSubmitted }} />);
    press();
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => reply.resolve(success));
    expect(await dialogText()).toBe('Successfully submitted.');
    expect(screen.getByText('idle')).toBeTruthy();
    // The next step must wait for the OK. At this point the dialog is open and the flag is already
    // cleared, but the callback has not run.
    expect(onSubmitted).not.toHaveBeenCalled();
    await answerDialog('OK');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  // Only a true status counts as success, so an undefined status ends like a false one. The first
  // case also carries the message 'Duplicate', which stays hidden because the form gives no
  // failedMessage.
  it.each([
    ['a false status', { status: false, message: 'Duplicate', data: 'null' }],
    ['a missing status', { status: undefined, message: undefined, data: 'null' }],
  ])('alerts "Submit failed." for %s and runs no next step', async (_name, result: ResultItem) => {
    const onSubmitted = vi.fn();
    // This form has neither validate nor check; both are optional, and leaving them out lets the
    // submit go straight to send.
    renderApp(<FormProbe form={{ send: () => Promise.resolve(result), onSubmitted }} />);
    press();
    expect(await dialogText()).toBe('Submit failed.');
    await answerDialog('OK');
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it("shows the server's message instead where the form asks for it", async () => {
    const result: ResultItem = { status: false, message: 'Serial number already exists.', data: 'null' };
    renderApp(<FormProbe form={{ send: () => Promise.resolve(result), failedMessage: (r) => r.message ?? '' }} />);
    press();
    expect(await dialogText()).toBe('Serial number already exists.');
  });

  it('alerts "Exception: " and the message of a failure and clears the flag', async () => {
    // A rejected send takes another path than a false status: the error's own message is shown
    // behind the prefix, and the form must become idle again.
    renderApp(<FormProbe form={{ send: () => Promise.reject(new ApiError('Http status error [502]')) }} />);
    press();
    expect(await dialogText()).toBe('Exception: Http status error [502]');
    expect(screen.getByText('idle')).toBeTruthy();
  });

  describe('one submit at a time', () => {
    const activateTwice = {
      'Enter pressed twice on the focused button': async () => {
        const button = screen.getByRole('button', { name: 'Submit' });
        act(() => button.focus());
        await userEvent.keyboard('{Enter}{Enter}');
      },
      'two clicks in one task': async () => {
        const button = screen.getByRole('button', { name: 'Submit' });
        // Both clicks happen before React renders again, so the second handler still sees
        // isSubmitting as false. A guard that relied on the rendered flag alone would let the
        // second send through.
        act(() => {
          button.click();
          button.click();
        });
      },
    };

    it.each(Object.entries(activateTwice))('sends once for %s while the first is in flight', async (_way, twice) => {
      const reply = deferred<ResultItem>();
      const send = vi.fn(() => reply.promise);
      const validate = vi.fn(() => true);
      renderApp(<FormProbe form={{ validate, send }} />);
      await twice();
      expect(send).toHaveBeenCalledTimes(1);
      // The second press is turned away before validation, so the field checks don't run again
      // while a send is in flight.
      expect(validate).toHaveBeenCalledTimes(1);
      await act(async () => reply.resolve(success));
      expect(await dialogText()).toBe('Successfully submitted.');
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
    });

    it.each([
      ['a verdict', { send: () => Promise.resolve(success) }, 'Successfully submitted.'],
      ['a failure', { send: () => Promise.reject(new ApiError('Http status error [502]')) }, 'Exception: Http status error [502]'],
      ['a failing check', { check: 'Please add photos.' }, 'Please add photos.'],
    ])('takes the next submit after %s', async (_case, first: { send?: () => Promise<ResultItem>; check?: string }, alert) => {
      const send = vi.fn(() => Promise.resolve(success));
      // Only the first call uses the case's send; later calls fall back to the successful one, so
      // the second submit can be told apart by its alert.
      if (first.send) send.mockImplementationOnce(first.send);
      // The first call returns the case's message, or undefined where the case has none. Later
      // calls return undefined, which means the check passes.
      const check = vi.fn<() => string | undefined>().mockReturnValueOnce(first.check);
      renderApp(<FormProbe form={{ check, send }} />);
      press();
      expect(await dialogText()).toBe(alert);
      await answerDialog('OK');
      press();
      expect(await dialogText()).toBe('Successfully submitted.');
      // A failing check stops the first press before send, leaving one call in total. In the other
      // two cases both presses send, which makes two.
      expect(send).toHaveBeenCalledTimes(first.send ? 2 : 1);
    });
  });

  it('drops a verdict that arrives after the form has closed', async () => {
    const reply = deferred<ResultItem>();
    const onSubmitted = vi.fn();
    // Host stays mounted while its Close button removes the form, so the reply comes back to an
    // unmounted component inside a running app.
    function Host() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <button onClick={() => setOpen(false)}>Close</button>
          {open && <FormProbe form={{ send: () => reply.promise, onSubmitted }} />}
        </>
      );
    }
    renderApp(<Host />);
    press();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {
      reply.resolve(success);
      await reply.promise;
    });
    // A second flush gives any late dialog or callback time to show up before the test asserts
    // that there is none.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onSubmitted).not.toHaveBeenCalled();
  });
});
