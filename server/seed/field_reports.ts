/*
 * Supplies the starting field-report data: one set of lists per run plus a fixed spare-part
 * catalogue. Records hang together by ids alone: each names its job, a usage also names a
 * catalogue entry, and a closing names its invoice. Nothing here checks those links, so an edit to
 * one list has to keep the others in step. The set also carries the counters from which new
 * records take their ids.
 */
import { BROKEN_PHOTO, demoPhotos } from './photos';

/**
 * The demo jobs' field reports: calls to the customer, overall checkings,
 * service reports, spare-part usages, closing reports and invoices, and the
 * spare-part catalogue. Dates are the server's UTC texts. Jobs 13 and 14
 * (scheduled) have none; WO0017 (finished) has a complete history.
 */

export interface SeedCall {
  id: number;
  jobId: number;
  /**
   * Fixed-width text with the largest unit first, so comparing two of these as strings also orders
   * them by time.
   */
  call_date_time: string;
  /** Seconds; sent with a fraction. */
  call_duration: number;
  /**
   * In the seeds a call that was not picked up has duration 0 and no note.
   */
  status: 'confirm' | 'not_pick_up' | 'other';
  note: string | null;
}

export interface SeedChecking {
  id: number;
  jobId: number;
  oc_checking_datetime: string;
  /**
   * Can hold part hours, such as 1250.5.
   */
  oc_machine_hour: number;
  oc_machine_km: number;
  oc_note: string | null;
  /**
   * The order matters to the seeds: checking 302 keeps its broken picture in last place.
   */
  images: string[];
}

export interface SeedServiceReport {
  id: number;
  jobId: number;
  report_date_time: string;
  /**
   * Plain text, not a closed set. Most seeds use job state keys such as "04_in_progress", but the
   * report of job 17 holds "job_finish", so code that compares it must expect both forms.
   */
  status: string;
  service_report: string | null;
  images: string[];
}

export interface SeedSparePartUsage {
  id: number;
  jobId: number;
  /** The catalogue entry used. */
  sparePartId: number;
  quantity: number;
  /**
   * Null until there is a photo; the seeds then leave the file name null as well.
   */
  file: string | null;
  file_name: string | null;
  note: string | null;
}

export interface SeedSparePartItem {
  readonly id: number;
  readonly name: string;
  /** The server writes false for an empty note. */
  readonly note: string | false;
  /**
   * Null for an entry without a picture, as with 42 and 46.
   */
  readonly sp_photo: string | null;
}

/**
 * Has no id of its own and no counter in the set; it is told apart by its job.
 */
export interface SeedClosing {
  jobId: number;
  note: string;
  customerName: string;
  customerNrc: string;
  customerPhone: string;
  customerSign: string;
  /**
   * Must match an invoice of the same job: the closing of job 17 names 601, whose jobId is 17.
   */
  invoiceId: number;
}

export interface SeedInvoice {
  id: number;
  jobId: number;
  /**
   * An amount is kept as text, "450000", so it needs converting before any arithmetic.
   */
  amount: string | null;
  remark: string | null;
  sign: string | null;
}

/**
 * The lists and counters are writable, unlike the catalogue, so operations can add records and
 * advance the ids in place.
 */
export interface FieldReports {
  calls: SeedCall[];
  checkings: SeedChecking[];
  serviceReports: SeedServiceReport[];
  sparePartUsages: SeedSparePartUsage[];
  closings: SeedClosing[];
  invoices: SeedInvoice[];
  /** The next id of each kind of record the operations create. */
  nextId: { call: number; checking: number; serviceReport: number; sparePartUsage: number; invoice: number };
}

/**
 * One module-level list shared by every run, which is why its fields are read-only. Usages refer
 * to these ids, so removing 41, 43, 44 or 45 would leave a seeded usage pointing at nothing.
 */
export const sparePartCatalogue: readonly SeedSparePartItem[] = [
  { id: 41, name: 'Hydraulic Filter HF-6553', note: 'Donaldson, fits MF 375', sp_photo: demoPhotos.filter },
  { id: 42, name: 'Engine Oil 15W-40 (20 L)', note: false, sp_photo: null },
  { id: 43, name: 'Fuel Filter FF-5052', note: 'Fleetguard', sp_photo: demoPhotos.filter },
  { id: 44, name: 'Swing Motor Seal Kit EX200', note: false, sp_photo: demoPhotos.seal },
  { id: 45, name: 'V-Belt B-52', note: 'Gates', sp_photo: demoPhotos.belt },
  { id: 46, name: 'Clutch Plate 11 in', note: false, sp_photo: null },
];

/**
 * Short names for the rows below. The same picture may serve several records: the one for the
 * filter appears in a checking, a service report and two usages.
 */
const { engineBay, hourMeter, hydraulicValve, tracks, generatorPanel, oilLeak, filter, belt, seal, siteGate } = demoPhotos;

/**
 * Makes new objects and arrays on each call, so records added or changed in one run do not show up
 * in the next set.
 */
export function seedFieldReports(): FieldReports {
  // Each counter must stay above the highest seeded id of its kind: calls end at 208, so the next
  // is 209, and a call added here as 209 means raising the counter to 210. Calls are not listed by
  // time: those of job 15 run 07:05, 07:40, 06:50, so a reader that needs the latest has to sort.
  return {
    calls: [
      { id: 201, jobId: 12, call_date_time: '2026-12-13 04:10:00', call_duration: 35, status: 'confirm', note: 'Visit confirmed for tomorrow 8 AM.' },
      { id: 202, jobId: 12, call_date_time: '2026-12-13 03:55:00', call_duration: 0, status: 'not_pick_up', note: null },
      { id: 203, jobId: 15, call_date_time: '2026-12-16 07:05:00', call_duration: 42, status: 'other', note: 'Owner travelling; call back next week.' },
      { id: 204, jobId: 15, call_date_time: '2026-12-16 07:40:00', call_duration: 0, status: 'not_pick_up', note: null },
      { id: 205, jobId: 15, call_date_time: '2026-12-16 06:50:00', call_duration: 118.5, status: 'confirm', note: 'Clutch slips in third gear.' },
      { id: 206, jobId: 16, call_date_time: '2026-12-17 08:00:00', call_duration: 64, status: 'confirm', note: 'Site open from 7 AM.' },
      { id: 207, jobId: 17, call_date_time: '2026-12-18 09:00:00', call_duration: 51, status: 'confirm', note: 'Inspection agreed.' },
      { id: 208, jobId: 18, call_date_time: '2026-12-19 01:00:00', call_duration: 20, status: 'confirm', note: 'Customer says this order is a duplicate.' },
    ],
    checkings: [
      { id: 301, jobId: 12, oc_checking_datetime: '2026-12-14 03:20:00', oc_machine_hour: 1250.5, oc_machine_km: 0, oc_note: 'Lift drops 5 cm per minute under load.', images: [hydraulicValve, hourMeter] },
      // The last picture is the deliberately broken one (see BROKEN_PHOTO).
      { id: 302, jobId: 16, oc_checking_datetime: '2026-12-18 02:20:00', oc_machine_hour: 8431, oc_machine_km: 0, oc_note: 'Oil on the swing motor housing.', images: [oilLeak, tracks, BROKEN_PHOTO] },
      { id: 303, jobId: 17, oc_checking_datetime: '2026-12-19 02:30:00', oc_machine_hour: 20314.25, oc_machine_km: 0, oc_note: 'Annual inspection, all panels opened.', images: [siteGate, generatorPanel, engineBay, filter, belt, hourMeter, seal] },
    ],
    serviceReports: [
      { id: 401, jobId: 12, report_date_time: '2026-12-14 05:00:00', status: '04_in_progress', service_report: 'Lift valve replaced; test run pending.', images: [hydraulicValve] },
      { id: 402, jobId: 15, report_date_time: '2026-12-17 02:10:00', status: '07_waiting_customer', service_report: 'Tractor locked in the barn; waiting for the owner.', images: [siteGate] },
      { id: 403, jobId: 16, report_date_time: '2026-12-18 04:25:00', status: '08_waiting_parts', service_report: 'Swing motor seal kit ordered.', images: [oilLeak, seal] },
      { id: 404, jobId: 17, report_date_time: '2026-12-19 06:40:00', status: 'job_finish', service_report: 'Inspection done; fuel filter and V-belt replaced.', images: [generatorPanel, filter] },
      { id: 405, jobId: 18, report_date_time: '2026-12-19 01:30:00', status: '10_cancelled', service_report: 'Duplicate of WO0012; closed.', images: [siteGate] },
    ],
    sparePartUsages: [
      { id: 501, jobId: 12, sparePartId: 41, quantity: 1, file: filter, file_name: 'photo', note: 'Old filter clogged.' },
      // Ordered, not yet fitted: no photo.
      { id: 502, jobId: 16, sparePartId: 44, quantity: 1, file: null, file_name: null, note: 'Photo follows when fitted.' },
      { id: 503, jobId: 17, sparePartId: 43, quantity: 2, file: filter, file_name: 'photo', note: 'Primary and secondary.' },
      { id: 504, jobId: 17, sparePartId: 45, quantity: 3, file: belt, file_name: 'photo', note: 'Fan belts.' },
    ],
    closings: [
      { jobId: 17, note: 'Generator handed over running.', customerName: 'U Aung Kyaw', customerNrc: '12/KaMaYa(N)123456', customerPhone: '09450022103', customerSign: engineBay, invoiceId: 601 },
    ],
    invoices: [{ id: 601, jobId: 17, amount: '450000', remark: 'Paid in cash.', sign: engineBay }],
    nextId: { call: 209, checking: 304, serviceReport: 406, sparePartUsage: 505, invoice: 602 },
  };
}
