/*
 * Turns one server record into a plain job order and builds a one-line address from it. The reader
 * passed to fromJson is used field by field, and the kept values are gathered into an object only
 * after the last read. The address is worked out later from that object alone, so it needs no
 * reader.
 */
import type { Fields } from './reading';
import { checkServerDate } from './server_date';

/** One job order. */
export interface JobItem {
  readonly id?: number;
  readonly workOrderNumber?: string;
  readonly jobType?: string;
  readonly problem?: string;
  readonly state?: string;
  /**
   * This and the next three are texts that address prints unchanged, in this order.
   */
  readonly villageTractId?: string;
  readonly wardId?: string;
  readonly townshipId?: string;
  readonly statesRegionsId?: string;
  /** The job site position: latitude, ", " and longitude. */
  readonly jobSideDistance?: string;
  readonly machineCategoryCompleteName?: string;
  readonly engineCategoryCompleteName?: string;
  readonly customerId?: number;
  readonly customerName?: string;
  readonly phone?: string;
}

export const JobItem = {
  fromJson(f: Fields): JobItem {
    const id = f.integer('id');
    const workOrderNumber = f.text('work_order_number');
    // Checked only: the job must carry a readable opening date, which is not kept.
    checkServerDate(f, 'work_order_open_date_time');
    const jobType = f.text('job_type');
    const problem = f.text('problem');
    const state = f.text('state');
    const villageTractId = f.text('village_tract_id');
    const wardId = f.text('ward_id');
    const townshipId = f.text('township_id');
    const statesRegionsId = f.text('states_regions_id');
    const jobSideDistance = f.text('job_side_distance');
    // The result is dropped here, as for the two serial numbers, so callers of JobItem can't get
    // at it.
    f.text('machine_id');
    f.text('machine_serial_no');
    const machineCategoryCompleteName = f.text('machine_category_complete_name');
    f.text('engine_serial_no');
    const engineCategoryCompleteName = f.text('engine_category_complete_name');
    const customerId = f.integer('customer_id');
    const customerName = f.text('customer_name');
    const phone = f.text('phone');
    return {
      id, workOrderNumber, jobType, problem, state, villageTractId, wardId, townshipId, statesRegionsId,
      jobSideDistance, machineCategoryCompleteName, engineCategoryCompleteName, customerId, customerName, phone,
    };
  },

  /** The place texts that are present, village tract first, joined with ", "; an empty text stays in. */
  address(job: JobItem): string {
    // Filtering comes before joining because join writes undefined as an empty text, which would
    // leave stray separators. With only ward "A" and township "B" present the result is "A, B";
    // with none present it is "".
    return [job.villageTractId, job.wardId, job.townshipId, job.statesRegionsId]
      .filter((part): part is string => part !== undefined)
      .join(', ');
  },
};
