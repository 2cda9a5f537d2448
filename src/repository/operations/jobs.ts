import { JobItem } from '../../model/job_item';
import { coordinateText } from '../../model/job_site_position';
import { MechnicLeader } from '../../model/mechnic_leader';
import { jsonFloat } from '../../model/reading';
import { TimesheetItem } from '../../model/timesheet_item';
import { TimesheetType } from '../../model/timesheet_type';
import { signInState } from '../../util/sign_in_state';
import { deferred, listReply, noReply, operation, resultReply } from '../operation';

/** Job orders and their working periods. */

export const getJobs = operation('/tovrel/get_job_order', listReply(JobItem.fromJson));

// A "result" that is null or missing fails here like any reply without the list.
export const getMechnicLeader = operation('/tovrel/get_mech_ldr', listReply(MechnicLeader.fromJson));

export const acceptJob = operation('/tovrel/accept_job_order', noReply);

export const rejectJob = operation('/tovrel/reject_job_order', resultReply);

export const getTimesheetTypes = operation('/tovrel/get_working_status', listReply(TimesheetType.fromJson));

export const getTimesheets = operation('/tovrel/get_timesheet', listReply(TimesheetItem.fromJson));

export const startTimesheets = operation('/tovrel/start_job', noReply);

export const endTimesheets = operation('/tovrel/stop_job', noReply);

/** The signed-in leader's id, looked up as the request is built: without a profile nothing is sent. */
export const signedInProfileId = deferred(() => {
  const profile = signInState.profile;
  if (!profile) throw new Error('No profile is signed in');
  return profile.id ?? null;
});

/** A period's start position: the coordinates as texts. */
export function startPosition(latitude: number, longitude: number): unknown[] {
  return [{ latitude: coordinateText(latitude), longitude: coordinateText(longitude) }];
}

/** A period's end position: the coordinates as numbers, always with a fraction. */
export function endPosition(latitude: number, longitude: number): unknown[] {
  return [{ latitude: jsonFloat(latitude), longitude: jsonFloat(longitude) }];
}
