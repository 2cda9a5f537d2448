// @vitest-environment jsdom
// First, so that the screens get the test server's client as their repository.
import { repositoryDouble } from './support/repository_double';
import { useEffect } from 'react';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, platform } from '../src/platform/platform';
import { HomeWidget, NO_CHARTS } from '../src/ui/home_widget';
import type { MapCamera, MapViewProps } from '../src/ui/map/map_view_types';
import { serverHarness } from './support/harness';
import { ScriptedLocation } from './support/scripted_location';
import { closeAllDialogs, renderApp } from './support/ui';

/**
 * Hoisted because the mocked map below uses it, and the mock is set up before ordinary constants
 * of this module exist.
 */
const cameras = vi.hoisted((): MapCamera[] => []);

// The map drawn as a list of its markers; camera moves are recorded.
vi.mock('../src/ui/map/map_view', () => ({
  MapView({ markers, onMapCreated, label }: MapViewProps) {
    // The controller is handed over in an effect, after the map has rendered, so the screen may
    // update its own state in the callback.
    useEffect(() => {
      onMapCreated?.({ animateCamera: (camera) => cameras.push(camera) });
    }, [onMapCreated]);
    return (
      <ul aria-label={label}>
        {markers.map((marker, index) => (
          <li key={index}>{`${marker.title} | ${marker.snippet} | ${marker.position.latitude}, ${marker.position.longitude}`}</li>
        ))}
      </ul>
    );
  },
}));

const SUMMARY = '/tovrel/get_job_status_summary';
const FAILING = { status: 500, body: '{"message":"The server is busy."}' };

describe('the home dashboard', () => {
  const h = serverHarness();
  let location: ScriptedLocation;

  // The signed-in client has to be in place before rendering, because the screen starts loading at
  // once. Afterwards the helper waits for the loading text to go, but markers and counts may still
  // arrive later.
  async function openHome(role = 'mechanic leader') {
    repositoryDouble.client = await h.signedIn(role);
    renderApp(<HomeWidget />);
    await waitFor(() => expect(screen.queryByText('Loading ...')).toBeNull());
  }

  // Other list items on the screen are left out by keeping only those inside the list labelled
  // "Job sites".
  const markerTexts = () => screen.queryAllByRole('listitem').filter((item) => item.closest('[aria-label="Job sites"]')).map((item) => item.textContent);
  // Takes the first summary request, so it throws if the screen has not asked for the counts yet.
  const branchAsked = () => JSON.parse(h.server.state.controls.requestsTo(SUMMARY)[0]!.body).params.branch_code;

  beforeEach(() => {
    // The array is emptied in place, since the mocked map keeps pushing to this same array.
    cameras.length = 0;
    location = new ScriptedLocation();
    // Deliberately outside the map's range, so that the camera target shows whether the position
    // was corrected: 95 is clamped to 90 and 190 wraps to -170.
    location.reading = { latitude: 95, longitude: 190 };
    installPlatform({ ...platform(), location });
  });
  afterEach(() => {
    cleanup();
    closeAllDialogs();
  });

  it("shows the branch's job counts by state, the mechanic's capacity and the job sites, and flies to the device", async () => {
    await openHome();
    expect(await screen.findByRole('img', { name: /^Job counts by state/ })).toHaveProperty(
      'ariaLabel',
      'Job counts by state: job_finish 1, 10_cancelled 1, 08_waiting_parts 1, 07_waiting_customer 1, 04_in_progress 1, 03_scheduled 2',
    );
    expect(screen.getByText('Mechanic Capacity : 14')).toBeTruthy();
    // The markers depend on a later load than the counts, so they are waited for instead of being
    // read at once.
    await waitFor(() =>
      expect(markerTexts()).toEqual([
        'WO0012 | Hydraulic lift does not hold | 16.8661, 96',
        'WO0016 | Swing motor leaks oil | 16.9305, 96.127',
        'WO0017 | Annual inspection | 16.7792, 94.7325',
      ]),
    );
    expect(branchAsked()).toBe('YGN');
    await waitFor(() => expect(cameras).toEqual([{ target: { latitude: 90, longitude: -170 }, zoom: 14.4746 }]));
    // Once before the map exists, once for the map.
    expect(location.asked.toSorted()).toEqual(['permission', 'permission', 'position:default', 'position:default']);
  });

  // Names are compared with their case: "yangon branch" does not match, so the fallback BTR is
  // asked for. With two matches the first in server order wins, here YG2 and not YGN.
  it.each([
    ['matches no branch', [{ id: 2, code: 'MDY', name: 'Mandalay Branch' }, { id: 1, code: 'YGN', name: 'yangon branch' }], 'BTR'],
    ['names two branches', [{ id: 2, code: 'MDY', name: 'Mandalay Branch' }, { id: 7, code: 'YG2', name: 'Yangon Branch' }, { id: 1, code: 'YGN', name: 'Yangon Branch' }], 'YG2'],
  ])('asks for the counts of the first matching branch, or of "BTR", when the profile branch %s', async (_case, data, code) => {
    h.server.state.controls.nextReply('/tovrel/get_branch', { status: 200, body: JSON.stringify({ jsonrpc: '2.0', result: { data } }) });
    await openHome();
    await screen.findByText('Mechanic Capacity : 14');
    expect(branchAsked()).toBe(code);
  });

  it('without job counts shows the chartless layout, yet loads the capacity and places the markers', async () => {
    h.server.state.controls.nextReply(SUMMARY, { status: 200, body: '{"jsonrpc":"2.0","result":[]}' });
    await openHome();
    expect(screen.getByText(NO_CHARTS)).toBeTruthy();
    await waitFor(() => expect(markerTexts()).toHaveLength(3));
    expect(screen.queryByText(/Mechanic Capacity/)).toBeNull();
    // The capacity is still requested even though the chartless layout has no line to show it in.
    expect(h.server.state.controls.requestsTo('/tovrel/get_mechanic_capacity')).toHaveLength(1);
  });

  // The loads run one after the other: branch, counts, capacity, jobs. A failure ends the chain,
  // so each row shows just what the earlier loads had already brought. A failing capacity load,
  // for example, leaves the chart but no capacity line and no markers.
  it.each([
    ['the branch load', '/tovrel/get_branch', { chart: false, capacity: false }],
    ['the count load', SUMMARY, { chart: false, capacity: false }],
    ['the capacity load', '/tovrel/get_mechanic_capacity', { chart: true, capacity: false }],
    ['the job load', '/tovrel/get_job_order', { chart: true, capacity: true }],
  ])('stops silently where %s fails, placing no marker', async (_case, path, shown) => {
    h.server.state.controls.nextReply(path, FAILING);
    await openHome();
    // Waits until the failing load was really asked for; the checks for absent parts could
    // otherwise pass too early. The count of 1 also shows that it was not repeated by then.
    await waitFor(() => expect(h.server.state.controls.requestsTo(path)).toHaveLength(1));
    expect(screen.queryByText(NO_CHARTS) === null).toBe(shown.chart);
    if (shown.chart) await screen.findByRole('img', { name: /^Job counts by state/ });
    expect(screen.queryByText('Mechanic Capacity : 14') !== null).toBe(shown.capacity);
    expect(markerTexts()).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the markers placed before a position that is no number, and places none after it', async () => {
    // Changed before the screen opens, as the jobs are loaded from this state. Job 16 sits between
    // the other two with a position, so WO0017 loses its marker although its own position is fine.
    h.server.state.jobs.find((job) => job.id === 16)!.job_side_distance = 'north, 96.1';
    await openHome();
    await waitFor(() => expect(markerTexts()).toEqual(['WO0012 | Hydraulic lift does not hold | 16.8661, 96']));
  });

  it('leaves the camera where it is when the position cannot be read, and has no capacity line for a sum of 0', async () => {
    location.reading = ScriptedLocation.unreadable();
    await openHome('administrator');
    await screen.findByRole('img', { name: /^Job counts by state/ });
    // All four location requests have to be made before the empty camera list means anything;
    // checked earlier, it would be empty in any case.
    await waitFor(() => expect(location.asked).toHaveLength(4));
    expect(cameras).toEqual([]);
    expect(screen.queryByText(/Mechanic Capacity/)).toBeNull();
  });
});
