import type { Fields } from './reading';

/** One stored call report of a job. */
export interface CallToCustomer {
  /** The job as the server words it. */
  readonly workOrderId?: string;
  /** As the server words it; not parsed. */
  readonly callDateTime?: string;
  /** Seconds. */
  readonly callDuration?: number;
  /** "confirm", "not_pick_up" or "other". */
  readonly status?: string;
  readonly note?: string;
}

export const CallToCustomer = {
  fromJson(f: Fields): CallToCustomer {
    f.integer('id');
    return {
      workOrderId: f.text('work_order_id'),
      callDateTime: f.text('call_date_time'),
      callDuration: f.float('call_duration'),
      status: f.text('status'),
      note: f.text('note'),
    };
  },
};
