/*
 * Lists the expected requests for reading, accepting and rejecting jobs and for their timesheets.
 * Starting and ending a timesheet write the same kind of coordinates differently, so their bodies
 * cannot share one format.
 */
import type { RequestBodyCase } from './types';

export const cases: RequestBodyCase[] = [
  { name: 'getJobs', call: (c) => c.getJobs(), path: '/tovrel/get_job_order', body: '{"jsonrpc":"2.0","params":{}}' },
  {
    name: 'getMechnicLeader',
    call: (c) => c.getMechnicLeader('WO0013'),
    path: '/tovrel/get_mech_ldr',
    body: '{"jsonrpc":"2.0","params":{"job_order_no":"WO0013"}}',
  },
  { name: 'acceptJob', call: (c) => c.acceptJob(13), path: '/tovrel/accept_job_order', body: '{"jsonrpc":"2.0","params":{"id":13}}' },
  {
    // The signed-in leader's profile id is 3.
    name: 'rejectJob',
    call: (c) => c.rejectJob(13, 'Customer postponed'),
    path: '/tovrel/reject_job_order',
    body: '{"jsonrpc":"2.0","params":{"work_order_id":13,"mechanic_lead_id":3,"reason_note":"Customer postponed"}}',
  },
  { name: 'getTimesheetTypes', call: (c) => c.getTimesheetTypes(), path: '/tovrel/get_working_status', body: '{"jsonrpc":"2.0"}' },
  {
    name: 'getTimesheets (by work order number)',
    // The member is named work_order_id, yet it carries the number text "WO0012", not the numeric
    // id used by startTimesheets.
    call: (c) => c.getTimesheets('WO0012'),
    path: '/tovrel/get_timesheet',
    body: '{"jsonrpc":"2.0","params":{"work_order_id":"WO0012"}}',
  },
  {
    name: 'startTimesheets (coordinates as texts)',
    // Coordinates are quoted, with 96 written as "96.0", inside a list of one position.
    call: (c) => c.startTimesheets(12, 1, 16.8661, 96),
    path: '/tovrel/start_job',
    body: '{"jsonrpc":"2.0","params":{"work_order_id":12,"work_type_id":1,"start_lat_lon":[{"latitude":"16.8661","longitude":"96.0"}]}}',
  },
  {
    name: 'endTimesheets (coordinates as numbers)',
    // The same 96 is an unquoted 96.0 here, and the id is the timesheet's, not the work order's.
    call: (c) => c.endTimesheets(102, 'Lift holds now', 16.8661, 96),
    path: '/tovrel/stop_job',
    body: '{"jsonrpc":"2.0","params":{"timesheet_id":102,"note":"Lift holds now","end_lat_lon":[{"latitude":16.8661,"longitude":96.0}]}}',
  },
];
