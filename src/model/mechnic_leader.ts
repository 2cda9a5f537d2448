import type { Fields } from './reading';

/** The mechanic leader of one job order. */
export interface MechnicLeader {
  /** The leader's mechanic id; 0 when the job has no leader. */
  readonly jaMechanicLdrId?: number;
}

export const MechnicLeader = {
  fromJson(f: Fields): MechnicLeader {
    f.integer('id');
    // The server writes false for a job without a leader.
    const jaMechanicLdrId = f.integerOrFalse('ja_mechanic_ldr_id', 0);
    f.textOrFalse('ja_mechanic_ldr_name', '');
    f.text('ja_date_req');
    return { jaMechanicLdrId };
  },
};
