/*
 * Lists the expected requests for the reports filled in around a work order: calls, checks,
 * location, service, spare parts, finish and invoice. Photos enter as files made from known bytes
 * and must leave as the matching Base64 text. Number spelling varies by operation: some readings
 * are sent as decimals, while typed quantities and amounts stay text.
 */
import { PHOTO_BASE64, PHOTO_BYTES, photoFile } from '../support/photo_files';
import type { RequestBodyCase } from './types';

const SIGN = 'iVBORw0KGgo=';
/**
 * Photos in a list share the name "Image 1", whatever their position.
 */
const image = (base64: string) => `{"image_name":"Image 1","image":"${base64}"}`;

export const cases: RequestBodyCase[] = [
  { name: 'getCustomer', call: (c) => c.getCustomer(21), path: '/tovrel/get_customers', body: '{"jsonrpc":"2.0","params":{"customer_id":21}}' },
  {
    name: 'getCallToCustomer',
    call: (c) => c.getCallToCustomer(12),
    path: '/tovrel/get_call_to_customer',
    body: '{"jsonrpc":"2.0","params":{"work_order_id":12}}',
  },
  {
    name: 'createCallToCustomer (duration with a fraction)',
    // JSON.stringify would write 35 for this number, so the expected 35.0 holds only if the client
    // writes decimals in its own way.
    call: (c) => c.createCallToCustomer(12, 'confirm', 35, 'Visit confirmed'),
    path: '/tovrel/create_call_to_customer',
    body: '{"jsonrpc":"2.0","params":{"work_order_id":12,"status":"confirm","call_duration":35.0,"note":"Visit confirmed"}}',
  },
  {
    name: 'getOverAllChecking',
    call: (c) => c.getOverAllChecking(12),
    path: '/tovrel/get_over_all_checking',
    body: '{"jsonrpc":"2.0","params":{"work_order_id":12}}',
  },
  {
    name: 'createOverAllChecking (three photos, readings as numbers)',
    // Readings arrive as typed text and leave as decimals: "12.5" becomes 12.5, and " 7 " loses
    // its spaces and becomes 7.0. The photos must keep the order in which they were passed.
    call: (c) =>
      c.createOverAllChecking(12, '12.5', ' 7 ', 'Oil level low', [
        photoFile(PHOTO_BYTES.first),
        photoFile(PHOTO_BYTES.second),
        photoFile(PHOTO_BYTES.third),
      ]),
    path: '/tovrel/create_overall_checking',
    body:
      '{"jsonrpc":"2.0","params":{"work_order_id":12,"oc_machine_hour":12.5,"oc_machine_km":7.0,"oc_note":"Oil level low","images":[' +
      [image(PHOTO_BASE64.first), image(PHOTO_BASE64.second), image(PHOTO_BASE64.third)].join(',') +
      ']}}',
  },
  {
    name: 'createOverAllChecking (empty fields as "0.0", no photos)',
    // The text "0.0" becomes the number 0.0, and no photos means an empty list, not null.
    call: (c) => c.createOverAllChecking(12, '0.0', '0.0', 'n', []),
    path: '/tovrel/create_overall_checking',
    body: '{"jsonrpc":"2.0","params":{"work_order_id":12,"oc_machine_hour":0.0,"oc_machine_km":0.0,"oc_note":"n","images":[]}}',
  },
  {
    name: 'updateJobLocation (without village tract and ward)',
    // Both optional places are sent as null; the members are not left out.
    call: (c) => c.updateJobLocation(15, 1, 101, undefined, undefined),
    path: '/tovrel/create_job_site_location',
    body: '{"jsonrpc":"2.0","params":{"id":15,"states_regions_id":1,"township_id":101,"ward_id":null,"village_tract_id":null}}',
  },
  {
    name: 'updateJobLocation (ward before village tract)',
    // The village tract is the fourth argument and the ward the fifth, but the body names the ward
    // first. Distinct ids, 1001 and 2001, expose a swap.
    call: (c) => c.updateJobLocation(15, 1, 101, 1001, 2001),
    path: '/tovrel/create_job_site_location',
    body: '{"jsonrpc":"2.0","params":{"id":15,"states_regions_id":1,"township_id":101,"ward_id":2001,"village_tract_id":1001}}',
  },
  {
    name: 'updateLatLong (the job site position text)',
    // Latitude and longitude are joined into one text with a comma and a space, and the whole
    // number 96 is written as "96.0".
    call: (c) => c.updateLatLong(12, 16.8661, 96),
    path: '/tovrel/update_job_order',
    body: '{"jsonrpc":"2.0","params":{"id":12,"job_side_distance":"16.8661, 96.0"}}',
  },
  {
    name: 'getServiceReport',
    call: (c) => c.getServiceReport(12),
    path: '/tovrel/get_service_report',
    body: '{"jsonrpc":"2.0","params":{"work_order_id":12}}',
  },
  {
    name: 'createServiceReport',
    // The photo list is called sr_images here, not images as in the overall checking.
    call: (c) => c.createServiceReport(16, '08_waiting_parts', 'Seal kit ordered', [photoFile(PHOTO_BYTES.second)]),
    path: '/tovrel/create_service_report',
    body: `{"jsonrpc":"2.0","params":{"work_order_id":16,"status":"08_waiting_parts","service_report":"Seal kit ordered","sr_images":[${image(PHOTO_BASE64.second)}]}}`,
  },
  { name: 'getSpItem', call: (c) => c.getSpItem(), path: '/tovrel/get_spare_part', body: '{"jsonrpc":"2.0"}' },
  {
    name: 'getSparePart',
    call: (c) => c.getSparePart(12),
    path: '/tovrel/get_sparepart_usage',
    body: '{"jsonrpc":"2.0","params":{"work_order_id":12}}',
  },
  {
    name: 'createSparePart (quantity as typed, bare Base64 photo)',
    // The quantity stays text, so "02" keeps its leading zero. The single photo is sent as bare
    // Base64 in "file", without the image object of the lists, and its name is the fixed "photo".
    call: (c) => c.createSparePart(12, 41, '02', 'Old filter clogged', photoFile(PHOTO_BYTES.first)),
    path: '/tovrel/create_sparepart_usage',
    body: `{"jsonrpc":"2.0","params":{"work_order_id":12,"sparepart_id":41,"quantity":"02","file":"${PHOTO_BASE64.first}","file_name":"photo","note":"Old filter clogged"}}`,
  },
  {
    name: 'createJobFinish',
    // An empty customer NRC is sent as an empty text, not as null. The signature passes through as
    // given.
    call: (c) => c.createJobFinish(12, 'Handed over', 'U Thein Zaw', '', '09450022111', SIGN),
    path: '/tovrel/update_job_finish',
    body: `{"jsonrpc":"2.0","params":{"id":12,"cl_note":"Handed over","cl_customer_name":"U Thein Zaw","cl_customer_nrc":"","cl_customer_phone":"09450022111","cl_customer_sign":"${SIGN}"}}`,
  },
  {
    name: 'upadteInvoice (amount as typed)',
    // The amount stays the typed text "450000"; it is not turned into a number.
    call: (c) => c.upadteInvoice(601, '450000', 'Paid in cash.', SIGN),
    path: '/tovrel/update_invoice',
    body: `{"jsonrpc":"2.0","params":{"id":601,"invoice_amount":"450000","remark":"Paid in cash.","invoice_sign":"${SIGN}"}}`,
  },
];
