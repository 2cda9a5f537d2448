// @vitest-environment jsdom
// First, so that the screens get the test server's client as their repository.
import { repositoryDouble } from './support/repository_double';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JobItem } from '../src/model/job_item';
import { installPlatform, platform } from '../src/platform/platform';
import type { ApiClient } from '../src/repository/api_client';
import { CustomerWidget, NO_CONTACT_LIST, NO_CUSTOMER } from '../src/ui/customer_widget';
import { useNavigator } from '../src/ui/navigation/navigator';
import { REQUIRED_FIELD } from '../src/util/form_checks';
import { serverHarness } from './support/harness';
import { ScriptedDialer } from './support/scripted_dialer';
import { answerDialog, closeAllDialogs, dialogText, renderApp } from './support/ui';

const JOB: JobItem = { id: 12, workOrderNumber: 'WO0012', customerId: 21 };
const CREATE_CALL = '/tovrel/create_call_to_customer';

/** A page under the contacts screen, so the contacts screen can be closed. */
function Opener({ customerId }: { customerId: number }) {
  const navigator = useNavigator();
  return <button onClick={() => void navigator.push(<CustomerWidget customerId={customerId} job={JOB} />)}>Open contacts</button>;
}

describe('the customer contacts and the call report', () => {
  const h = serverHarness();
  let dialer: ScriptedDialer;
  let client: ApiClient;

  beforeEach(async () => {
    client = await h.signedIn('mechanic leader');
    // The screens read their repository from this double, so the client has to be in place before
    // renderApp.
    repositoryDouble.client = client;
    dialer = new ScriptedDialer();
    // The spread keeps the rest of the installed platform and swaps the dialer alone.
    installPlatform({ ...platform(), dialer });
  });
  afterEach(() => {
    cleanup();
    closeAllDialogs();
  });

  async function openContacts(customerId = 21) {
    const view = renderApp(<Opener customerId={customerId} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open contacts' }));
    // Waits for the heading only; the customer's cards may still be loading, hence the waitFor or
    // findBy in the tests.
    await screen.findByRole('heading', { name: 'Contacts' });
    return view;
  }

  // Each card has a level 2 heading. queryAll gives an empty list when there is none, where getAll
  // would throw, so the test of failed loads can compare with [].
  const cardNames = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

  it('lists the contact persons in reply order, then the customer itself', async () => {
    await openContacts(21);
    // The second contact's name is read as the text false; its card shows unknown instead.
    await waitFor(() => expect(cardNames()).toEqual(['U Thein Zaw', 'unknown', 'Golden Harvest Agro Co., Ltd.']));
    expect(screen.getByRole('button', { name: 'Phone : 012345678' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mobile : 09790022101' })).toBeTruthy();
    expect(JSON.parse(h.server.state.controls.requestsTo('/tovrel/get_customers')[0]!.body)).toEqual({
      jsonrpc: '2.0',
      params: { customer_id: 21 },
    });
  });

  it('shows only the customer when it has no contact persons, and an empty line for a missing number', async () => {
    await openContacts(23);
    await waitFor(() => expect(cardNames()).toEqual(['Delta Rice Mill']));
    // The label ends at the colon because the spaces around an accessible name are trimmed. The
    // button stays pressable and hands the dialer an empty number.
    const mobile = screen.getByRole('button', { name: 'Mobile :' });
    fireEvent.click(mobile);
    await waitFor(() => expect(dialer.numbers).toEqual(['']));
  });

  it.each([
    ['no customer at all', '{"jsonrpc":"2.0","result":{"data":[]}}', NO_CUSTOMER],
    ['a customer without a contact list', '{"jsonrpc":"2.0","result":{"data":[{"id":21,"name":"Golden","phone":"1","mobile":null}]}}', NO_CONTACT_LIST],
    ['a failing server', '{"message":"Customers are being moved."}', 'Exception: Customers are being moved.'],
  ])('alerts a load of %s and shows no card', async (_case, body, message) => {
    // Set before the screen opens, since opening it sends the request. Only the third body
    // contains the word message, so that one goes out with status 503 and the others with 200.
    h.server.state.controls.nextReply('/tovrel/get_customers', { status: body.includes('message') ? 503 : 200, body });
    await openContacts(21);
    await waitFor(async () => expect(await dialogText()).toBe(message));
    expect(cardNames()).toEqual([]);
  });

  // Seconds are cut, not rounded: 42,700 ms gives 42.0 and 59,900 ms gives 59.0. The duration
  // comes from the final event, so the 1000 ms of the connected event leave no trace.
  it.each([
    ['a call that ends after 42.7 seconds', [{ status: 'dialing', durationMs: 0 }, { status: 'disconnected', durationMs: 42_700 }], '42.0'],
    ['a cancelled call', [{ status: 'cancelled', durationMs: 0 }], '0.0'],
    ['a call of 59.9 seconds', [{ status: 'connected', durationMs: 1000 }, { status: 'disconnected', durationMs: 59_900 }], '59.0'],
  ] as const)('files %s with its whole seconds', async (_case, events, sent) => {
    await openContacts(21);
    fireEvent.click(await screen.findByRole('button', { name: 'Phone : 09450022111' }));
    await waitFor(() => expect(dialer.numbers).toEqual(['09450022111']));
    act(() => events.forEach((event) => dialer.emit(event)));

    await screen.findByRole('heading', { name: 'Calls' });
    // Confirm is preselected, which is why the body below has the status confirm though no outcome
    // was picked.
    expect(screen.getByRole('radio', { name: 'Confirm' })).toHaveProperty('checked', true);
    fireEvent.change(screen.getByLabelText('Notes'), { target: { value: 'Customer will be on site at 9.' } });
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await dialogText()).toBe('Successfully submitted.');
    await answerDialog('OK');

    // The body is compared as text because parsing would turn 42.0 into 42 and hide a missing
    // fraction. The comparison pins the order of the keys too.
    expect(h.server.state.controls.requestsTo(CREATE_CALL)[0]!.body).toBe(
      `{"jsonrpc":"2.0","params":{"work_order_id":12,"status":"confirm","call_duration":${sent},"note":"Customer will be on site at 9."}}`,
    );
    await screen.findByRole('heading', { name: 'Contacts' });
  });

  it.each([
    ['times out', { status: 'timedOut', durationMs: 0 }],
    ['ends in an error', { status: 'error', durationMs: 0 }],
  ] as const)('opens no call report for a call that %s', async (_case, final) => {
    await openContacts(21);
    fireEvent.click(await screen.findByRole('button', { name: 'Mobile : 09790022111' }));
    await waitFor(() => expect(dialer.numbers).toEqual(['09790022111']));
    act(() => dialer.emit(final));
    // The first final event settles the call. A disconnected event after it, even with 5000 ms on
    // the clock, must not open the report that it would open on its own.
    act(() => dialer.emit({ status: 'disconnected', durationMs: 5000 }));
    // Gives pending promises and renders a turn to finish; a report that opens late would
    // otherwise be missed by the check for its absence.
    await act(async () => {});
    expect(screen.queryByRole('heading', { name: 'Calls' })).toBeNull();
  });

  it('opens no call report for a call that could not be placed, nor once the contacts are closed', async () => {
    // The function passed to the dialer decides how a call goes: here it yields an error, in later
    // tests a list of events.
    const failing = new ScriptedDialer(() => new Error('no phone'));
    installPlatform({ ...platform(), dialer: failing });
    await openContacts(21);
    fireEvent.click(await screen.findByRole('button', { name: 'Phone : 09450022111' }));
    await waitFor(() => expect(failing.numbers).toHaveLength(1));

    // Swapped while the contacts stay open: the next press must reach the new dialer, so the
    // screen has to look it up at the press.
    installPlatform({ ...platform(), dialer });
    fireEvent.click(screen.getByRole('button', { name: 'Phone : 09450022111' }));
    await waitFor(() => expect(dialer.numbers).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('button', { name: 'Open contacts' });
    // The call ends after its screen has gone, so no report may open over the page that is left.
    act(() => dialer.emit({ status: 'disconnected', durationMs: 9000 }));
    await act(async () => {});
    expect(screen.queryByRole('heading', { name: 'Calls' })).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('refuses an empty note under the field and sends nothing; a note of blanks and another outcome go as typed', async () => {
    dialer = new ScriptedDialer(() => [{ status: 'cancelled', durationMs: 0 }]);
    installPlatform({ ...platform(), dialer });
    await openContacts(21);
    fireEvent.click(await screen.findByRole('button', { name: 'Phone : 09450022111' }));
    await screen.findByRole('heading', { name: 'Calls' });

    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText(REQUIRED_FIELD)).toBeTruthy();
    // Finding no dialog and no request shows that the empty note stops the submit before anything
    // is sent.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(h.server.state.controls.requestsTo(CREATE_CALL)).toHaveLength(0);

    fireEvent.click(screen.getByRole('radio', { name: 'Not Pick Up' }));
    // Three blanks count as a filled note and are sent untrimmed.
    fireEvent.change(screen.getByLabelText('Notes'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(async () => expect(await dialogText()).toBe('Successfully submitted.'));
    expect(JSON.parse(h.server.state.controls.requestsTo(CREATE_CALL)[0]!.body).params).toEqual({
      work_order_id: 12,
      status: 'not_pick_up',
      call_duration: 0,
      note: '   ',
    });
  });

  it('keeps the form open with its entries on a refused report', async () => {
    dialer = new ScriptedDialer(() => [{ status: 'disconnected', durationMs: 3000 }]);
    installPlatform({ ...platform(), dialer });
    // A refusal inside a well-formed reply: the dialog reads "Submit failed." and leaves out the
    // server's own "No."
    h.server.state.controls.nextReply(CREATE_CALL, { body: '{"jsonrpc":"2.0","result":{"status":false,"message":"No."}}' });
    await openContacts(21);
    fireEvent.click(await screen.findByRole('button', { name: 'Phone : 09450022111' }));
    await screen.findByRole('heading', { name: 'Calls' });
    fireEvent.change(screen.getByLabelText('Notes'), { target: { value: 'Busy line' } });
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(async () => expect(await dialogText()).toBe('Submit failed.'));
    await answerDialog('OK');
    // Climbs from the heading to its header and on to the element around it, so the note is looked
    // for in the report screen itself.
    const form = screen.getByRole('heading', { name: 'Calls' }).closest('header')!.parentElement!;
    expect(within(form).getByLabelText('Notes')).toHaveProperty('value', 'Busy line');
  });
});
