import { customerIdentities } from './customers';

/**
 * The contact persons of the demo customers, offered for a call. A contact
 * whose name the server holds as false reads as "unknown"; Delta Rice Mill
 * has none, so only the customer itself can be called.
 */

export interface SeedContact {
  readonly id: number;
  readonly name: string | false;
  readonly title: string | null;
  readonly phone: string | null;
  readonly mobile: string | null;
}

export interface SeedCustomerContact {
  readonly id: number;
  readonly name: string;
  readonly phone: string;
  readonly mobile: string | null;
  readonly contacts: readonly SeedContact[];
}

const contactsByCustomer: Readonly<Record<number, { mobile: string | null; contacts: SeedContact[] }>> = {
  21: {
    mobile: '09790022101',
    contacts: [
      { id: 51, name: 'U Thein Zaw', title: 'Farm Manager', phone: '09450022111', mobile: '09790022111' },
      { id: 52, name: false, title: 'Gate Office', phone: '012345678', mobile: null },
    ],
  },
  22: {
    mobile: '09790022102',
    contacts: [
      { id: 53, name: 'Daw Khin Myat', title: 'Site Engineer', phone: '09450022121', mobile: '09790022121' },
      { id: 54, name: 'Ko Min Htike', title: 'Foreman', phone: null, mobile: '09790022122' },
    ],
  },
  23: { mobile: null, contacts: [] },
};

export function seedCustomerContacts(): SeedCustomerContact[] {
  return customerIdentities.map((customer) => ({
    ...customer,
    mobile: contactsByCustomer[customer.id]?.mobile ?? null,
    contacts: contactsByCustomer[customer.id]?.contacts ?? [],
  }));
}
