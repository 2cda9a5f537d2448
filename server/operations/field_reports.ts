import { num, str, type JsonObject } from '../protocol';
import { seedFieldReports, sparePartCatalogue, type FieldReports } from '../seed/field_reports';
import type { SeedJob } from '../seed/jobs';
import type { ServerState } from '../state';
import { customerTables } from './customer_tables';
import { JOB_NOT_FOUND, findJob, floatNumber, serverNow } from './jobs';
import type { OperationTable } from './types';
import { listResult, statusResult } from './types';

const reports = (state: ServerState) => state.table<FieldReports>('field_reports', seedFieldReports);
// The customers, with the contacts offered for a call, are the customer family's table.
const customerContacts = (state: ServerState) => customerTables(state).customers;

/** A history list: the job's records of one kind, each with its id and the job as the server words it. */
function history<T extends { id: number; jobId: number }>(
  state: ServerState,
  records: readonly T[],
  id: unknown,
  fields: (record: T) => Record<string, unknown>,
): { data: readonly unknown[] } {
  const job = findJob(state, id);
  const own = job ? records.filter((r) => r.jobId === job.id) : [];
  return listResult(own.map((record) => ({ id: record.id, work_order_id: job?.work_order_number, ...fields(record) })));
}

/**
 * Files one record of the kind for the job given by the id: the record is
 * made with its new id and kept, and "data" gives that id. A text returned by
 * the maker is the server's refusal; nothing is kept then.
 */
function fileRecord(
  state: ServerState,
  jobId: unknown,
  kind: keyof FieldReports['nextId'],
  message: string,
  make: (job: SeedJob, id: number, all: FieldReports) => string | undefined,
): JsonObject {
  const job = findJob(state, jobId);
  if (!job) return statusResult(false, JOB_NOT_FOUND);
  const all = reports(state);
  const refusal = make(job, all.nextId[kind], all);
  if (refusal !== undefined) return statusResult(false, refusal);
  return statusResult(true, message, all.nextId[kind]++);
}

/** The photos of a report request, each an image object; anything else in the list is skipped. */
function imageTexts(images: unknown): string[] {
  if (!Array.isArray(images)) return [];
  return images.flatMap((image) => {
    const text = typeof image === 'object' && image !== null ? (image as { image?: unknown }).image : undefined;
    return typeof text === 'string' ? [text] : [];
  });
}

/** A typed reading the server stores as a number; what is no number is stored as 0. */
function storedNumber(value: unknown): number {
  return num(value) ?? 0;
}

/**
 * A place id as the server words it in the job. The place tables belong to
 * the place operations; until a name is known there the id itself is shown.
 */
function placeText(level: string, id: unknown): string | null {
  const value = num(id);
  return value === undefined ? null : `${level} ${value}`;
}

/** Field reports of a job: calls, overall checking, service reports, spare parts, closing and invoice. */
export const fieldReportOperations: OperationTable = {
  // The same path lists every customer when "customer_id" is not given.
  '/tovrel/get_customers': ({ params, state }) => {
    const all = customerContacts(state);
    if (params.customer_id === undefined) return listResult(all);
    return listResult(all.filter((customer) => customer.id === num(params.customer_id)));
  },

  '/tovrel/get_call_to_customer': ({ params, state }) =>
    history(state, reports(state).calls, params.work_order_id, (call) => ({
      call_date_time: call.call_date_time,
      call_duration: floatNumber(call.call_duration),
      status: call.status,
      note: call.note,
    })),

  '/tovrel/create_call_to_customer': ({ params, state }) =>
    fileRecord(state, params.work_order_id, 'call', 'Call report created.', (job, id, all) => {
      const status = str(params.status);
      if (status !== 'confirm' && status !== 'not_pick_up' && status !== 'other') return 'Unknown call status.';
      all.calls.push({
        id,
        jobId: job.id,
        call_date_time: serverNow(),
        call_duration: storedNumber(params.call_duration),
        status,
        note: str(params.note) ?? null,
      });
      return undefined;
    }),

  '/tovrel/get_over_all_checking': ({ params, state }) =>
    history(state, reports(state).checkings, params.work_order_id, (checking) => ({
      oc_checking_datetime: checking.oc_checking_datetime,
      oc_machine_hour: floatNumber(checking.oc_machine_hour),
      oc_machine_km: floatNumber(checking.oc_machine_km),
      oc_note: checking.oc_note,
      images: checking.images,
    })),

  '/tovrel/create_overall_checking': ({ params, state }) =>
    fileRecord(state, params.work_order_id, 'checking', 'Overall checking created.', (job, id, all) => {
      all.checkings.push({
        id,
        jobId: job.id,
        oc_checking_datetime: serverNow(),
        oc_machine_hour: storedNumber(params.oc_machine_hour),
        oc_machine_km: storedNumber(params.oc_machine_km),
        oc_note: str(params.oc_note) ?? null,
        images: imageTexts(params.images),
      });
      return undefined;
    }),

  '/tovrel/create_job_site_location': ({ params, state }) => {
    const job = findJob(state, params.id);
    if (!job) return statusResult(false, JOB_NOT_FOUND);
    if (num(params.states_regions_id) === undefined || num(params.township_id) === undefined) {
      return statusResult(false, 'State / Region and Township are required.');
    }
    job.states_regions_id = placeText('Region', params.states_regions_id);
    job.township_id = placeText('Township', params.township_id);
    job.ward_id = placeText('Ward', params.ward_id);
    job.village_tract_id = placeText('Village Tract', params.village_tract_id);
    return statusResult(true, 'Job site location saved.', job.id);
  },

  '/tovrel/update_job_order': ({ params, state }) => {
    const job = findJob(state, params.id);
    if (!job) return statusResult(false, JOB_NOT_FOUND);
    const position = str(params.job_side_distance);
    if (position !== undefined) job.job_side_distance = position;
    return statusResult(true, 'Job order updated.', job.id);
  },

  '/tovrel/get_service_report': ({ params, state }) =>
    history(state, reports(state).serviceReports, params.work_order_id, (report) => ({
      report_date_time: report.report_date_time,
      status: report.status,
      service_report: report.service_report,
      images: report.images,
    })),

  // The report sets the job's new state.
  '/tovrel/create_service_report': ({ params, state }) =>
    fileRecord(state, params.work_order_id, 'serviceReport', 'Service report created.', (job, id, all) => {
      const status = str(params.status);
      if (!status) return 'The job state is required.';
      all.serviceReports.push({
        id,
        jobId: job.id,
        report_date_time: serverNow(),
        status,
        service_report: str(params.service_report) ?? null,
        images: imageTexts(params.sr_images),
      });
      job.state = status;
      return undefined;
    }),

  '/tovrel/get_spare_part': () => listResult(sparePartCatalogue),

  '/tovrel/get_sparepart_usage': ({ params, state }) =>
    history(state, reports(state).sparePartUsages, params.work_order_id, (usage) => ({
      sparepart_id: sparePartCatalogue.find((item) => item.id === usage.sparePartId)?.name ?? null,
      quantity: usage.quantity,
      file: usage.file,
      file_name: usage.file_name,
      note: usage.note,
    })),

  // The quantity comes as typed; the server keeps whole units.
  '/tovrel/create_sparepart_usage': ({ params, state }) =>
    fileRecord(state, params.work_order_id, 'sparePartUsage', 'Spare part usage created.', (job, id, all) => {
      const item = sparePartCatalogue.find((entry) => entry.id === num(params.sparepart_id));
      if (!item) return 'Spare part not found.';
      const quantity = num(params.quantity);
      if (quantity === undefined || quantity <= 0) return 'Quantity must be a positive number.';
      all.sparePartUsages.push({
        id,
        jobId: job.id,
        sparePartId: item.id,
        quantity: Math.trunc(quantity),
        file: str(params.file) ?? null,
        file_name: str(params.file_name) ?? null,
        note: str(params.note) ?? null,
      });
      return undefined;
    }),

  // Closing the job opens its invoice; "data" is the invoice's id.
  '/tovrel/update_job_finish': ({ params, state }) =>
    fileRecord(state, params.id, 'invoice', 'Job finished.', (job, invoiceId, all) => {
      const customerName = str(params.cl_customer_name)?.trim();
      const customerPhone = str(params.cl_customer_phone)?.trim();
      if (!customerName || !customerPhone) return "The customer's name and phone are required.";
      all.closings.push({
        jobId: job.id,
        note: str(params.cl_note) ?? '',
        customerName,
        customerNrc: str(params.cl_customer_nrc) ?? '',
        customerPhone,
        customerSign: str(params.cl_customer_sign) ?? '',
        invoiceId,
      });
      all.invoices.push({ id: invoiceId, jobId: job.id, amount: null, remark: null, sign: null });
      job.state = 'job_finish';
      return undefined;
    }),

  '/tovrel/update_invoice': ({ params, state }) => {
    const invoice = reports(state).invoices.find((entry) => entry.id === num(params.id));
    if (!invoice) return statusResult(false, 'Invoice not found.');
    invoice.amount = str(params.invoice_amount) ?? null;
    invoice.remark = str(params.remark) ?? null;
    invoice.sign = str(params.invoice_sign) ?? null;
    return statusResult(true, 'Invoice updated.', invoice.id);
  },
};
