import type { InquireItem } from '../../model/inquire_item';
import type { PopupItem } from '../../model/popup_item';
import { SOLVED_BY_PHONE } from '../../repository/operations/customers';
import { searchByNumberOrState } from '../../util/state_search';
import { compareText } from '../../util/text_order';

export const NEW_INQUIRE = '01_new';
export const JOB_CREATED = '02_job_created';
export { SOLVED_BY_PHONE };

/** The filter menu's entries in menu order. */
export const INQUIRE_FILTERS: readonly PopupItem[] = [
  { label: 'All', value: '' },
  { label: 'New', value: NEW_INQUIRE },
  { label: 'Job Created', value: JOB_CREATED },
  { label: 'Solved By Phone', value: SOLVED_BY_PHONE },
];

/**
 * The inquiries newest first. The server's "yyyy-MM-dd HH:mm:ss" texts
 * order as plain text; equal dates keep the server's order, and an
 * inquiry without a date comes last.
 */
export function sortByDateDescending(inquiries: readonly InquireItem[]): InquireItem[] {
  return [...inquiries].sort((a, b) => compareText(b.dateAndTime ?? '', a.dateAndTime ?? ''));
}

/** The inquiries whose number contains the text in any letter case, or whose state contains it as typed. */
export function searchInquires(inquiries: readonly InquireItem[], text: string): InquireItem[] {
  return searchByNumberOrState(inquiries, text, (inquiry) => inquiry.enquireNo);
}

export type InquireType = 'Urgent' | 'Warranty' | 'Break Down';

/** Urgency wins over warranty; anything else is a breakdown, whatever its own flag says. */
export function inquireType(inquiry: InquireItem): InquireType {
  if (inquiry.isUrgent === 'true') return 'Urgent';
  if (inquiry.isWarranty === 'true') return 'Warranty';
  return 'Break Down';
}
