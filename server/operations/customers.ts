/*
 * Answers the requests that list, create and update customers, machines and inquiries, plus the
 * pick lists their forms need. Handlers read their parameters through strict readers, check the
 * values against the tables and catalogues, and only then push a record or change one in place.
 * They share the arrays that customerTables gives for the state, so a record pushed by one request
 * is found by later ones. Records hold ids, and machineRecord and inquiryRecord turn these into
 * names as a reply is built. A parameter of the wrong kind throws RpcFault, while a create request
 * that breaks a rule gets a status reply of false.
 */
import type { JsonObject } from '../protocol';
import { branches, businessUnits, machineCategories, nrcStates } from '../seed/catalogues';
import type { SeedInquiry } from '../seed/inquiries';
import { inquiryNumber } from '../seed/inquiries';
import type { SeedMachine } from '../seed/machines';
import { users, type SeedUser } from '../seed/users';
import type { ServerState } from '../state';
import { customerTables, nextId } from './customer_tables';
import { floatNumber, serverNow } from './jobs';
import { intParam, textParam } from './param_checks';
import type { OperationTable } from './types';
import { RpcFault, listResult, statusResult } from './types';

/**
 * The exact texts update_inquiry accepts. create_inquiry writes '01_new' as its own literal, so
 * renaming that state here needs the same change there.
 */
const INQUIRY_STATES = ['01_new', '02_job_created', '03_solved_by_phone'];

/** An integer parameter that may be null (a pick the form left empty). */
function optionalIntParam(params: JsonObject, key: string): number | null {
  // Only an explicit null counts as empty. A key left out is undefined, goes on to intParam and
  // throws, so the form has to send the key even when nothing was picked.
  return params[key] === null ? null : intParam(params, key);
}

/** A text parameter that may be null. */
function optionalTextParam(params: JsonObject, key: string): string | null {
  // An empty text stays an empty text here; only null gives null, and a missing key throws.
  return params[key] === null ? null : textParam(params, key);
}

/**
 * Nothing is coerced: 0, 1, "true", null and a missing key all throw instead of being read as a
 * flag.
 */
function booleanParam(params: JsonObject, key: string): boolean {
  const value = params[key];
  if (typeof value !== 'boolean') throw new RpcFault(`"${key}" must be true or false.`);
  return value;
}

/** A machine's partner as the server names it: the customer, or the user who recorded the machine. */
function partnerName(state: ServerState, partnerId: number): string | null {
  // Customers are searched first, so a customer wins if a user has the same partner id.
  const customer = customerTables(state).customers.find((c) => c.id === partnerId);
  if (customer) return customer.name;
  const user = users.find((u) => u.partnerId === partnerId);
  // The user's name is read from the mechanic the user is linked to. With no matching user the
  // wanted id is undefined, no mechanic matches and the result is null.
  return state.mechanics.find((m) => m.id === user?.mechanicId)?.name ?? null;
}

function machineRecord(state: ServerState, machine: SeedMachine): JsonObject {
  // The four ids are split off because the reply sends names in their place. The reply is listed
  // field by field, so a field added to the seed type is not sent until it is added below. The two
  // readings pass through floatNumber: a stored 0 goes out as 0.0, and 12.5 stays 12.5.
  const { partnerId, categoryId, branchId, businessUnitId, ...fields } = machine;
  return {
    id: fields.id,
    name: fields.name,
    status: fields.status,
    categ_id: machineCategories.find((c) => c.id === categoryId)?.display_name ?? null,
    partner_id: partnerName(state, partnerId),
    default_code: fields.default_code,
    machine_hour: floatNumber(fields.machine_hour),
    machine_km: floatNumber(fields.machine_km),
    hour_update: fields.hour_update,
    mf_year: fields.mf_year,
    warranty_note: fields.warranty_note,
    warranty_expiration_date: fields.warranty_expiration_date,
    warranty_effect_date: fields.warranty_effect_date,
    engine_category_id: fields.engine_category_id,
    engine_serial_no: fields.engine_serial_no,
    application: fields.application,
    latest_machine_location: fields.latest_machine_location,
    handle_branch: branches.find((b) => b.id === branchId)?.name ?? null,
    business_unit_id: businessUnits.find((u) => u.id === businessUnitId)?.name ?? null,
    uom_id: fields.uom_id,
  };
}

function inquiryRecord(state: ServerState, inquiry: SeedInquiry): JsonObject {
  const tables = customerTables(state);
  // Customer and machine are stored as ids and named at each read. An inquiry without a machine
  // has a null id, which matches no record, so machine_id is sent as null.
  const { customerId, machineId, ...fields } = inquiry;
  return {
    id: fields.id,
    enquire_no: fields.enquire_no,
    date_and_time: fields.date_and_time,
    customer_id: tables.customers.find((c) => c.id === customerId)?.name ?? null,
    phone: fields.phone,
    email: fields.email,
    street: fields.street,
    machine_id: tables.machines.find((m) => m.id === machineId)?.name ?? null,
    machine_category_complete_name: fields.machine_category_complete_name,
    engine_category_complete_name: fields.engine_category_complete_name,
    site_location: fields.site_location,
    call_problem: fields.call_problem,
    is_urgent: fields.is_urgent,
    is_breakdown: fields.is_breakdown,
    is_warranty: fields.is_warranty,
    branch_code: fields.branch_code,
    state: fields.state,
  };
}

/** Every inquiry as "/tovrel/get_inquiry" sends it. */
export function inquiryList(state: ServerState): JsonObject[] {
  // Builds new objects on each call, so changing a returned one leaves the stored inquiry as it
  // was.
  return customerTables(state).inquiries.map((inquiry) => inquiryRecord(state, inquiry));
}

/** The branch code of the signed-in user's branch, where new inquiries are handled. */
function branchCodeOf(state: ServerState, user: SeedUser): string {
  const branchName = state.mechanics.find((m) => m.id === user.mechanicId)?.branch_id;
  // The mechanic's branch_id holds a branch name, hence the match on name. A user without a
  // mechanic, or with a branch the catalogue lacks, falls back to the first branch, so the
  // catalogue must not be empty.
  return (branches.find((b) => b.name === branchName) ?? branches[0]!).code;
}

/**
 * Customers, machines and inquiries, with the pick-list catalogues. The
 * customer list itself ("/tovrel/get_customers") is answered with the field
 * reports, which share the path, from this family's customer table.
 */
export const customerOperations: OperationTable = {
  '/tovrel/create_customer': ({ params, state }) => {
    const customers = customerTables(state).customers;
    const customerCode = textParam(params, 'customer_code');
    const name = textParam(params, 'name');
    const phone = textParam(params, 'phone');
    const mobile = textParam(params, 'mobile');
    const street = textParam(params, 'street');
    // Trimming serves this check only; the name is stored with its spaces as sent.
    if (name.trim() === '') return statusResult(false, 'The customer name is required.');
    if (customers.some((c) => c.customer_code === customerCode)) {
      return statusResult(false, `A customer with the registration number ${customerCode} already exists.`);
    }
    // One above the highest id in use: 8 after a highest of 7, and 1 for an empty table. Nothing
    // is awaited between this and the push, so two requests cannot get the same id.
    const id = nextId(customers);
    customers.push({
      id,
      name,
      phone,
      mobile,
      email: null,
      website: null,
      address: street,
      state_region: null,
      township: null,
      vat: null,
      nation: null,
      customer_code: customerCode,
      category_id: null,
      contacts: [],
    });
    return statusResult(true, 'Customer created.', id);
  },

  '/tovrel/get_customer_nrc_state': () => listResult(nrcStates),
  '/tovrel/get_machine_category': () => listResult(machineCategories),
  '/tovrel/get_business_unit': () => listResult(businessUnits),
  '/tovrel/get_branch': () => listResult(branches),

  '/tovrel/get_machine': ({ params, state }) => {
    const customerId = intParam(params, 'customer_id');
    // An id that owns no machine gives an empty list, not a refusal.
    const own = customerTables(state).machines.filter((machine) => machine.partnerId === customerId);
    return listResult(own.map((machine) => machineRecord(state, machine)));
  },

  '/tovrel/create_machine': ({ params, state }) => {
    const machines = customerTables(state).machines;
    const name = textParam(params, 'name');
    const partnerId = intParam(params, 'partner_id');
    const categoryId = intParam(params, 'categ_id');
    const serial = textParam(params, 'default_code');
    const branchId = intParam(params, 'handle_branch');
    const businessUnitId = intParam(params, 'business_unit_id');
    const location = textParam(params, 'latest_machine_location');
    // These three checks ensure that machineRecord finds a name for each catalogue id of a machine
    // created here. The first one that fails decides the message.
    if (!machineCategories.some((c) => c.id === categoryId)) return statusResult(false, 'Unknown machine category.');
    if (!branches.some((b) => b.id === branchId)) return statusResult(false, 'Unknown handle branch.');
    if (!businessUnits.some((u) => u.id === businessUnitId)) return statusResult(false, 'Unknown business unit.');
    // Serial numbers are unique across all customers' machines, not just within one customer's.
    if (machines.some((m) => m.default_code === serial)) {
      return statusResult(false, `A machine with the serial number ${serial} already exists.`);
    }
    const id = nextId(machines);
    machines.push({
      id,
      name,
      status: 'active',
      partnerId,
      categoryId,
      default_code: serial,
      machine_hour: 0,
      machine_km: 0,
      hour_update: null,
      mf_year: null,
      warranty_note: null,
      warranty_expiration_date: null,
      warranty_effect_date: null,
      engine_category_id: null,
      engine_serial_no: null,
      application: null,
      latest_machine_location: location,
      branchId,
      businessUnitId,
      uom_id: 'Hours',
    });
    return statusResult(true, 'Machine created.', id);
  },

  '/tovrel/get_inquiry': ({ state }) => listResult(inquiryList(state)),

  // The server numbers the inquiry; the app sends "/" in its place.
  '/tovrel/create_inquiry': ({ params, state, user }) => {
    const tables = customerTables(state);
    if (textParam(params, 'enquire_no') !== '/') return statusResult(false, 'The inquiry number is given by the server.');
    const customerId = optionalIntParam(params, 'customer_id');
    const phone = optionalTextParam(params, 'phone');
    const email = optionalTextParam(params, 'email');
    const street = optionalTextParam(params, 'street');
    const machineId = optionalIntParam(params, 'machine_id');
    const machineCategory = optionalTextParam(params, 'machine_category_complete_name');
    const engineCategory = optionalTextParam(params, 'engine_category_complete_name');
    const siteLocation = textParam(params, 'site_location');
    const callProblem = textParam(params, 'call_problem');
    const urgent = booleanParam(params, 'is_urgent');
    const breakdown = booleanParam(params, 'is_breakdown');
    const warranty = booleanParam(params, 'is_warranty');
    // This also refuses a null customer, since no customer has a null id; the parameter may be
    // null, but an inquiry is never stored without a customer.
    if (!tables.customers.some((c) => c.id === customerId)) return statusResult(false, 'Customer not found.');
    const machine = tables.machines.find((m) => m.id === machineId);
    // A null machine skips the check. An unknown machine id leaves machine undefined, whose
    // partner cannot equal the customer, so it is refused with the same message as another
    // customer's machine.
    if (machineId !== null && machine?.partnerId !== customerId) {
      return statusResult(false, "The machine is not one of the customer's.");
    }
    // The id comes first because the inquiry number is made from it. get_job_order compares its
    // "enquire_no" with inquiryNumber of a job's inquiry id, so both places must use the same
    // function.
    const id = nextId(tables.inquiries);
    tables.inquiries.push({
      id,
      enquire_no: inquiryNumber(id),
      date_and_time: serverNow(),
      customerId,
      machineId,
      phone,
      email,
      street,
      machine_category_complete_name: machineCategory,
      engine_category_complete_name: engineCategory,
      site_location: siteLocation,
      call_problem: callProblem,
      is_urgent: urgent,
      is_breakdown: breakdown,
      is_warranty: warranty,
      branch_code: branchCodeOf(state, user),
      state: '01_new',
    });
    return statusResult(true, 'Inquiry created.', id);
  },

  '/tovrel/update_inquiry': ({ params, state }) => {
    const tables = customerTables(state);
    const id = intParam(params, 'id');
    const newState = textParam(params, 'state');
    const inquiry = tables.inquiries.find((i) => i.id === id);
    // Unlike the create requests, an unknown id or state here throws a fault instead of giving a
    // false status.
    if (!inquiry) throw new RpcFault('Inquiry not found.');
    if (!INQUIRY_STATES.includes(newState)) throw new RpcFault(`Unknown inquiry state ${newState}.`);
    // Both checks come before this, so a failed update changes neither the inquiry nor the log.
    // Any listed state may follow any other, and sending the current state again still adds a log
    // entry.
    inquiry.state = newState;
    tables.inquiryUpdates.push({ id, state: newState });
    return statusResult(true, 'Inquiry updated.', id);
  },
};

