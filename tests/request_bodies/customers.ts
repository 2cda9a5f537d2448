/*
 * Lists the expected requests for customers, machines and inquiries, together with the lookups
 * their forms use. Lookups differ in whether they send an empty params object or leave the member
 * out, and the expected text keeps that difference. The inquiry cases share one customer and one
 * machine and then drop them step by step to show which members turn null.
 */
import type { RequestBodyCase } from './types';

/**
 * Inserts params as raw text, so the member order written in a case is the order the client must
 * produce.
 */
const envelope = (params: string) => `{"jsonrpc":"2.0","params":${params}}`;

/**
 * The address is sent under the name "street" in an inquiry.
 */
const golden = { id: 21, phone: '09450022101', email: 'office@goldenharvest.example', address: 'No. 45, Industrial Zone 2, Hlaingthaya' };
/**
 * Both category texts travel with the machine id, as the two complete_name members.
 */
const tractor = { id: 71, categId: 'Agriculture / Tractor / MF 375', engineCategoryId: 'Engine / Diesel / Perkins 4.236' };

export const cases: RequestBodyCase[] = [
  { name: 'getCustomerList sends empty params', call: (c) => c.getCustomerList(), path: '/tovrel/get_customers', body: envelope('{}') },
  {
    name: 'createCustomer sends the card code first',
    // The name is the first argument but the second member; the card code, passed second, leads
    // the body.
    call: (c) => c.createCustomer('Aye Yar Trading', '12/(N)123456', '09450033101', '09790033101', 'No. 3, Bogyoke Road'),
    path: '/tovrel/create_customer',
    body: envelope('{"customer_code":"12/(N)123456","name":"Aye Yar Trading","phone":"09450033101","mobile":"09790033101","street":"No. 3, Bogyoke Road"}'),
  },
  { name: 'getNrc sends no params', call: (c) => c.getNrc(), path: '/tovrel/get_customer_nrc_state', body: '{"jsonrpc":"2.0"}' },
  { name: 'getMachineCategory sends no params', call: (c) => c.getMachineCategory(), path: '/tovrel/get_machine_category', body: '{"jsonrpc":"2.0"}' },
  { name: 'getBussinessUnit sends no params', call: (c) => c.getBussinessUnit(), path: '/tovrel/get_business_unit', body: '{"jsonrpc":"2.0"}' },
  { name: 'getBranch sends no params', call: (c) => c.getBranch(), path: '/tovrel/get_branch', body: '{"jsonrpc":"2.0"}' },
  {
    name: 'getMachineListfilter by customer id',
    call: (c) => c.getMachineListfilter(21),
    path: '/tovrel/get_machine',
    body: envelope('{"customer_id":21}'),
  },
  {
    // The signed-in leader's partner id is 9.
    name: 'createMachine adds the signed-in partner id after the name',
    // The serial number is the last argument but goes out as default_code, right after categ_id.
    // The partner id is no argument; it comes from the signed-in session.
    call: (c) => c.createMachine('WA470 (SN 5001)', 4, 2, 2, 'Mandalay depot', 'SN5001'),
    path: '/tovrel/create_machine',
    body: envelope('{"name":"WA470 (SN 5001)","partner_id":9,"categ_id":4,"default_code":"SN5001","handle_branch":2,"business_unit_id":2,"latest_machine_location":"Mandalay depot"}'),
  },
  { name: 'getInquires sends empty params', call: (c) => c.getInquires(), path: '/tovrel/get_inquiry', body: envelope('{}') },
  {
    name: 'createInquire for a customer and machine',
    // The caller passes no inquiry number; the client fills enquire_no with "/". The flags follow
    // as plain booleans.
    call: (c) => c.createInquire(golden, tractor, 'Hlaingthaya farm', 'Hydraulic lift drops', true, false, true),
    path: '/tovrel/create_inquiry',
    body: envelope(
      '{"enquire_no":"/","customer_id":21,"phone":"09450022101","email":"office@goldenharvest.example","street":"No. 45, Industrial Zone 2, Hlaingthaya",' +
        '"machine_id":71,"machine_category_complete_name":"Agriculture / Tractor / MF 375","engine_category_complete_name":"Engine / Diesel / Perkins 4.236",' +
        '"site_location":"Hlaingthaya farm","call_problem":"Hydraulic lift drops","is_urgent":true,"is_breakdown":false,"is_warranty":true}',
    ),
  },
  {
    name: 'createInquire without customer or machine sends their members as null',
    // JSON.stringify drops undefined members, so the client has to write null itself to keep all
    // of them in the body. The empty site location stays an empty text and does not become null.
    call: (c) => c.createInquire(undefined, undefined, '', 'No power', false, true, false),
    path: '/tovrel/create_inquiry',
    body: envelope(
      '{"enquire_no":"/","customer_id":null,"phone":null,"email":null,"street":null,"machine_id":null,"machine_category_complete_name":null,' +
        '"engine_category_complete_name":null,"site_location":"","call_problem":"No power","is_urgent":false,"is_breakdown":true,"is_warranty":false}',
    ),
  },
  {
    name: 'createInquire sends a customer field that is empty as null',
    // Null is decided per field: id and phone are sent, while the absent email and address become
    // null.
    call: (c) => c.createInquire({ id: 23, phone: '09450022103' }, undefined, 'Mill', 'Noise', false, false, false),
    path: '/tovrel/create_inquiry',
    body: envelope(
      '{"enquire_no":"/","customer_id":23,"phone":"09450022103","email":null,"street":null,"machine_id":null,"machine_category_complete_name":null,' +
        '"engine_category_complete_name":null,"site_location":"Mill","call_problem":"Noise","is_urgent":false,"is_breakdown":false,"is_warranty":false}',
    ),
  },
  {
    name: 'updateInquire solves by phone',
    // The caller gives only the id; the new state is fixed by the operation.
    call: (c) => c.updateInquire(38),
    path: '/tovrel/update_inquiry',
    body: envelope('{"id":38,"state":"03_solved_by_phone"}'),
  },
];
