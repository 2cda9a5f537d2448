/*
 * Maps a customer inquiry between the server's snake_case record and a read-only object. Plain
 * fields may be undefined and are written as null, while the inquiry number, the three flags and
 * the branch code are read in text form and so always hold a string. Writing sends those five back
 * as they are held, without a fallback.
 */
import type { Fields, JsonObject } from './reading';

/** One customer inquiry. Its flags are texts ("true", "false", "null") that screens compare with "true". */
export interface InquireItem {
  readonly id?: number;
  /** The inquiry number. */
  readonly enquireNo: string;
  readonly dateAndTime?: string;
  /** The customer's name. */
  readonly customerId?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly street?: string;
  /** The machine's name. */
  readonly machineId?: string;
  readonly machineCategoryCompleteName?: string;
  readonly engineCategoryCompleteName?: string;
  readonly siteLocation?: string;
  readonly callProblem?: string;
  /**
   * A text, not a boolean: the value "false" is a non-empty string and so truthy, which is why a
   * bare condition on it would take every inquiry as urgent. Compare with "true"; the same holds
   * for the next two flags.
   */
  readonly isUrgent: string;
  readonly isBreakdown: string;
  readonly isWarranty: string;
  readonly branchCode: string;
  /** "01_new", "02_job_created" or "03_solved_by_phone". */
  readonly state?: string;
}

export const InquireItem = {
  fromJson(f: Fields): InquireItem {
    return {
      id: f.integer('id'),
      enquireNo: f.textForm('enquire_no'),
      dateAndTime: f.text('date_and_time'),
      customerId: f.text('customer_id'),
      phone: f.text('phone'),
      email: f.text('email'),
      street: f.text('street'),
      machineId: f.text('machine_id'),
      machineCategoryCompleteName: f.text('machine_category_complete_name'),
      engineCategoryCompleteName: f.text('engine_category_complete_name'),
      siteLocation: f.text('site_location'),
      callProblem: f.text('call_problem'),
      isUrgent: f.textForm('is_urgent'),
      isBreakdown: f.textForm('is_breakdown'),
      isWarranty: f.textForm('is_warranty'),
      branchCode: f.textForm('branch_code'),
      state: f.text('state'),
    };
  },

  // Not an exact inverse of fromJson: a flag read as the boolean true is written as the text
  // "true", and a missing one as the text "null".
  toJson(inquiry: InquireItem): JsonObject {
    return {
      id: inquiry.id ?? null,
      enquire_no: inquiry.enquireNo,
      date_and_time: inquiry.dateAndTime ?? null,
      customer_id: inquiry.customerId ?? null,
      phone: inquiry.phone ?? null,
      email: inquiry.email ?? null,
      street: inquiry.street ?? null,
      machine_id: inquiry.machineId ?? null,
      machine_category_complete_name: inquiry.machineCategoryCompleteName ?? null,
      engine_category_complete_name: inquiry.engineCategoryCompleteName ?? null,
      site_location: inquiry.siteLocation ?? null,
      call_problem: inquiry.callProblem ?? null,
      is_urgent: inquiry.isUrgent,
      is_breakdown: inquiry.isBreakdown,
      is_warranty: inquiry.isWarranty,
      branch_code: inquiry.branchCode,
      state: inquiry.state ?? null,
    };
  },
};
