/*
 * Builds the demo job orders from a customer identity, a fixed set of machine texts and per-job
 * overrides. A helper fills in a complete record, deriving number, opening time and job type from
 * the id, and the overrides then replace what differs. Customer and machine texts are copied into
 * each job, so a job reads complete without a lookup. The inquiry seed reads these jobs back and
 * follows their customer, machine and inquiry references.
 */
import { delta, golden, shwe, type CustomerIdentity } from './customers';

/** Demo job orders. Each points at a seeded customer and machine and names its mechanic leader. */

export interface SeedJob {
  id: number;
  work_order_number: string;
  /**
   * Text without a time zone. The inquiry seed cuts its first ten characters as the date, so the
   * date must stay in front as YYYY-MM-DD.
   */
  work_order_open_date_time: string;
  job_type: string;
  problem: string;
  state: string;
  /**
   * The place fields hold names as text, not ids or place codes, and stay null until a site is
   * recorded.
   */
  village_tract_id: string | null;
  ward_id: string | null;
  township_id: string | null;
  states_regions_id: string | null;
  /**
   * Two comma-separated numbers in one string, such as "16.8661, 96.0".
   */
  job_side_distance: string | null;
  /**
   * Holds the machine's name, not its numeric id; the inquiry seed finds the machine by comparing
   * this text with the name in machines.ts.
   */
  machine_id: string;
  machine_serial_no: string;
  machine_category_complete_name: string;
  engine_serial_no: string;
  engine_category_complete_name: string;
  customer_id: number;
  customer_name: string;
  phone: string;
  /** Not sent with the job: the mechanic leader's mechanic id, or 0. */
  leaderId: number;
  /** Not sent with the job: the inquiry it was made from. */
  inquiryId: number;
}

/**
 * Anything in extra wins over the derived and default values, since it is spread last. Moving the
 * spread up would let the defaults overwrite it.
 */
function job(
  id: number,
  state: string,
  customer: CustomerIdentity,
  machine: { id: string; serial: string; category: string; engine: string; engineCategory: string },
  extra: Partial<SeedJob> = {},
): SeedJob {
  // For id 13: WO0013, opened 2026-12-14 04:30:00, type field because 13 is not divisible by 3.
  // The day stays within 1 to 20 and the hour within 0 to 8, so the fixed "2026-12-" and the
  // leading 0 of the hour always form a valid time.
  return {
    id,
    work_order_number: `WO${String(id).padStart(4, '0')}`,
    work_order_open_date_time: `2026-12-${String(1 + (id % 20)).padStart(2, '0')} 0${id % 9}:30:00`,
    job_type: id % 3 === 0 ? 'workshop' : 'field',
    problem: 'Engine overheats under load',
    state,
    village_tract_id: null,
    ward_id: null,
    township_id: null,
    states_regions_id: null,
    job_side_distance: null,
    machine_id: machine.id,
    machine_serial_no: machine.serial,
    machine_category_complete_name: machine.category,
    engine_serial_no: machine.engine,
    engine_category_complete_name: machine.engineCategory,
    customer_id: customer.id,
    customer_name: customer.name,
    phone: customer.phone,
    leaderId: 3,
    inquiryId: 0,
    ...extra,
  };
}


/**
 * These texts repeat those of machines 73, 71 and 75. The id must equal the machine's name
 * character for character, or the inquiry made from the job ends up with no machine.
 */
const excavator = { id: 'EX200-5 (SN 40511)', serial: 'SN40511', category: 'Construction / Excavator / EX200', engine: 'EN-7781', engineCategory: 'Engine / Diesel / 6BG1' };
const tractor = { id: 'MF 375 (SN 77102)', serial: 'SN77102', category: 'Agriculture / Tractor / MF 375', engine: 'EN-2210', engineCategory: 'Engine / Diesel / Perkins 4.236' };
const generator = { id: 'GEN-500 (SN 9001)', serial: 'SN9001', category: 'Power / Generator / 500 kVA', engine: 'EN-9001', engineCategory: 'Engine / Diesel / KTA19' };

/**
 * Builds new objects on each call, so changing one result leaves later calls untouched. Mechanic 3
 * leads unless a job says otherwise, as job 14 does.
 */
export function seedJobs(): SeedJob[] {
  return [
    job(12, '04_in_progress', golden, tractor, {
      problem: 'Hydraulic lift does not hold',
      village_tract_id: 'Hlaing Tharyar VT',
      ward_id: 'Ward 5',
      township_id: 'Hlaingthaya',
      states_regions_id: 'Yangon',
      job_side_distance: '16.8661, 96.0',
      inquiryId: 31,
    }),
    job(13, '03_scheduled', shwe, excavator, { problem: 'Track tension loss on left side', inquiryId: 32 }),
    job(14, '03_scheduled', delta, generator, { problem: 'Generator fails to start', leaderId: 4, inquiryId: 33 }),
    job(15, '07_waiting_customer', golden, tractor, { problem: 'Clutch slipping', inquiryId: 34 }),
    // 16 and 17 have passed the overall checking, which records the job site.
    job(16, '08_waiting_parts', shwe, excavator, {
      problem: 'Swing motor leaks oil',
      village_tract_id: 'Htauk Kyant VT',
      township_id: 'Mingaladon',
      states_regions_id: 'Yangon',
      job_side_distance: '16.9305, 96.127',
      inquiryId: 35,
    }),
    job(17, 'job_finish', delta, generator, {
      problem: 'Annual inspection',
      ward_id: 'Ward 3',
      township_id: 'Pathein',
      states_regions_id: 'Ayeyarwady',
      job_side_distance: '16.7792, 94.7325',
      inquiryId: 36,
    }),
    job(18, '10_cancelled', golden, tractor, { problem: 'Duplicate order', inquiryId: 37 }),
  ];
}
