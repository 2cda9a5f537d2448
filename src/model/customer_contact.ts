import { textForm, type Fields, type JsonObject } from './reading';

/** One contact person of a customer, as offered for a call. */
export interface Contacts {
  readonly id?: number;
  /** "unknown" when the server sent a flag; "null" when it sent none. */
  readonly name: string;
  readonly title?: string;
  readonly phone?: string;
  readonly mobile?: string;
}

export const Contacts = {
  fromJson(f: Fields): Contacts {
    return {
      id: f.integer('id'),
      name: Contacts.testnull(f.raw('name')),
      title: f.text('title'),
      phone: f.text('phone'),
      mobile: f.text('mobile'),
    };
  },

  /** A contact's name from any value: a flag (the server's "no name") gives "unknown", else its text form. */
  testnull(value: unknown): string {
    return typeof value === 'boolean' ? 'unknown' : textForm(value);
  },

  toJson(contact: Contacts): JsonObject {
    return {
      id: contact.id ?? null,
      name: contact.name,
      title: contact.title ?? null,
      phone: contact.phone ?? null,
      mobile: contact.mobile ?? null,
    };
  },
};

/** A customer with the contact persons offered for a call. */
export interface CustomerContact {
  readonly id?: number;
  readonly name?: string;
  readonly phone?: string;
  readonly mobile?: string;
  /** None (not an empty list) when the server sent no contact list. */
  readonly contacts?: readonly Contacts[];
}

export const CustomerContact = {
  fromJson(f: Fields): CustomerContact {
    return {
      id: f.integer('id'),
      name: f.text('name'),
      phone: f.text('phone'),
      mobile: f.text('mobile'),
      contacts: f.records('contacts', Contacts.fromJson),
    };
  },

  toJson(customer: CustomerContact): JsonObject {
    const fields: JsonObject = {
      id: customer.id ?? null,
      name: customer.name ?? null,
      phone: customer.phone ?? null,
      mobile: customer.mobile ?? null,
    };
    return customer.contacts === undefined ? fields : { ...fields, contacts: customer.contacts.map(Contacts.toJson) };
  },

  /** The customer itself as the last contact to call: its own name, phones and no title. */
  asContact(customer: CustomerContact): Contacts {
    return { id: customer.id, name: textForm(customer.name), title: '', phone: customer.phone, mobile: customer.mobile };
  },
};
