import { LosslessNumber } from 'lossless-json';
import { num, plain, str } from '../protocol';
import { inquiryNumber } from '../seed/inquiries';
import type { SeedJob } from '../seed/jobs';
import { seedWorkingTime, timesheetTypes, type SeedTimesheet, type WorkingTime } from '../seed/working_time';
import type { ServerState } from '../state';
import { textParam } from './param_checks';
import type { OperationTable } from './types';
import { listResult, statusResult } from './types';

/** The job as the server sends it: without the fields the server keeps to itself. */
export function jobRecord(job: SeedJob): Omit<SeedJob, 'leaderId' | 'inquiryId'> {
  const { leaderId: _leader, inquiryId: _inquiry, ...record } = job;
  return record;
}

/** The job with the id, however the caller wrote the number. */
export function findJob(state: ServerState, id: unknown): SeedJob | undefined {
  const wanted = num(id);
  return wanted === undefined ? undefined : state.jobs.find((job) => job.id === wanted);
}

/** The server's clock as its UTC date text "yyyy-MM-dd HH:mm:ss". */
export function serverNow(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * A number the server stores as floating point: always written with a
 * fraction. Written here, not taken from the app, so a fault in the app's own
 * writer cannot hide behind the server making the same one.
 */
export function floatNumber(value: number): LosslessNumber {
  const text = String(value);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

export const JOB_NOT_FOUND = 'Job order not found.';

const workingTime = (state: ServerState) => state.table<WorkingTime>('working_time', seedWorkingTime);

/** Why leaders turned jobs down; kept by the server, never sent. */
export const rejections = (state: ServerState) =>
  state.table<{ jobId: number; leaderId: number; reason: string }[]>('job_rejections', () => []);

function mechanicName(state: ServerState, id: number): string | undefined {
  return state.mechanics.find((m) => m.id === id)?.name;
}

/** "HH:MM" between two server date texts. */
function duration(start: string, end: string): string {
  const minutes = Math.max(0, Math.round((Date.parse(`${end}Z`) - Date.parse(`${start}Z`)) / 60000));
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

function timesheetRecord(period: SeedTimesheet): Omit<SeedTimesheet, 'jobId' | 'startLatLon' | 'endLatLon'> {
  const { jobId: _job, startLatLon: _start, endLatLon: _end, ...record } = period;
  return record;
}

/** The job a period list is asked for: by work order number, as the app sends it, or by id. */
function jobByWorkOrder(state: ServerState, workOrder: unknown): SeedJob | undefined {
  const number = str(workOrder);
  return state.jobs.find((job) => job.work_order_number === number) ?? findJob(state, workOrder);
}

/** Job orders and working periods. */
export const jobOperations: OperationTable = {
  // With "enquire_no" (an inquiry's number text) only the job orders made from that inquiry.
  '/tovrel/get_job_order': ({ params, state }) => {
    const number = 'enquire_no' in params ? textParam(params, 'enquire_no') : undefined;
    const jobs = number === undefined ? state.jobs : state.jobs.filter((job) => inquiryNumber(job.inquiryId) === number);
    return listResult(jobs.map(jobRecord));
  },

  // One assignment per job; the server writes false where a job has no leader.
  '/tovrel/get_mech_ldr': ({ params, state }) => {
    const job = state.jobs.find((j) => j.work_order_number === str(params.job_order_no));
    if (!job) return listResult([]);
    return listResult([
      {
        id: job.id,
        ja_mechanic_ldr_id: job.leaderId || false,
        ja_mechanic_ldr_name: (job.leaderId && mechanicName(state, job.leaderId)) || false,
        ja_date_req: job.work_order_open_date_time,
      },
    ]);
  },

  '/tovrel/accept_job_order': ({ params, state }) => {
    const job = findJob(state, params.id);
    if (!job) return statusResult(false, JOB_NOT_FOUND);
    if (job.state !== '03_scheduled') return statusResult(false, 'Only a scheduled job can be accepted.');
    job.state = '04_in_progress';
    return statusResult(true, 'Job accepted.', job.id);
  },

  '/tovrel/reject_job_order': ({ params, state }) => {
    const job = findJob(state, params.work_order_id);
    if (!job) return statusResult(false, JOB_NOT_FOUND);
    if (num(params.mechanic_lead_id) !== job.leaderId) {
      return statusResult(false, 'Only the mechanic leader of this job can reject it.');
    }
    if (job.state !== '03_scheduled') return statusResult(false, 'Only a scheduled job can be rejected.');
    job.state = '10_cancelled';
    rejections(state).push({ jobId: job.id, leaderId: job.leaderId, reason: str(params.reason_note) ?? '' });
    return statusResult(true, 'Job rejected.', job.id);
  },

  '/tovrel/get_working_status': () => listResult(timesheetTypes),

  '/tovrel/get_timesheet': ({ params, state }) => {
    const job = jobByWorkOrder(state, params.work_order_id);
    const periods = job ? workingTime(state).timesheets.filter((p) => p.jobId === job.id) : [];
    return listResult(periods.map(timesheetRecord));
  },

  '/tovrel/start_job': ({ params, state }) => {
    const job = findJob(state, params.work_order_id);
    const type = timesheetTypes.find((t) => t.id === num(params.work_type_id));
    if (!job || !type) return statusResult(false, job ? 'Unknown working status.' : JOB_NOT_FOUND);
    const time = workingTime(state);
    const period: SeedTimesheet = {
      id: time.nextTimesheetId++,
      jobId: job.id,
      work_type_id: type.name,
      start_date_time: serverNow(),
      end_date_time: false,
      duration_str: null,
      note: null,
      startLatLon: plain(params.start_lat_lon),
    };
    time.timesheets.push(period);
    return statusResult(true, 'Timesheet started.', period.id);
  },

  '/tovrel/stop_job': ({ params, state }) => {
    const period = workingTime(state).timesheets.find((p) => p.id === num(params.timesheet_id));
    if (!period) return statusResult(false, 'Timesheet not found.');
    if (period.end_date_time && period.end_date_time !== period.start_date_time) {
      return statusResult(false, 'Timesheet already stopped.');
    }
    const end = serverNow();
    period.end_date_time = end;
    period.duration_str = duration(period.start_date_time, end);
    period.note = str(params.note) || null;
    period.endLatLon = plain(params.end_lat_lon);
    return statusResult(true, 'Timesheet stopped.', period.id);
  },
};
