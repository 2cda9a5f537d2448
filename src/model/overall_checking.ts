import type { Fields } from './reading';

/** One stored overall checking report of a job. */
export interface OverAllChecking {
  readonly workOrderId?: string;
  /** As the server words it; not parsed. */
  readonly ocCheckingDatetime?: string;
  readonly ocMachineHour?: number;
  readonly ocMachineKm?: number;
  readonly ocNote?: string;
  /** The photos, one Base64 text each, as the server sent them. */
  readonly images?: readonly unknown[];
}

export const OverAllChecking = {
  fromJson(f: Fields): OverAllChecking {
    f.integer('id');
    return {
      workOrderId: f.text('work_order_id'),
      ocCheckingDatetime: f.text('oc_checking_datetime'),
      ocMachineHour: f.float('oc_machine_hour'),
      ocMachineKm: f.float('oc_machine_km'),
      ocNote: f.text('oc_note'),
      images: f.list('images'),
    };
  },
};
