import { DateParsing } from '../util/system_extension';
import type { Fields } from './reading';
import { serverDate } from './server_date';

/** One working period of a job; its dates are the server's UTC times shown in local time. */
export interface TimesheetItem {
  readonly id?: number;
  /** The kind of period as text; its text before the first "." is the step. */
  readonly workTypeId: string;
  readonly startDateTime: Date;
  /** None while the period is open (the server sends false or nothing). */
  readonly endDateTime?: Date;
  readonly durationStr?: string;
  readonly note?: string;
}

export const TimesheetItem = {
  fromJson(f: Fields): TimesheetItem {
    const id = f.integer('id');
    const workTypeId = f.textForm('work_type_id');
    const startDateTime = serverDate(f, 'start_date_time', DateParsing.parseUtcDate);
    const endDateTime = DateParsing.parseUtcDateOrNull(f.textForm('end_date_time'));
    const durationStr = f.text('duration_str');
    const note = f.text('note');
    return { id, workTypeId, startDateTime, endDateTime, durationStr, note };
  },
};
