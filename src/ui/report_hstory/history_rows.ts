import type { CallToCustomer } from '../../model/call_to_customer';
import type { OverAllChecking } from '../../model/overall_checking';
import type { ServiceReport } from '../../model/service_report';
import type { SparePart } from '../../model/spare_part';
import { decimalText } from '../../model/reading';
import { sortByText } from '../../util/text_order';

/** One row of a report card: a label and its value, shown exactly as the server sent it. */
export interface HistoryRow {
  readonly label: string;
  readonly value: string;
}

/** A text as sent; the empty text when there is none. */
const shown = (text: string | undefined): string => text ?? '';

/** A floating-point value with its fraction: 35 seconds show as "35.0". */
const decimal = (value: number | undefined): string => (value === undefined ? '' : decimalText(value));

/** A whole number: a quantity of 3 shows as "3". */
const whole = (value: number | undefined): string => (value === undefined ? '' : String(value));

export function callReportRows(report: CallToCustomer): HistoryRow[] {
  return [
    { label: 'Work Order Id', value: shown(report.workOrderId) },
    { label: 'Call Date', value: shown(report.callDateTime) },
    { label: 'Call Duration', value: decimal(report.callDuration) },
    { label: 'Status', value: shown(report.status) },
    { label: 'Note', value: shown(report.note) },
  ];
}

export function overallCheckingRows(report: OverAllChecking): HistoryRow[] {
  return [
    { label: 'Work Order Id', value: shown(report.workOrderId) },
    { label: 'Checking Date', value: shown(report.ocCheckingDatetime) },
    { label: 'Machine Hour', value: decimal(report.ocMachineHour) },
    { label: 'Machine Km', value: decimal(report.ocMachineKm) },
    { label: 'Note', value: shown(report.ocNote) },
  ];
}

export function serviceReportRows(report: ServiceReport): HistoryRow[] {
  return [
    { label: 'Work Order Id', value: shown(report.workOrderId) },
    { label: 'Report Date', value: shown(report.reportDateTime) },
    { label: 'Status', value: shown(report.status) },
    { label: 'Note', value: shown(report.serviceReport) },
  ];
}

export function sparePartRows(usage: SparePart): HistoryRow[] {
  return [
    { label: 'Work Order Id', value: shown(usage.workOrderId) },
    { label: 'Spare Part', value: shown(usage.sparepartId) },
    { label: 'Quantity', value: whole(usage.quantity) },
    { label: 'File Name', value: shown(usage.fileName) },
    { label: 'Note', value: shown(usage.note) },
  ];
}

/** Calls grouped by outcome code in text order: "confirm", then "not_pick_up", then "other". */
export function callsByStatus(reports: readonly CallToCustomer[]): CallToCustomer[] {
  return sortByText(reports, (report) => report.status);
}
