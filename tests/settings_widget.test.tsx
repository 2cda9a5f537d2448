// @vitest-environment jsdom
// First, so that the screens get the test server's client as their repository.
import { repositoryDouble } from './support/repository_double';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PULL_TO_REFRESH } from '../src/ui/gestures/pull_to_refresh';
import { SettingsWidget } from '../src/ui/settings_widget';
import { serverHarness } from './support/harness';
import { closeAllDialogs, dialogText, renderApp } from './support/ui';

const CAPACITY = '/tovrel/get_mechanic_capacity';
/**
 * Wraps records in the JSON-RPC envelope of a successful reply, so the tests state only the data.
 */
const reply = (data: unknown) => ({ status: 200, body: JSON.stringify({ jsonrpc: '2.0', result: { data } }) });

describe('the mechanic capacity screen', () => {
  const h = serverHarness();

  beforeEach(async () => {
    // The client must be in place before a screen is rendered, since the screens take it as their
    // repository.
    repositoryDouble.client = await h.signedIn();
  });
  afterEach(() => {
    cleanup();
    // Closed separately from cleanup, so that an alert left by one test cannot be read by the
    // next.
    closeAllDialogs();
  });

  // Returns once the loading text is gone, so a prepared reply has to be set before this call.
  async function openCapacity(id = 3) {
    renderApp(<SettingsWidget id={id} />);
    await waitFor(() => expect(screen.queryByText('Loading ...')).toBeNull());
  }

  // Reads header cells first and then data cells, so the heading row and the data rows come out as
  // the same kind of text list. The text is not trimmed, which is why the expected "Count      "
  // keeps its trailing spaces.
  const rows = () =>
    within(screen.getByRole('table'))
      .getAllByRole('row')
      .map((row) => [...within(row).queryAllByRole('columnheader'), ...within(row).queryAllByRole('cell')].map((cell) => cell.textContent));

  it('lists the evaluated jobs in the order received: the date part, the job order and the mark', async () => {
    await openCapacity(3);
    expect(JSON.parse(h.server.state.controls.requestsTo(CAPACITY)[0]!.body)).toEqual({ jsonrpc: '2.0', params: { mechanic_id: 3 } });
    // The dates run 18, 14, 17, 18, so any sorting by date or job order would fail here.
    expect(rows()).toEqual([
      ['Date', 'Job Order', 'Count      '],
      ['2026-12-18', 'WO0017', '4'],
      ['2026-12-14', 'WO0012', '3'],
      ['2026-12-17', 'WO0015', '5'],
      ['2026-12-18', 'WO0016', '2'],
    ]);
  });

  it('draws a row for a record without date, job order or mark', async () => {
    // The second record has nothing but an id: its date is empty, its job order shows the text
    // "null" and its mark counts as 0.
    h.server.state.controls.nextReply(CAPACITY, reply([{ id: 1, evaluated_date: '2026-12-01' }, { id: 2 }]));
    await openCapacity();
    expect(rows().slice(1)).toEqual([
      ['2026-12-01', 'null', '0'],
      ['', 'null', '0'],
    ]);
  });

  it('shows the empty panel without buttons for an empty reply', async () => {
    h.server.state.controls.nextReply(CAPACITY, reply([]));
    await openCapacity();
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Graph View' })).toBeNull();
  });

  // One failure comes from the server and one from reading the reply. Only the server's message
  // gets the "Exception: " prefix; the reader's message names the exact place of the bad value.
  it.each([
    ['a server failure', { status: 500, body: '{"message":"Capacity is being recalculated"}' }, 'Exception: Capacity is being recalculated'],
    ['a record the reader refuses', reply([{ id: 1, evaluation_mark: '4' }]), 'body.result.data[0].evaluation_mark: expected an integer, got the text "4"'],
  ])('alerts %s and shows the empty panel', async (_case, failure, message) => {
    h.server.state.controls.nextReply(CAPACITY, failure);
    await openCapacity();
    await waitFor(async () => expect(await dialogText()).toBe(message));
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  it('stacks the marks of a category by classification, and switches back to the same rows without a request', async () => {
    // Both records share a category, shown by its last part, EX200, but differ in classification.
    // Installation is drawn as Installing and Repair as TroubleShooting, so one column has two
    // parts.
    h.server.state.controls.nextReply(
      CAPACITY,
      reply([
        { id: 1, job_order_number: 'WO0016', machine_category_id: 'Construction / Excavator / EX200', evaluation_mark: 4, job_classification_id: 'Installation' },
        { id: 2, job_order_number: 'WO0013', machine_category_id: 'Construction / Excavator / EX200', evaluation_mark: 2, job_classification_id: 'Repair' },
      ]),
    );
    await openCapacity();
    // Kept for comparison after switching to the graph and back.
    const table = rows();
    fireEvent.click(screen.getByRole('button', { name: 'Graph View' }));
    // The graph may appear with a delay, so this waits up to five seconds; the second bar can then
    // be read at once.
    const installing = await screen.findByRole('img', { name: 'EX200, Installing: 4' }, { timeout: 5000 });
    const trouble = screen.getByRole('img', { name: 'EX200, TroubleShooting: 2' });
    // Exactly two bars: classifications without a mark draw none, though the legend still names
    // all four.
    expect(screen.getAllByRole('img', { name: /EX200/ })).toHaveLength(2);
    // Above it: the SVG's y grows downwards.
    expect(Number(trouble.getAttribute('y')) + Number(trouble.getAttribute('height'))).toBeCloseTo(Number(installing.getAttribute('y')));
    expect(within(screen.getByRole('list', { name: 'Legend' })).getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Installing',
      'Inspection',
      'Maintainance',
      'TroubleShooting',
    ]);
    fireEvent.click(installing);
    expect(screen.getByRole('tooltip').textContent).toBe('Installing EX200 : 4');
    fireEvent.click(screen.getByRole('button', { name: 'Table View' }));
    expect(rows()).toEqual(table);
    // Still the single request from opening, so both views work on the data already loaded.
    expect(h.server.state.controls.requestsTo(CAPACITY)).toHaveLength(1);
  });

  it('loads again for the same mechanic when the table is pulled down', async () => {
    await openCapacity(4);
    // Set after the first load, so this reply answers the reload and not the opening request.
    h.server.state.controls.nextReply(CAPACITY, reply([{ id: 9, job_order_number: 'WO0014', evaluation_mark: 1 }]));
    // The label is trimmed because an accessible name carries no outer spaces.
    fireEvent.click(screen.getByRole('button', { name: PULL_TO_REFRESH.trim() }));
    await waitFor(() => expect(rows().slice(1)).toEqual([['', 'WO0014', '1']]));
    // Both requests must ask for mechanic 4, the id given to the screen, which differs from the
    // helper's default of 3.
    expect(h.server.state.controls.requestsTo(CAPACITY).map((r) => JSON.parse(r.body).params.mechanic_id)).toEqual([4, 4]);
  });
});
