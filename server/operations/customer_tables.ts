import { seedCustomers, type SeedCustomer } from '../seed/customer_records';
import { seedInquiries, type SeedInquiry } from '../seed/inquiries';
import { seedMachines, type SeedMachine } from '../seed/machines';
import type { ServerState } from '../state';

/** What the customer family's operations keep: the demo records and what the forms added or changed. */
export interface CustomerTables {
  readonly customers: SeedCustomer[];
  readonly machines: SeedMachine[];
  readonly inquiries: SeedInquiry[];
  /** Every inquiry update received, in order. */
  readonly inquiryUpdates: { readonly id: number; readonly state: string }[];
}

export const customerTables = (state: ServerState) =>
  state.table<CustomerTables>('customers', () => ({
    customers: seedCustomers(),
    machines: seedMachines(),
    inquiries: seedInquiries(),
    inquiryUpdates: [],
  }));

/** The next free id of a table. */
export function nextId(records: readonly { readonly id: number }[]): number {
  return Math.max(0, ...records.map((record) => record.id)) + 1;
}
