/*
 * Checks the pure functions that turn working periods into button labels, list order and display
 * texts. Periods are built from UTC texts as the server would send them, while the expected times
 * are local to the pinned zone, so the display cases depend on that setting.
 */
import { describe, expect, it } from 'vitest';
import type { TimesheetItem } from '../src/model/timesheet_item';
import {
  finishLabel,
  isOpenPeriod,
  newestFirst,
  periodText,
  periodTimeText,
  workingStatusLabel,
} from '../src/ui/job_detail/working_periods';
import { DateParsing } from '../src/util/system_extension';

// The tests run in Asia/Yangon, six and a half hours east of UTC.
const utc = (text: string) => DateParsing.parseUtcDate(text);

/**
 * Leaving out end gives a period without an end time, and the work type matters only to the finish
 * label cases.
 */
const period = (id: number, start: string, end?: string, workTypeId = '3.Travel to site - Start'): TimesheetItem => ({
  id,
  workTypeId,
  startDateTime: utc(start),
  endDateTime: end === undefined ? undefined : utc(end),
});

describe('the working-status buttons', () => {
  it.each([
    ['a name with one "-"', '3.Travel to site - Start', '3.Travel to site'],
    ['a name with several "-"', '5.Inspection-Start - Now', '5.Inspection'],
    ['a name without "-"', '  Standby ', 'Standby'],
    ['a name that starts with "-"', '- Start', ''],
    ['no name', undefined, ''],
  ])('label %s', (_case, name, label) => {
    // The label is the trimmed text before the first "-", so '5.Inspection-Start - Now' gives
    // '5.Inspection' and a leading "-" leaves nothing.
    expect(workingStatusLabel(name)).toBe(label);
  });
});

describe('a working period', () => {
  it.each([
    ['without an end', period(1, '2026-12-14 03:00:00'), true],
    ['ending the instant it started', period(1, '2026-12-14 03:00:00', '2026-12-14 03:00:00'), true],
    ['ending a second later', period(1, '2026-12-14 03:00:00', '2026-12-14 03:00:01'), false],
  ])('is open %s: %s', (_case, p, open) => {
    // An end equal to the start still counts as open; one second more closes the period.
    expect(isOpenPeriod(p)).toBe(open);
  });

  it.each([
    ['3.Travel to site - Start', '4.Finish'],
    ['10.Repair work - Start', '14.Finish'],
    ['4.Working', '0.Finish'],
    ['Standby', '0.Finish'],
  ])('of kind %s finishes as %s', (workTypeId, label) => {
    // The finish number is not simply the next one: kind 3 finishes as 4, but kind 10 as 14. Names
    // outside the known kinds, even '4.Working' with its number, fall back to 0.
    expect(finishLabel(period(1, '2026-12-14 03:00:00', undefined, workTypeId))).toBe(label);
  });

  it.each([
    ['a morning time', '2026-12-14 03:00:00', 'Dec 14, 09:30 AM'],
    ['an afternoon time', '2026-03-07 08:05:00', 'Mar 7, 02:35 PM'],
    ['local midnight, the next day', '2026-12-14 17:30:00', 'Dec 15, 12:00 AM'],
    ['local noon', '2026-12-14 05:30:00', 'Dec 14, 12:00 PM'],
  ])('shows %s in local time', (_case, serverText, shown) => {
    // Local time is UTC plus 6:30, so 08:05 becomes 02:35 PM and 17:30 becomes midnight of the
    // following day, which moves the date as well.
    expect(periodTimeText(utc(serverText))).toBe(shown);
  });

  it('shows "-" for a missing end, duration or note, and a present text as it is', () => {
    expect(periodTimeText(undefined)).toBe('-');
    expect(periodText(undefined)).toBe('-');
    expect(periodText('01:15')).toBe('01:15');
    // An empty text counts as present, so only undefined turns into "-".
    expect(periodText('')).toBe('');
  });
});

describe('the period list', () => {
  it('puts the newest start first whatever the server order, keeping equal starts in their order', () => {
    const periods = [
      period(1, '2026-12-14 01:30:00'),
      period(2, '2026-12-19 07:00:00'),
      period(3, '2026-12-14 03:00:00'),
      period(4, '2026-12-19 07:00:00'),
    ];
    // Ids 2 and 4 share the latest start and stay in their given order, followed by 3 and then 1.
    expect(newestFirst(periods).map((p) => p.id)).toEqual([2, 4, 3, 1]);
    // The input list must keep its order, so the sort has to work on a copy.
    expect(periods.map((p) => p.id)).toEqual([1, 2, 3, 4]);
  });
});
