// @vitest-environment jsdom
import { repositoryDouble } from './support/repository_double';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JobItem } from '../src/model/job_item';
import { installPlatform, platform } from '../src/platform/platform';
import { JobStatusWidget } from '../src/ui/job_detail/job_status_widget';
import { useNavigator } from '../src/ui/navigation/navigator';
import { serverHarness } from './support/harness';
import { ScriptedLocation } from './support/scripted_location';
import { answerDialog, closeAllDialogs, dialogText, renderApp } from './support/ui';


const JOB: JobItem = { id: 12, workOrderNumber: 'WO0012', customerId: 21 };
const START = '/tovrel/start_job';
const STOP = '/tovrel/stop_job';

/** A page under the tab's screen, so the tab can be closed while it works. */
function Opener() {
  const navigator = useNavigator();
  return <button onClick={() => void navigator.push(<JobStatusWidget job={JOB} />)}>Open job</button>;
}

describe('the job status tab', () => {
  const h = serverHarness();
  let location: ScriptedLocation;

  beforeEach(async () => {
    // The client is replaced before rendering, so the widget and the spy in the last test work
    // with the same signed-in instance.
    repositoryDouble.client = await h.signedIn('mechanic leader');
    location = new ScriptedLocation();
    // Spreading the current platform keeps its other services and swaps just the location. A fresh
    // script per test also means that `asked` starts without entries from the test before.
    installPlatform({ ...platform(), location });
  });
  afterEach(() => {
    cleanup();
    closeAllDialogs();
  });

  async function openTab() {
    const view = renderApp(<Opener />);
    fireEvent.click(screen.getByRole('button', { name: 'Open job' }));
    // The busy panel from the first frame, before any reply.
    expect(screen.getByText('Loading ...')).toBeTruthy();
    // Waiting for the heading lets the first load finish, so the tests can click buttons straight
    // away.
    await screen.findByRole('heading', { name: 'Working Status' });
    return view;
  }

  async function startStandby() {
    fireEvent.click(screen.getByRole('button', { name: 'Standby' }));
    expect(await dialogText()).toBe('Are you sure you want to start the job?');
    await answerDialog('OK');
  }

  // Reads the server's request log at the time of the call, so `waitFor` sees new requests when it
  // retries.
  const sent = (path: string) => h.server.state.controls.requestsTo(path);

  it('starts a period at a high-accuracy position, without asking for permission', async () => {
    await openTab();
    await startStandby();
    await waitFor(() => expect(sent(START)).toHaveLength(1));
    // Coordinates travel as texts inside a one-element list, and a whole number keeps a decimal:
    // 96 is sent as '96.0'.
    expect(JSON.parse(sent(START)[0]!.body).params).toEqual({
      work_order_id: 12,
      work_type_id: 6,
      start_lat_lon: [{ latitude: '16.8661', longitude: '96.0' }],
    });
    // Comparing the entire list fixes the order, services before position, and would fail on an
    // extra question such as one for permission.
    expect(location.asked).toEqual(['services', 'position:high']);
    // The list is loaded again after the start: the two seeded periods of WO0012 plus the new one
    // make three.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(3));
  });

  it('sends nothing and shows nothing when the position cannot be read, and stays usable', async () => {
    location.reading = ScriptedLocation.unreadable();
    await openTab();
    await startStandby();
    // The absence checks below would also hold before the reading was tried, so the test waits for
    // it first.
    await waitFor(() => expect(location.asked).toContain('position:high'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('Loading ...')).toBeNull();
    expect(sent(START)).toHaveLength(0);
  });

  it('tells the user to open location when services are off, and reads no position', async () => {
    location.servicesOn = false;
    await openTab();
    // The button carries the finishing step, not the period's own: 5.Inspection is finished by
    // step 7.
    const finish = within(screen.getByRole('article', { name: '5.Inspection - Start' })).getByRole('button', { name: '7.Finish' });
    fireEvent.click(finish);
    const prompt = await screen.findByRole('dialog', { name: 'Note' });
    // Cancelling the note does not cancel finishing; the flow goes on to the location check, which
    // then stops it.
    fireEvent.click(within(prompt).getByRole('button', { name: 'Cancel' }));
    await waitFor(async () => expect(await dialogText()).toBe('You need to open location.'));
    expect(location.asked).toEqual(['services']);
    expect(sent(STOP)).toHaveLength(0);
    expect(screen.queryByText('Loading ...')).toBeNull();
  });

  it('sends nothing when the tab is closed while the position is being read', async () => {
    const start = vi.spyOn(repositoryDouble.client!, 'startTimesheets');
    // Holding before the tab opens keeps the reading pending until `release`, which leaves time to
    // close the tab in between.
    location.hold();
    const { back } = await openTab();
    await startStandby();
    await waitFor(() => expect(location.asked).toContain('position:high'));
    act(() => back.press());
    // The opener's button is back, so the tab is gone before the reading completes.
    await screen.findByRole('button', { name: 'Open job' });
    location.release();
    // Everything after the reading runs in promise callbacks: one task later it has all run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(start).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
