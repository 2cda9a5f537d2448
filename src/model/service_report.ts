import type { Fields } from './reading';

/** One stored service report of a job. */
export interface ServiceReport {
  readonly workOrderId?: string;
  /** As the server words it; not parsed. */
  readonly reportDateTime?: string;
  /** The job state the report set. */
  readonly status?: string;
  readonly serviceReport?: string;
  /** The photos, one Base64 text each, as the server sent them. */
  readonly images?: readonly unknown[];
}

export const ServiceReport = {
  fromJson(f: Fields): ServiceReport {
    f.integer('id');
    return {
      workOrderId: f.text('work_order_id'),
      reportDateTime: f.text('report_date_time'),
      status: f.text('status'),
      serviceReport: f.text('service_report'),
      images: f.list('images'),
    };
  },
};
