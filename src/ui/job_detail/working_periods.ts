import type { TimesheetItem } from '../../model/timesheet_item';
import { TimesheetType } from '../../model/timesheet_type';
import { DateFormatting } from '../../util/system_extension';

/** What a period's row shows for a value it does not have. */
export const MISSING = '-';

const PERIOD_TIME = 'MMM d, hh:mm a';

/** A working-status button's label: the kind's name up to its first "-", without the blanks around it. */
export function workingStatusLabel(name: string | undefined): string {
  return (name ?? '').split('-')[0]!.trim();
}

/** A period is open while it has no end, or ends the instant it started. */
export function isOpenPeriod(period: TimesheetItem): boolean {
  return period.endDateTime === undefined || period.endDateTime.getTime() === period.startDateTime.getTime();
}

/** The periods, newest start first; periods with the same start keep their order. */
export function newestFirst(periods: readonly TimesheetItem[]): TimesheetItem[] {
  return [...periods].sort((a, b) => b.startDateTime.getTime() - a.startDateTime.getTime());
}

/** A period's time in local time, "Dec 14, 09:30 AM"; "-" when there is none. */
export function periodTimeText(date: Date | undefined): string {
  return date === undefined ? MISSING : DateFormatting.format(date, PERIOD_TIME);
}

/** A period's text value; "-" when it is missing. */
export function periodText(text: string | undefined): string {
  return text ?? MISSING;
}

/** The finish button of an open period: the finishing step of its kind, then ".Finish". */
export function finishLabel(period: TimesheetItem): string {
  return `${TimesheetType.getid(period.workTypeId)}.Finish`;
}
