/*
 * Builds the full customer records by joining three sources on id. The contact seed supplies each
 * customer's name, numbers and contact persons; the first map here adds the customer's remaining
 * fields, and the second adds the extra fields of each person. The join runs anew on each call, so
 * every call returns new customer and person objects.
 */
import { seedCustomerContacts, type SeedContact } from './customer_contacts';

/**
 * The demo customers as the customer list sends them: the identities of
 * customers.ts with their contact persons of customer_contacts.ts (the same
 * people the call screen offers), completed with the fields of the full
 * customer record. Customers made by the customer form join this table.
 */

export interface SeedCustomerPerson extends SeedContact {
  /**
   * Null, like the two fields below, for a person without an entry in the person map.
   */
  readonly email: string | null;
  readonly function: string | null;
  readonly comment: string | null;
}

export interface SeedCustomer {
  readonly id: number;
  readonly name: string;
  /**
   * May be null here, although the seeded identities all carry a phone.
   */
  readonly phone: string | null;
  readonly mobile: string | null;
  readonly email: string | null;
  readonly website: string | null;
  readonly address: string | null;
  readonly state_region: string | null;
  readonly township: string | null;
  readonly vat: string | null;
  readonly nation: string | null;
  /** The registration number the customer was recorded with. */
  readonly customer_code: string | null;
  readonly category_id: number | null;
  readonly contacts: readonly SeedCustomerPerson[];
}

/**
 * Leaves out what the contact seed already supplies, so the compiler rejects a literal entry below
 * that tries to set a name or number a second time.
 */
type Details = Omit<SeedCustomer, 'id' | 'name' | 'phone' | 'mobile' | 'contacts'>;

/**
 * Keyed by customer id. Every seeded customer needs an entry: the lookup's "!" checks nothing at
 * run time, and spreading undefined adds no fields, so a missing entry would leave them absent
 * instead of null.
 */
const details: Readonly<Record<number, Details>> = {
  21: {
    email: 'office@goldenharvest.example',
    website: 'https://goldenharvest.example',
    address: 'No. 45, Industrial Zone 2, Hlaingthaya',
    state_region: 'Yangon',
    township: 'Hlaingthaya',
    vat: 'MM-VAT-0021',
    nation: 'Myanmar',
    customer_code: '12/(N)045678',
    category_id: 1,
  },
  22: {
    email: 'projects@shwetaung.example',
    website: null,
    address: 'No. 8, Pyay Road, Mingaladon',
    state_region: 'Yangon',
    township: 'Mingaladon',
    vat: 'MM-VAT-0022',
    nation: 'Myanmar',
    customer_code: '12/(N)077102',
    category_id: 2,
  },
  23: {
    email: null,
    website: null,
    address: 'Strand Road, Pathein',
    state_region: 'Ayeyarwady',
    township: 'Pathein',
    vat: null,
    nation: 'Myanmar',
    customer_code: '14/(P)009001',
    category_id: 1,
  },
};

/**
 * Keyed by contact id, not customer id: 51 and 52 are the persons of customer 21. An entry is
 * optional.
 */
const personDetails: Readonly<Record<number, Pick<SeedCustomerPerson, 'email' | 'function' | 'comment'>>> = {
  51: { email: 'thein.zaw@goldenharvest.example', function: 'Operations', comment: 'Call before 10:00.' },
  52: { email: null, function: null, comment: 'Gate office, ask for the duty clerk.' },
  53: { email: 'khin.myat@shwetaung.example', function: 'Engineering', comment: null },
  54: { email: null, function: 'Site supervision', comment: 'Mobile only.' },
};

/**
 * Customer 23 has no contacts, so its list comes out empty while its other fields are still
 * filled.
 */
export function seedCustomers(): SeedCustomer[] {
  return seedCustomerContacts().map((customer) => ({
    id: customer.id,
    name: customer.name,
    phone: customer.phone,
    mobile: customer.mobile,
    ...details[customer.id]!,
    contacts: customer.contacts.map((contact) => ({
      ...contact,
      ...(personDetails[contact.id] ?? { email: null, function: null, comment: null }),
    })),
  }));
}
