/*
 * Reads a mechanic's profile from a server record, keeping the values the profile exposes and
 * checking the kind of several others that it then drops.
 */
import type { Fields } from './reading';

/** One mechanic's profile. */
export interface MechanicItem {
  readonly id?: number;
  readonly name?: string;
  readonly jobTitle?: string;
  /** The name, not the code, of the mechanic's branch. */
  readonly branchName?: string;
  readonly mobilePhone?: string;
  readonly workEmail?: string;
  readonly currentAddress?: string;
  /** The picture as Base64 text. */
  readonly image?: string;
}

export const MechanicItem = {
  fromJson(f: Fields): MechanicItem {
    const id = f.integer('id');
    // The result is discarded, but the read still matters: a `user_id` of another kind, such as a
    // text, throws a `ReadError` and no profile is returned. Null or missing passes.
    f.integer('user_id');
    f.text('employee_id');
    const name = f.text('name');
    const jobTitle = f.text('job_title');
    const branchName = f.text('branch_id');
    const mobilePhone = f.text('mobile_phone');
    f.text('work_phone');
    const workEmail = f.text('work_email');
    const currentAddress = f.text('current_address');
    // These keys are likewise checked as texts and not kept.
    for (const key of ['permanent_address', 'kpay_ph', 'department_id', 'rank_grade', 'join_date']) f.text(key);
    f.integer('service_year');
    f.text('batch_name');
    f.text('batch_no');
    const image = f.text('image');
    return { id, name, jobTitle, branchName, mobilePhone, workEmail, currentAddress, image };
  },
};
