/*
 * Checks the pure calculations behind the home map and the charts: turning jobs into map markers,
 * bringing coordinates into the range a map shows, and moving the visible window of a category
 * axis.
 */
import { describe, expect, it } from 'vitest';
import type { JobItem } from '../src/model/job_item';
import { jobSiteMarkers, mapPosition } from '../src/ui/home/job_site_markers';
import { panWindow, zoomWindow } from '../src/ui/charts/x_window';

const job = (workOrderNumber: string, jobSideDistance: string | undefined): JobItem => ({ workOrderNumber, problem: `problem of ${workOrderNumber}`, jobSideDistance });

describe('the job site markers of the home map', () => {
  // The two cases differ: a job without a text is passed over, but an unreadable text ends the
  // run. WO4 has a good position and still gets no marker because WO3 comes before it.
  it('skips a job without a position and stops at the first position that is no number', () => {
    const markers = jobSiteMarkers([
      job('WO1', '16.8, 96.1'),
      job('WO2', undefined),
      job('WO3', 'north, 96.1'),
      job('WO4', '16.9, 96.2'),
    ]);
    expect(markers).toEqual([{ position: { latitude: 16.8, longitude: 96.1 }, title: 'WO1', snippet: 'problem of WO1' }]);
  });

  it.each([
    ['a text without a comma', '16.8 96.1'],
    ['an empty longitude', '16.8,'],
    ['a second comma in the longitude', '16.8, 96.1, 3'],
  ])('stops at %s', (_case, text) => {
    expect(jobSiteMarkers([job('WO1', '1, 2'), job('WO2', text), job('WO3', '3, 4')]).map((m) => m.title)).toEqual(['WO1']);
  });

  it('reads back the text the overall checking writes, blanks and exponent included', () => {
    expect(jobSiteMarkers([job('WO1', ' 16.8661 ,  96.0 '), job('WO2', '1e1, -2.5')]).map((m) => m.position)).toEqual([
      { latitude: 16.8661, longitude: 96 },
      { latitude: 10, longitude: -2.5 },
    ]);
  });

  // Latitude is clamped to -90 and 90, while longitude wraps into the range from -180 up to but
  // not including 180. So 190 becomes 190 - 360 = -170, and 180 becomes -180.
  it.each([
    [95, 190, 90, -170],
    [-91, -181, -90, 179],
    [45, 180, 45, -180],
    [45, -180, 45, -180],
    [0, 540, 0, -180],
  ])('places %d, %d at %d, %d', (latitude, longitude, shownLatitude, shownLongitude) => {
    expect(mapPosition({ latitude, longitude })).toEqual({ latitude: shownLatitude, longitude: shownLongitude });
  });
});

describe('the zoom window of a category axis', () => {
  const whole = { start: 0, end: 10 };

  // The anchor is the share of the window that stays in place. From 0 to 10 at factor 2 the width
  // is 5, so anchor 0.5 keeps 5 in the middle and gives 2.5 to 7.5. The width is held between 1
  // and the axis length.
  it.each([
    ['twice as close around the middle', whole, 2, 0.5, { start: 2.5, end: 7.5 }],
    ['twice as close at the left edge', whole, 2, 0, { start: 0, end: 5 }],
    ['no wider than the axis', { start: 2, end: 6 }, 0.1, 0.5, { start: 0, end: 10 }],
    ['no narrower than one category', whole, 100, 0.5, { start: 4.5, end: 5.5 }],
  ])('zooms %s', (_case, from, factor, anchor, expected) => {
    expect(zoomWindow(from, 10, factor, anchor)).toEqual(expected);
  });

  // The window keeps its width of 2 and stops at the ends: a shift of 20 gives 8 to 10, not a
  // narrower window.
  it.each([
    ['towards the later categories', 2, { start: 4, end: 6 }],
    ['no further than the last category', 20, { start: 8, end: 10 }],
    ['no further than the first category', -20, { start: 0, end: 2 }],
  ])('pans %s', (_case, shift, expected) => {
    expect(panWindow({ start: 2, end: 4 }, 10, shift)).toEqual(expected);
  });
});
