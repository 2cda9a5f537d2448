import type { Branch } from '../../model/branch_item';
import type { BussinessUnit } from '../../model/bussiness_unit';
import type { CustomerList } from '../../model/customer_list';
import type { MachineCategory } from '../../model/machine_category';
import type { MachineList } from '../../model/machine_list';
import type { NrcItem } from '../../model/nrc_item';
import type { NrcMid } from '../../model/nrc_mid_item';
import { check, formChecks, requiredField } from '../../util/form_checks';
import { MIN_PHONE_LENGTH, VALID_PHONE } from '../reports/report_checks';

/**
 * The checks of the inquiry, customer and machine forms as plain functions
 * of their values: the field checks (a message per required field,
 * undefined where it passes) and the further checks in the form's order.
 */

// ---- Inquiry ----

export const SELECT_CUSTOMER = 'Please select Customer.';
export const SELECT_MACHINE = 'Please select Machine.';

export const createInquireFields = (v: { readonly siteLocation: string; readonly callProblem: string }) => ({
  siteLocation: requiredField(v.siteLocation),
  callProblem: requiredField(v.callProblem),
});

export const createInquireChecks = formChecks<{ readonly customer?: CustomerList; readonly machine?: MachineList }>(
  check((v) => v.customer !== undefined, SELECT_CUSTOMER),
  check((v) => v.machine !== undefined, SELECT_MACHINE),
);

// ---- Customer ----

export const FILL_NRC = 'Please fill nrc valid.';

export interface CustomerTexts {
  readonly name: string;
  readonly phone: string;
  readonly mobile: string;
  readonly address: string;
}

export const createCustomerFields = (v: CustomerTexts) => ({
  name: requiredField(v.name),
  phone: requiredField(v.phone),
  mobile: requiredField(v.mobile),
  address: requiredField(v.address),
});

export interface CardParts {
  readonly cardState?: NrcItem;
  readonly cardType?: NrcMid;
  readonly cardNumber: string;
}

// A prefix the server sent without its text cannot make a registration number, so it counts as not picked.
const cardComplete = (v: CardParts) => v.cardState?.stateNo !== undefined && v.cardType !== undefined && v.cardNumber !== '';

export const createCustomerChecks = formChecks<CardParts & { readonly phone: string }>(
  check((v) => v.phone.length >= MIN_PHONE_LENGTH, VALID_PHONE),
  check(cardComplete, FILL_NRC),
);

/** The registration number: prefix, card type and number joined with nothing between ("12/" "(N)" "42" give "12/(N)42"). */
export function cardText(v: CardParts): string {
  return `${v.cardState?.stateNo ?? ''}${v.cardType?.value ?? ''}${v.cardNumber}`;
}

// ---- Machine ----

export const SELECT_CATEGORY = 'Please select machine category.';
export const SELECT_BRANCH = 'Please select handle branch.';
export const SELECT_BUSSINESS_UNIT = 'Please select bussiness unit.';

export const createMachineFields = (v: { readonly serialNo: string; readonly name: string; readonly location: string }) => ({
  serialNo: requiredField(v.serialNo),
  name: requiredField(v.name),
  location: requiredField(v.location),
});

export const createMachineChecks = formChecks<{
  readonly category?: MachineCategory;
  readonly branch?: Branch;
  readonly businessUnit?: BussinessUnit;
}>(
  check((v) => v.category !== undefined, SELECT_CATEGORY),
  check((v) => v.branch !== undefined, SELECT_BRANCH),
  check((v) => v.businessUnit !== undefined, SELECT_BUSSINESS_UNIT),
);
