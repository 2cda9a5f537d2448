/*
 * Checks the plain functions behind two job forms, without rendering them: how a request date is
 * shown, limited and read, and who is offered as the acting mechanic.
 */
import { describe, expect, it } from 'vitest';
import type { JobAssign } from '../src/model/job_assign';
import { requestDateRange } from '../src/ui/inquire_detail/create_job_widget';
import { actionByListOf } from '../src/ui/inquire_detail/job_analytic_widget';
import { readPickedDate, shortDateText } from '../src/util/date_picker';

describe('the request date', () => {
  // Months count from 0 in Date, so 2 is shown as 3. Neither month nor day is padded.
  it.each([
    [new Date(2024, 2, 7), '3 - 7 - 2024'],
    [new Date(2024, 11, 25, 23, 59), '12 - 25 - 2024'],
  ])('shows %s as %s', (date, text) => {
    expect(shortDateText(date)).toBe(text);
  });

  it('offers 1 January five years back to 1 January five years ahead, on the last day of a year too', () => {
    // The year must be the local one: half an hour before midnight, UTC may already be in 2027.
    // From 2026 the range is 2021 to 2031.
    const { first, last } = requestDateRange(new Date(2026, 11, 31, 23, 30));
    expect([first, last]).toEqual([new Date(2021, 0, 1), new Date(2031, 0, 1)]);
  });

  // Passing this text to Date directly would mean midnight in UTC, not local time.
  it.each([
    ['2024-03-07', new Date(2024, 2, 7)],
    ['', undefined],
    ['2024-3-7', undefined],
  ])('reads the picked %j as a local day', (text, date) => {
    expect(readPickedDate(text)).toEqual(date);
  });
});

describe('who may have acted on a job', () => {
  const a = { id: 4, name: 'A' };
  const b = { id: 5, name: 'B' };
  const assign = (extra: Partial<JobAssign>): JobAssign => ({ id: 12, ...extra });

  // The leader follows the mechanics, and a second assignment is ignored, so its mechanic is not
  // offered.
  it.each<[string, JobAssign[], { id?: number; name?: string }[]]>([
    ['mechanics, then the leader', [assign({ mechanicId: [a, b], jaMechanicLdrId: 3, jaMechanicLdrName: 'L' })], [a, b, { id: 3, name: 'L' }]],
    ['the leader alone without a mechanic list', [assign({ jaMechanicLdrId: 3, jaMechanicLdrName: 'L' })], [{ id: 3, name: 'L' }]],
    ['the mechanics alone without a leader', [assign({ mechanicId: [a, b] })], [a, b]],
    ['only the first assignment', [assign({ mechanicId: [a] }), assign({ mechanicId: [b] })], [a]],
    ['nobody for an empty reply', [], []],
  ])('offers %s', (_case, assignments, expected) => {
    expect(actionByListOf(assignments)).toEqual(expected);
  });
});
