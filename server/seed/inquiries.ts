/*
 * Builds the inquiry records in two groups: one per demo job that names an inquiry, then a few
 * written out by hand. Both groups go through the same builder, which copies contact details from
 * the customer and machine texts from the machine, so the records agree with the other seed lists.
 * Jobs are joined to customers by number but to machines by name. The lists are read afresh on
 * each call, and no state is kept between calls.
 */
import { MANDALAY_BRANCH, YANGON_BRANCH, machineCategories } from './catalogues';
import { seedCustomers, type SeedCustomer } from './customer_records';
import { seedJobs, type SeedJob } from './jobs';
import { seedMachines, type SeedMachine } from './machines';

/**
 * The demo inquiries. 31 to 37 are those the demo jobs 12 to 18 were made
 * from (each job's inquiryId): same customer, machine and problem, state
 * "02_job_created", made the day before the job. 38 to 41 have no job yet:
 * new ones and ones solved by phone. The server keeps the customer and
 * machine as ids and sends their names.
 */

export interface SeedInquiry {
  readonly id: number;
  readonly enquire_no: string;
  readonly date_and_time: string;
  readonly customerId: number | null;
  readonly machineId: number | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly street: string | null;
  readonly machine_category_complete_name: string | null;
  readonly engine_category_complete_name: string | null;
  readonly site_location: string | null;
  readonly call_problem: string | null;
  readonly is_urgent: boolean;
  readonly is_breakdown: boolean;
  readonly is_warranty: boolean;
  readonly branch_code: string;
  /**
   * The one field left writable, so a record can change state after it is built while the rest
   * stays fixed.
   */
  state: string;
}

/**
 * Pads to at least four digits: 31 gives ENQ-0031. A longer id is kept whole, not cut.
 */
export const inquiryNumber = (id: number) => `ENQ-${String(id).padStart(4, '0')}`;

/** The day before a server date text, at 14:00. */
function dayBefore(dateTime: string): string {
  // The Z pins the date to UTC midnight, matching the UTC calls below; a local reading could shift
  // the day by the server's time zone.
  const day = new Date(`${dateTime.slice(0, 10)}T00:00:00Z`);
  // Day zero rolls back into the previous month, so 2026-12-01 becomes 2026-11-30.
  day.setUTCDate(day.getUTCDate() - 1);
  return `${day.toISOString().slice(0, 10)} 14:00:00`;
}

interface Flags {
  readonly urgent?: boolean;
  readonly breakdown?: boolean;
  readonly warranty?: boolean;
}

/**
 * Without a machine, its id and both category texts are null and the site falls back to the
 * customer's address, as it also does for a machine with no known location.
 */
function inquiry(
  id: number,
  date: string,
  customer: SeedCustomer,
  machine: SeedMachine | undefined,
  callProblem: string,
  state: string,
  flags: Flags = {},
  branchCode = YANGON_BRANCH.code,
): SeedInquiry {
  return {
    id,
    enquire_no: inquiryNumber(id),
    date_and_time: date,
    customerId: customer.id,
    machineId: machine?.id ?? null,
    phone: customer.phone,
    email: customer.email,
    street: customer.address,
    machine_category_complete_name: machine ? categoryOf(machine) : null,
    engine_category_complete_name: machine?.engine_category_id ?? null,
    site_location: machine?.latest_machine_location ?? customer.address,
    call_problem: callProblem,
    is_urgent: flags.urgent ?? false,
    is_breakdown: flags.breakdown ?? false,
    is_warranty: flags.warranty ?? false,
    branch_code: branchCode,
    state,
  };
}

/** The complete name of the machine's category, which an inquiry carries as text. */
function categoryOf(machine: SeedMachine): string | null {
  // Null when no category has the machine's categoryId.
  return machineCategories.find((category) => category.id === machine.categoryId)?.display_name ?? null;
}

export function seedInquiries(): SeedInquiry[] {
  const customers = seedCustomers();
  const machines = seedMachines();
  // The id must exist in seedCustomers: the assertion hides a missing customer from the compiler,
  // and reading its id would then throw.
  const customer = (id: number) => customers.find((c) => c.id === id)!;
  const machineNamed = (name: string) => machines.find((m) => m.name === name);
  // Passes no branch, so inquiries made from jobs get the Yangon default.
  const fromJob = (job: SeedJob, flags: Flags) =>
    inquiry(job.inquiryId, dayBefore(job.work_order_open_date_time), customer(job.customer_id), machineNamed(job.machine_id), job.problem, '02_job_created', flags);
  const jobs = seedJobs();
  // Keyed by job id, not inquiry id. Jobs not listed get an empty object, hence three false flags.
  const flagsOfJob: Readonly<Record<number, Flags>> = {
    12: { urgent: true, breakdown: true },
    14: { breakdown: true, warranty: true },
    16: { urgent: true },
  };
  const machine = (id: number) => machines.find((m) => m.id === id);
  // An inquiryId of 0 means the job came from no inquiry, so it is skipped. Job 12, opened
  // 2026-12-13, becomes ENQ-0031 dated 2026-12-12 14:00:00 on machine 71.
  return [
    ...jobs.filter((job) => job.inquiryId > 0).map((job) => fromJob(job, flagsOfJob[job.id] ?? {})),
    inquiry(38, '2026-12-20 09:10:00', customer(21), machine(72), 'Grain tank auger jams', '01_new', { breakdown: true }),
    inquiry(39, '2026-12-21 10:45:00', customer(22), machine(74), 'Bucket cylinder drifts down', '01_new', { urgent: true, breakdown: true }, MANDALAY_BRANCH.code),
    inquiry(40, '2026-12-18 16:20:00', customer(23), machine(75), 'Alarm light stays on after start', '03_solved_by_phone', { warranty: true }),
    inquiry(41, '2026-12-19 11:05:00', customer(21), machine(71), 'How to reset the service interval', '03_solved_by_phone'),
  ];
}
