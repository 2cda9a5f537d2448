// @vitest-environment jsdom
// First, so that the screens get the test server's client as their repository.
import { repositoryDouble } from './support/repository_double';
import type { ReactElement } from 'react';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rpcResult } from '../server/protocol';
import { CreateInquireWidget } from '../src/ui/inquire_detail/create_inquire_widget';
import { CreateMachineWidget } from '../src/ui/inquire_detail/create_machine_widget';
import { InquireWidget } from '../src/ui/inquire_widget';
import { useNavigator } from '../src/ui/navigation/navigator';
import { seedMachines } from '../server/seed/machines';
import { serverHarness } from './support/harness';
import { holdReplies, refuseNext, type HeldReply } from './support/held_replies';
import { answerAlert, answerDialog, closeAllDialogs, dialogText, renderApp } from './support/ui';

/**
 * Requests are counted under this path, which tells whether a pick reached the server and how
 * often.
 */
const MACHINES = '/tovrel/get_machine';
const CREATE_INQUIRY = '/tovrel/create_inquiry';

/** A page under the screen, so the screen can close itself. */
function Opener({ screen: page }: { readonly screen: ReactElement }) {
  const navigator = useNavigator();
  return <button onClick={() => void navigator.push(page)}>Open</button>;
}

/**
 * A pick field is a text box that opens a dialog of the same name, so one label is enough for
 * `pick` to find both.
 */
const pickField = (name: string) => screen.getByRole('textbox', { name });
const pickDialog = (name: string) => screen.findByRole('dialog', { name });
/**
 * The entries of a pick list are its buttons. A search that matches nothing gives `[]` here
 * instead of throwing.
 */
const entriesOf = (dialog: HTMLElement) => within(dialog).queryAllByRole('button').map((b) => b.textContent);

/**
 * Picks an entry as a user would: opens the field, clicks the button with that exact name and
 * waits for the dialog to go. Without that last wait the next role query could miss the page,
 * which is hidden while a dialog stands over it.
 */
async function pick(field: string, entry: string): Promise<void> {
  fireEvent.click(pickField(field));
  const dialog = await pickDialog(field);
  fireEvent.click(within(dialog).getByRole('button', { name: entry }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('the inquiry screens', () => {
  const h = serverHarness();

  // Each test signs in anew and hands the client to the double before anything renders, as the
  // screens load their lists from it when they open.
  beforeEach(async () => {
    repositoryDouble.client = await h.signedIn('service head');
  });
  afterEach(() => {
    cleanup();
    closeAllDialogs();
    vi.restoreAllMocks();
  });

  // Opens the page on top of `Opener` and returns once both busy signs are gone, the progress bar
  // and the "Loading ..." text. Until then the lists behind the pick fields may still be empty.
  async function open(page: ReactElement, title: string) {
    const view = renderApp(<Opener screen={page} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await screen.findByRole('heading', { name: title });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    await waitFor(() => expect(screen.queryByText('Loading ...')).toBeNull());
    return view;
  }

  it('the pick list searches in any case, shows the pick and reports it; the back action closes it with nothing picked', async () => {
    const { back } = await open(<CreateInquireWidget />, 'Create Inquire');
    fireEvent.click(pickField('Select customer name'));
    const dialog = await pickDialog('Select customer name');
    expect(entriesOf(dialog)).toEqual(['Golden Harvest Agro Co., Ltd.', 'Shwe Taung Construction', 'Delta Rice Mill']);
    // The search ignores letter case: "TAUNG" finds "Shwe Taung Construction" alone among the
    // three customers.
    fireEvent.change(within(dialog).getByRole('searchbox', { name: 'Search' }), { target: { value: 'TAUNG' } });
    expect(entriesOf(dialog)).toEqual(['Shwe Taung Construction']);

    back.press();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The page stays hidden from assistive technology until the dialog has faded out.
    expect(await screen.findByRole('heading', { name: 'Create Inquire' })).toBeTruthy();
    expect((pickField('Select customer name') as HTMLInputElement).value).toBe('');
    // Closing without a pick must not ask for machines; they are loaded for a picked customer
    // only.
    expect(h.server.state.controls.requestsTo(MACHINES)).toHaveLength(0);

    // Opened again, the search starts empty.
    await pick('Select customer name', 'Delta Rice Mill');
    expect((pickField('Select customer name') as HTMLInputElement).value).toBe('Delta Rice Mill');
    expect(screen.getByText('Strand Road, Pathein')).toBeTruthy();
    await waitFor(() => expect(h.server.state.controls.requestsTo(MACHINES)).toHaveLength(1));
    // Customer 23 is Delta Rice Mill. The single request shows that one pick causes one load.
    expect(JSON.parse(h.server.state.controls.requestsTo(MACHINES)[0]!.body).params).toEqual({ customer_id: 23 });
  });

  it('keeps the machines of the customer picked last, even when an earlier reply comes after', async () => {
    await open(<CreateInquireWidget />, 'Create Inquire');
    // The delay applies to the next machine request, which is the one for Golden Harvest. The
    // reply for Shwe Taung is not delayed and so overtakes it.
    h.server.state.controls.nextReply(MACHINES, { delay: 1000 });
    await pick('Select customer name', 'Golden Harvest Agro Co., Ltd.');
    await pick('Select customer name', 'Shwe Taung Construction');
    await waitFor(() => expect(h.server.state.controls.requestsTo(MACHINES)).toHaveLength(2));
    // The slow reply for the first customer has arrived once the overlay is gone.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), { timeout: 4000 });

    fireEvent.click(pickField('Select machine'));
    expect(entriesOf(await pickDialog('Select machine'))).toEqual(['EX200-5 (SN 40511)', 'WA320 (SN 3305)']);
  });

  describe('the machine pick follows the customer picked last, whatever order the machine replies come in', () => {
    const GOLDEN = 'Golden Harvest Agro Co., Ltd.';
    const SHWE = 'Shwe Taung Construction';
    const GOLDEN_MACHINES = ['MF 375 (SN 77102)', 'DC-70 (SN 88120)'];
    const SHWE_MACHINES = ['EX200-5 (SN 40511)', 'WA320 (SN 3305)'];
    const machinesOffline = { status: 500, body: '{"message":"Machines are offline."}' };
    // Maps a machine id to the id of the customer who owns it, from the same seed data the server
    // starts with, to check below that a sent inquiry pairs a machine with its owner.
    const ownerOf = new Map(seedMachines().map((machine) => [machine.id, machine.partnerId]));
    // Filled at the start of each case, before the first pick. The helper and the cases share this
    // one array, in which entry 0 belongs to the first machine request and entry 1 to the second.
    let replies: HeldReply[];
    /** Picks a customer; `fails` makes the server refuse this customer's machines. */
    const pickCustomer = async (name: string, fails = false) => {
      // The refusal is awaited before the pick, because the pick itself sends the request that is
      // to be refused.
      if (fails) await refuseNext(h.server, MACHINES, replies, machinesOffline);
      await pick('Select customer name', name);
    };
    // Reads what the machine field offers and closes the dialog with Escape, so that looking
    // changes no pick.
    const machinesOffered = async () => {
      fireEvent.click(pickField('Select machine'));
      const dialog = await pickDialog('Select machine');
      const entries = within(dialog).queryAllByRole('button').map((b) => b.textContent ?? '');
      fireEvent.keyDown(dialog, { key: 'Escape' });
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      return entries;
    };

    // Each case picks two customers and lets their machine replies go in a chosen order. `offered`
    // is what the machine field must list afterwards, and `verdict` is the dialog that the submit
    // must then bring up.
    it.each<{ readonly order: string; readonly replies: (held: HeldReply[]) => Promise<void>; readonly offered: readonly string[]; readonly verdict: string }>([
      {
        order: 'the machines of Shwe Taung fail to load after a machine of Golden Harvest was picked',
        // The first machine is loaded and picked in full before the customer changes, so there is
        // a stale pick to clear. The field is checked before the second reply is let go, which
        // shows that the change of customer clears it and not the failure.
        replies: async (held) => {
          await pickCustomer(GOLDEN);
          await held[0]!.release();
          await pick('Select machine', GOLDEN_MACHINES[0]!);
          await pickCustomer(SHWE, true);
          // A machine of another customer is no pick of this one, from the moment the customer changes.
          expect((pickField('Select machine') as HTMLInputElement).value).toBe('');
          await held[1]!.release();
          await answerAlert('Exception: Machines are offline.');
        },
        offered: [],
        verdict: 'Please select Machine.',
      },
      {
        order: 'the machines of Golden Harvest arrive after those of Shwe Taung',
        replies: async (held) => {
          await pickCustomer(GOLDEN);
          await pickCustomer(SHWE);
          // The second reply goes first. When that of Golden Harvest follows, its customer is no
          // longer the picked one, so it must leave the list alone.
          await held[1]!.release();
          await held[0]!.release();
        },
        offered: SHWE_MACHINES,
        verdict: 'Successfully submitted.',
      },
      {
        order: 'the machines of Golden Harvest arrive, then those of Shwe Taung fail to load',
        replies: async (held) => {
          await pickCustomer(GOLDEN);
          await pickCustomer(SHWE, true);
          // The late list of Golden Harvest arrives while Shwe Taung is still loading. It must not
          // fill the field, or its machines would stay on offer once the second load fails.
          await held[0]!.release();
          await held[1]!.release();
          await answerAlert('Exception: Machines are offline.');
        },
        offered: [],
        verdict: 'Please select Machine.',
      },
      {
        order: 'the machines of Golden Harvest fail to load after those of Shwe Taung came, with no word of the dropped customer',
        replies: async (held) => {
          await pickCustomer(GOLDEN, true);
          await pickCustomer(SHWE);
          await held[1]!.release();
          // This failure belongs to a customer no longer picked, so it must raise no alert, and
          // the machines of Shwe Taung must stay on offer.
          await held[0]!.release();
          expect(screen.queryByRole('dialog')).toBeNull();
        },
        offered: SHWE_MACHINES,
        verdict: 'Successfully submitted.',
      },
      {
        order: 'the same customer picked again, whose machines then fail to load, keeps its machine',
        // Picking the same customer again loads its machines a second time. As the owner has not
        // changed, a failure of that load costs neither the list nor the picked machine, though it
        // is still reported.
        replies: async (held) => {
          await pickCustomer(GOLDEN);
          await held[0]!.release();
          await pick('Select machine', GOLDEN_MACHINES[1]!);
          await pickCustomer(GOLDEN, true);
          await held[1]!.release();
          await answerAlert('Exception: Machines are offline.');
          expect((pickField('Select machine') as HTMLInputElement).value).toBe(GOLDEN_MACHINES[1]);
        },
        offered: GOLDEN_MACHINES,
        verdict: 'Successfully submitted.',
      },
    ])('$order', async ({ replies: inOrder, offered, verdict }) => {
      // The replies must be held before the screen opens and the first customer is picked;
      // otherwise the first one could slip through unheld.
      replies = holdReplies(repositoryDouble.client!, 'getMachineListfilter');
      await open(<CreateInquireWidget />, 'Create Inquire');
      // With location and problem filled in, the verdict depends on the machine alone.
      fireEvent.change(screen.getByRole('textbox', { name: 'Site Location' }), { target: { value: 'Depot' } });
      fireEvent.change(screen.getByRole('textbox', { name: 'Call Problem' }), { target: { value: 'Leaks oil' } });

      await inOrder(replies);
      expect(await machinesOffered()).toEqual(offered);
      // The user takes what is offered when nothing is picked yet.
      const machineField = pickField('Select machine') as HTMLInputElement;
      // Skipped in two situations: the field already holds a machine, as when the same customer is
      // picked again, or nothing is offered, and the submit must then stop with "Please select
      // Machine."
      if (machineField.value === '' && offered[0] !== undefined) await pick('Select machine', offered[0]);
      fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
      expect(await dialogText()).toBe(verdict);
      // Where the submit was stopped there is no request and the loop checks nothing. Where one
      // was sent, the machine must belong to the customer sent with it.
      for (const request of h.server.state.controls.requestsTo(CREATE_INQUIRY)) {
        const { customer_id: customerId, machine_id: machineId } = JSON.parse(request.body).params;
        expect(ownerOf.get(machineId)).toBe(customerId);
      }
    });
  });

  it('a failed branch load alerts on its own; the other picks fill in and the submit stops at the branch', async () => {
    // The reply is a proper result, but its `data` is a text where a list is expected. That
    // failure has no message of its own, so the alert shows the general one.
    h.server.state.controls.nextReply('/tovrel/get_branch', { body: rpcResult({ data: 'not a list' }) });
    await open(<CreateMachineWidget />, 'Create Machine');
    expect(await dialogText()).toBe('Exception: Something went wrong.');
    await answerDialog('OK');

    // These texts are filled in so that the submit gets past them and stops at the branch.
    for (const [label, text] of [['Serial No.', 'SN1'], ['Name', 'WA470'], ['Latest Machine Location', 'Depot']]) {
      fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
    }
    // The categories load despite the failed branches, so this pick works.
    await pick('Select machine category', 'Construction / Excavator / EX200');
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await dialogText()).toBe('Please select handle branch.');
    expect(h.server.state.controls.requestsTo('/tovrel/create_machine')).toHaveLength(0);
  });

  it('the back action folds the open speed dial, and only then leaves the program', async () => {
    // Rendered without `Opener`: the widget is the bottom page here, so a back action that nothing
    // on the page takes up leaves the program.
    const { back } = renderApp(<InquireWidget />);
    await screen.findByRole('article', { name: 'ENQ-0039' });
    const menu = screen.getByRole('button', { name: 'Menu' });
    fireEvent.click(menu);
    expect(menu.getAttribute('aria-expanded')).toBe('true');

    back.press();
    await waitFor(() => expect(menu.getAttribute('aria-expanded')).toBe('false'));
    // The first press is used up by the open menu. The counter of exits may move only on the
    // second, from 0 to 1.
    expect(back.left).toBe(0);
    back.press();
    expect(back.left).toBe(1);
  });
});
