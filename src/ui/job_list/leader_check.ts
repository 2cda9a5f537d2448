import type { MechanicItem } from '../../model/mechanic_item';
import type { MechnicLeader } from '../../model/mechnic_leader';

export const NOT_THE_LEADER = 'Mechanic Leader can only accept or reject job.';
export const NO_LEADER_RECORD = 'The job has no mechanic leader record.';

/**
 * Whether the signed-in profile is the job's mechanic leader, by the first
 * entry of the leader reply. A job without a leader (0 or no id) refuses
 * everyone, also a profile that carries no id. Fails when the reply has no entry.
 */
export function isJobLeader(leaders: readonly MechnicLeader[], profile: MechanicItem | undefined): boolean {
  const first = leaders[0];
  if (first === undefined) throw new Error(NO_LEADER_RECORD);
  const leaderId = first.jaMechanicLdrId;
  if (leaderId === undefined || leaderId === 0) return false;
  return leaderId === profile?.id;
}
