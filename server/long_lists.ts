/**
 * Long list replies, for the benchmarks and the journeys that scroll: the
 * seeded records repeated under fresh ids, numbers and names, as the
 * server would send thousands of them.
 */
import { customerTables } from './operations/customer_tables';
import { inquiryList } from './operations/customers';
import type { JsonObject } from './protocol';
import { ServerState } from './state';

function repeated<T extends object>(templates: readonly T[], count: number, fresh: (index: number) => Partial<T>): T[] {
  return Array.from({ length: count }, (_, index) => ({ ...templates[index % templates.length]!, ...fresh(index) }));
}

/** A server date text, `minutes` before a fixed moment, so later entries are older. */
function minutesBefore(minutes: number): string {
  return new Date(Date.UTC(2024, 5, 30, 12, 0, 0) - minutes * 60_000).toISOString().slice(0, 19).replace('T', ' ');
}

export const longInquiryNumber = (index: number) => `ENQ-L${String(index + 1).padStart(5, '0')}`;

/** `count` inquiries, newest first, numbered ENQ-L00001 onwards, in the seeded inquiries' states. */
export function longInquiryList(count: number, state = new ServerState()): JsonObject[] {
  return repeated(inquiryList(state), count, (index) => ({
    id: 100_000 + index,
    enquire_no: longInquiryNumber(index),
    date_and_time: minutesBefore(index),
  }));
}

export const longCustomerName = (index: number) => `Customer ${String(index + 1).padStart(5, '0')}`;

/** `count` customers named "Customer 00001" onwards. */
export function longCustomerList(count: number, state = new ServerState()) {
  return repeated(customerTables(state).customers, count, (index) => ({
    id: 100_000 + index,
    name: longCustomerName(index),
  }));
}
