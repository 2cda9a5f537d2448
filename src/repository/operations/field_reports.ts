import { CallToCustomer } from '../../model/call_to_customer';
import { CustomerContact } from '../../model/customer_contact';
import { parseDecimal } from '../../model/job_site_position';
import { OverAllChecking } from '../../model/overall_checking';
import { imageObjects } from '../../model/photo_payload';
import { jsonFloat } from '../../model/reading';
import { ServiceReport } from '../../model/service_report';
import { SparePart } from '../../model/spare_part';
import { SparePartItem } from '../../model/spare_part_item';
import { platform } from '../../platform/platform';
import { bytesToBase64 } from '../../util/base64';
import { deferred, listReply, operation, resultReply } from '../operation';

/** Field reports of a job: calls, overall checking, service reports, spare parts, closing and invoice. */

export const getCustomer = operation('/tovrel/get_customers', listReply(CustomerContact.fromJson));

export const getCallToCustomer = operation('/tovrel/get_call_to_customer', listReply(CallToCustomer.fromJson));

export const createCallToCustomer = operation('/tovrel/create_call_to_customer', resultReply);

export const getOverAllChecking = operation('/tovrel/get_over_all_checking', listReply(OverAllChecking.fromJson));

export const createOverAllChecking = operation('/tovrel/create_overall_checking', resultReply);

export const updateJobLocation = operation('/tovrel/create_job_site_location', resultReply);

export const updateLatLong = operation('/tovrel/update_job_order', resultReply);

export const getServiceReport = operation('/tovrel/get_service_report', listReply(ServiceReport.fromJson));

export const createServiceReport = operation('/tovrel/create_service_report', resultReply);

export const getSpItem = operation('/tovrel/get_spare_part', listReply(SparePartItem.fromJson));

export const getSparePart = operation('/tovrel/get_sparepart_usage', listReply(SparePart.fromJson));

export const createSparePart = operation('/tovrel/create_sparepart_usage', resultReply);

export const createJobFinish = operation('/tovrel/update_job_finish', resultReply);

export const upadteInvoice = operation('/tovrel/update_invoice', resultReply);

/** Reads a photo file whole and gives its bytes as Base64; fails when it cannot be read. */
export async function photoBase64(path: string): Promise<string> {
  const files = platform().files;
  if (!files) throw new Error('No file source is installed to read photos');
  return bytesToBase64(await files.readBytes(path));
}

/** The photos as image objects, read when the request is built; an unreadable file sends nothing. */
export const photos = (paths: readonly string[]) => deferred(() => imageObjects(paths, photoBase64));

/** One photo as a bare Base64 text, read when the request is built. */
export const photo = (path: string) => deferred(() => photoBase64(path));

/** A typed machine reading as a number with a fraction; a text that is no number fails. */
function reading(text: string) {
  const value = parseDecimal(text);
  if (value === undefined) throw new Error(`Not a decimal number: ${JSON.stringify(text)}`);
  return jsonFloat(value);
}

/**
 * An overall checking's parameters, worked out as the request is built: the
 * photo files are read first, then the hour and kilometre texts checked, so
 * either failure sends nothing.
 */
export const overallCheckingParams = (id: number, machineHour: string, machineKm: string, note: string, paths: readonly string[]) =>
  deferred(async () => {
    const images = await imageObjects(paths, photoBase64);
    return { work_order_id: id, oc_machine_hour: reading(machineHour), oc_machine_km: reading(machineKm), oc_note: note, images };
  });
