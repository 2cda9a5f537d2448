import { Branch } from '../../model/branch_item';
import { BussinessUnit } from '../../model/bussiness_unit';
import { CustomerList } from '../../model/customer_list';
import { InquireItem } from '../../model/inquire_item';
import { MachineCategory } from '../../model/machine_category';
import { MachineList } from '../../model/machine_list';
import { NrcItem } from '../../model/nrc_item';
import { signInState } from '../../util/sign_in_state';
import { deferred, listReply, noReply, operation, resultReply, type Params } from '../operation';

/** Customers, machines and inquiries, with the pick-list catalogues of their forms. */

// The same path gives one customer's contacts when "customer_id" is sent (getCustomer).
export const getCustomerList = operation('/tovrel/get_customers', listReply(CustomerList.fromJson));
export const createCustomer = operation('/tovrel/create_customer', resultReply);
export const getNrc = operation('/tovrel/get_customer_nrc_state', listReply(NrcItem.fromJson), 'catalogue');
export const getMachineCategory = operation('/tovrel/get_machine_category', listReply(MachineCategory.fromJson), 'catalogue');
export const getBussinessUnit = operation('/tovrel/get_business_unit', listReply(BussinessUnit.fromJson), 'catalogue');
export const getBranch = operation('/tovrel/get_branch', listReply(Branch.fromJson), 'catalogue');
export const getMachineListfilter = operation('/tovrel/get_machine', listReply(MachineList.fromJson));
export const createMachine = operation('/tovrel/create_machine', resultReply);
export const getInquires = operation('/tovrel/get_inquiry', listReply(InquireItem.fromJson));
export const createInquire = operation('/tovrel/create_inquiry', resultReply);
export const updateInquire = operation('/tovrel/update_inquiry', noReply);

/** The state an inquiry solved by phone is set to. */
export const SOLVED_BY_PHONE = '03_solved_by_phone';

/** The signed-in user's partner id, looked up as the request is built (null before any sign-in). */
export const signedInPartnerId = deferred(() => signInState.partnerId ?? null);

/** The customer an inquiry is made for; only these fields travel. */
export type InquiryCustomer = Pick<CustomerList, 'id' | 'phone' | 'email' | 'address'>;

/** The machine an inquiry is about; only these fields travel. */
export type InquiryMachine = Pick<MachineList, 'id' | 'categId' | 'engineCategoryId'>;

/**
 * A new inquiry's parameters. The server numbers the inquiry, so "enquire_no"
 * is the placeholder "/"; a customer or machine not given sends its members as null.
 */
export function createInquireParams(
  customer: InquiryCustomer | undefined,
  machine: InquiryMachine | undefined,
  siteLocation: string,
  callProblem: string,
  urgent: boolean,
  breakdown: boolean,
  warranty: boolean,
): Params {
  return {
    enquire_no: '/',
    customer_id: customer?.id ?? null,
    phone: customer?.phone ?? null,
    email: customer?.email ?? null,
    street: customer?.address ?? null,
    machine_id: machine?.id ?? null,
    machine_category_complete_name: machine?.categId ?? null,
    engine_category_complete_name: machine?.engineCategoryId ?? null,
    site_location: siteLocation,
    call_problem: callProblem,
    is_urgent: urgent,
    is_breakdown: breakdown,
    is_warranty: warranty,
  };
}
