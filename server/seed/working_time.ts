/**
 * The working-status kinds and the demo jobs' working periods. Dates are the
 * server's UTC texts "yyyy-MM-dd HH:mm:ss"; an open period has no end (false,
 * as the server writes an empty date, or no key at all).
 */

export interface SeedTimesheetType {
  readonly id: number;
  /** The text before the first "." is the step that starts the period. */
  readonly name: string;
}

export interface SeedTimesheet {
  id: number;
  /** Not sent: the job the period belongs to. */
  jobId: number;
  work_type_id: string;
  start_date_time: string;
  end_date_time?: string | false;
  duration_str: string | null;
  note: string | null;
  /** Not sent: the positions the device reported. */
  startLatLon?: unknown;
  endLatLon?: unknown;
}

export const timesheetTypes: readonly SeedTimesheetType[] = [
  { id: 1, name: '3.Travel to site - Start' },
  { id: 2, name: '5.Inspection - Start' },
  { id: 3, name: '8.Waiting for parts - Start' },
  { id: 4, name: '10.Repair work - Start' },
  { id: 5, name: '15.Travel back - Start' },
  { id: 6, name: 'Standby' },
];

export interface WorkingTime {
  timesheets: SeedTimesheet[];
  nextTimesheetId: number;
}

function period(
  id: number,
  jobId: number,
  typeId: number,
  start: string,
  end: string | false | undefined,
  durationStr: string | null,
  note: string | null,
): SeedTimesheet {
  const type = timesheetTypes.find((t) => t.id === typeId);
  const record: SeedTimesheet = { id, jobId, work_type_id: type?.name ?? '', start_date_time: start, duration_str: durationStr, note };
  if (end !== undefined) record.end_date_time = end;
  return record;
}

export function seedWorkingTime(): WorkingTime {
  return {
    timesheets: [
      // WO0012, in progress: travelled, inspection still open.
      period(101, 12, 1, '2026-12-14 01:30:00', '2026-12-14 02:45:00', '01:15', 'Arrived at the farm gate.'),
      period(102, 12, 2, '2026-12-14 03:00:00', false, null, null),
      // WO0015, waiting for the customer: a period stopped the instant it started still counts as open.
      period(103, 15, 1, '2026-12-17 02:00:00', '2026-12-17 02:00:00', '00:00', 'Started by mistake.'),
      // WO0016, waiting for parts: the waiting period has no end key at all.
      period(104, 16, 1, '2026-12-18 00:45:00', '2026-12-18 02:05:00', '01:20', null),
      period(105, 16, 3, '2026-12-18 04:30:00', undefined, null, null),
      // WO0017, finished: every period closed.
      period(106, 17, 1, '2026-12-19 01:00:00', '2026-12-19 02:10:00', '01:10', 'Heavy traffic on Bayint Naung Road.'),
      period(107, 17, 2, '2026-12-19 02:15:00', '2026-12-19 03:00:00', '00:45', null),
      period(108, 17, 4, '2026-12-19 03:05:00', '2026-12-19 06:35:00', '03:30', 'Replaced the fuel filter and the V-belt.'),
      period(109, 17, 5, '2026-12-19 07:00:00', '2026-12-19 08:20:00', '01:20', null),
    ],
    nextTimesheetId: 110,
  };
}
