/*
 * Lists the demo machines as complete literal records, each tied to a customer, a category, a
 * branch and a business unit by id. Other seed code finds them in two ways: by id for the
 * handwritten inquiries, and by name for those made from jobs. Ids and names are therefore both
 * keys, and changing either means changing the code that refers to it. Each call returns a new
 * list.
 */
import { MANDALAY_BRANCH, YANGON_BRANCH } from './catalogues';
import { delta, golden, shwe } from './customers';

/**
 * The demo machines, by customer. The first machine of each customer is the
 * one its demo jobs name (machine_id, serial and engine texts of jobs.ts).
 * The server keeps references as ids and sends them as names.
 */

export interface SeedMachine {
  readonly id: number;
  /**
   * Must be unique and match the machine_id text of the jobs exactly, serial number included,
   * because a lookup by name takes the first match.
   */
  readonly name: string;
  readonly status: string;
  /** The partner the machine belongs to: a customer's id, or the partner id of the user who recorded it. */
  readonly partnerId: number;
  /**
   * Matched against the ids of machineCategories when an inquiry needs the category's display
   * name; an unknown id gives null there.
   */
  readonly categoryId: number;
  /**
   * Holds the serial number without the space used in the name: SN77102 for "MF 375 (SN 77102)".
   */
  readonly default_code: string;
  /**
   * Hours may be fractional, as in 4210.5, so they must not be treated as whole numbers.
   */
  readonly machine_hour: number;
  readonly machine_km: number;
  readonly hour_update: string | null;
  readonly mf_year: number | null;
  /**
   * Free text, not computed from the two dates below: machine 74 has its expiry spelled out here
   * as well as in the date.
   */
  readonly warranty_note: string | null;
  /**
   * A plain YYYY-MM-DD date, while hour_update also carries a time.
   */
  readonly warranty_expiration_date: string | null;
  readonly warranty_effect_date: string | null;
  /**
   * Despite the suffix, this is the full category text, such as "Engine / Diesel / 6BG1".
   * Inquiries copy it as it stands, with no lookup like the one for categoryId.
   */
  readonly engine_category_id: string | null;
  readonly engine_serial_no: string | null;
  readonly application: string | null;
  /**
   * Becomes the site of an inquiry about this machine; when null, the customer's address is used
   * instead.
   */
  readonly latest_machine_location: string | null;
  /**
   * Inquiries do not read this. Machine 74 belongs to Mandalay, and inquiry 39 about it names that
   * branch itself.
   */
  readonly branchId: number;
  readonly businessUnitId: number;
  /**
   * The unit as text, here "Hours", not a number.
   */
  readonly uom_id: string;
}

/**
 * Sets the three warranty fields to null together, so a machine without a warranty still has every
 * key the type requires. Spreading copies the values, so the records do not share this object.
 */
const noWarranty = { warranty_note: null, warranty_expiration_date: null, warranty_effect_date: null };

/**
 * Ids 71, 72, 74 and 75 are used as literals in inquiries.ts. Removing one would leave its inquiry
 * with a null machine rather than raise an error.
 */
export function seedMachines(): SeedMachine[] {
  return [
    {
      id: 71,
      name: 'MF 375 (SN 77102)',
      status: 'active',
      partnerId: golden.id,
      categoryId: 1,
      default_code: 'SN77102',
      machine_hour: 4210.5,
      machine_km: 0,
      hour_update: '2026-11-28 08:00:00',
      mf_year: 2019,
      warranty_note: 'Extended powertrain warranty',
      warranty_expiration_date: '2027-06-30',
      warranty_effect_date: '2024-07-01',
      engine_category_id: 'Engine / Diesel / Perkins 4.236',
      engine_serial_no: 'EN-2210',
      application: 'Paddy field ploughing',
      latest_machine_location: 'Golden Harvest farm, Hlaingthaya',
      branchId: YANGON_BRANCH.id,
      businessUnitId: 1,
      uom_id: 'Hours',
    },
    {
      id: 72,
      name: 'DC-70 (SN 88120)',
      status: 'active',
      partnerId: golden.id,
      categoryId: 2,
      default_code: 'SN88120',
      machine_hour: 1320,
      machine_km: 0,
      hour_update: '2026-10-15 17:30:00',
      mf_year: 2022,
      ...noWarranty,
      engine_category_id: 'Engine / Diesel / Kubota V3800',
      engine_serial_no: 'EN-8812',
      application: 'Rice harvesting',
      latest_machine_location: 'Golden Harvest farm, Hlaingthaya',
      branchId: YANGON_BRANCH.id,
      businessUnitId: 1,
      uom_id: 'Hours',
    },
    {
      id: 73,
      name: 'EX200-5 (SN 40511)',
      status: 'active',
      partnerId: shwe.id,
      categoryId: 3,
      default_code: 'SN40511',
      machine_hour: 9875.25,
      machine_km: 0,
      hour_update: '2026-12-01 07:45:00',
      mf_year: 2016,
      ...noWarranty,
      engine_category_id: 'Engine / Diesel / 6BG1',
      engine_serial_no: 'EN-7781',
      application: 'Earthworks',
      latest_machine_location: 'Mingaladon industrial park site',
      branchId: YANGON_BRANCH.id,
      businessUnitId: 2,
      uom_id: 'Hours',
    },
    {
      id: 74,
      name: 'WA320 (SN 3305)',
      status: 'breakdown',
      partnerId: shwe.id,
      categoryId: 4,
      default_code: 'SN3305',
      machine_hour: 6120,
      machine_km: 152.5,
      hour_update: '2026-11-20 12:00:00',
      mf_year: 2018,
      warranty_note: 'Warranty expired',
      warranty_expiration_date: '2021-03-31',
      warranty_effect_date: '2018-04-01',
      engine_category_id: 'Engine / Diesel / SAA6D107E',
      engine_serial_no: 'EN-3305',
      application: 'Material loading',
      latest_machine_location: 'Mandalay ring road project',
      branchId: MANDALAY_BRANCH.id,
      businessUnitId: 2,
      uom_id: 'Hours',
    },
    {
      id: 75,
      name: 'GEN-500 (SN 9001)',
      status: 'active',
      partnerId: delta.id,
      categoryId: 5,
      default_code: 'SN9001',
      machine_hour: 15020.75,
      machine_km: 0,
      hour_update: '2026-11-30 18:00:00',
      mf_year: 2015,
      ...noWarranty,
      engine_category_id: 'Engine / Diesel / KTA19',
      engine_serial_no: 'EN-9001',
      application: 'Standby power for the mill',
      latest_machine_location: 'Delta Rice Mill, Pathein',
      branchId: YANGON_BRANCH.id,
      businessUnitId: 3,
      uom_id: 'Hours',
    },
  ];
}
