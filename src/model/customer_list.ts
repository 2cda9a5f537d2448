/*
 * Converts customers and their nested contact persons between the server's snake_case records and
 * camelCase read-only objects. Reading a customer hands its contact list to the contact reader,
 * and writing maps the same list back through the contact writer. A value that is missing in
 * memory is undefined and goes out as null, except the contact list, whose key is left out.
 */
import { textForm, type Fields, type JsonObject } from './reading';

/** One contact person of a customer in the customer list. */
export interface Contacts {
  readonly id?: number;
  /** Text form: "null" when the server sent no name, "false" for its false. */
  readonly name: string;
  readonly email?: string;
  readonly phone?: string;
  readonly mobile?: string;
  readonly title?: string;
  readonly function?: string;
  readonly comment?: string;
}

export const Contacts = {
  fromJson(f: Fields): Contacts {
    return {
      id: f.integer('id'),
      name: f.textForm('name'),
      email: f.text('email'),
      phone: f.text('phone'),
      mobile: f.text('mobile'),
      title: f.text('title'),
      function: f.text('function'),
      comment: f.text('comment'),
    };
  },

  // The name needs no null fallback because reading always gives it a text. A name the server
  // never sent therefore goes out as the text "null", not as a JSON null.
  toJson(contact: Contacts): JsonObject {
    return {
      id: contact.id ?? null,
      name: contact.name,
      email: contact.email ?? null,
      phone: contact.phone ?? null,
      mobile: contact.mobile ?? null,
      title: contact.title ?? null,
      function: contact.function ?? null,
      comment: contact.comment ?? null,
    };
  },
};

/** A customer with its contact persons, as the customer pick lists offer it. */
export interface CustomerList {
  readonly id?: number;
  readonly name?: string;
  readonly phone?: string;
  readonly mobile?: string;
  readonly email?: string;
  readonly website?: string;
  readonly address?: string;
  readonly stateRegion?: string;
  readonly township?: string;
  readonly vat?: string;
  readonly nation?: string;
  readonly customerCode?: string;
  readonly categoryId?: number;
  /** None (not an empty list) when the server sent no contact list. */
  readonly contacts?: readonly Contacts[];
}

export const CustomerList = {
  fromJson(f: Fields): CustomerList {
    return {
      id: f.integer('id'),
      name: f.text('name'),
      phone: f.text('phone'),
      mobile: f.text('mobile'),
      email: f.text('email'),
      website: f.text('website'),
      address: f.text('address'),
      stateRegion: f.text('state_region'),
      township: f.text('township'),
      vat: f.text('vat'),
      nation: f.text('nation'),
      customerCode: f.text('customer_code'),
      categoryId: f.integer('category_id'),
      contacts: f.records('contacts', Contacts.fromJson),
    };
  },

  /** The customer's label in pick lists. */
  customerAsString(customer: CustomerList): string {
    // The name is optional, so textForm is what guarantees a string label even for a customer
    // without one.
    return textForm(customer.name);
  },

  toJson(customer: CustomerList): JsonObject {
    const fields: JsonObject = {
      id: customer.id ?? null,
      name: customer.name ?? null,
      phone: customer.phone ?? null,
      mobile: customer.mobile ?? null,
      email: customer.email ?? null,
      website: customer.website ?? null,
      address: customer.address ?? null,
      state_region: customer.stateRegion ?? null,
      township: customer.township ?? null,
      vat: customer.vat ?? null,
      nation: customer.nation ?? null,
      customer_code: customer.customerCode ?? null,
      category_id: customer.categoryId ?? null,
    };
    // Keeps "no list" apart from "empty list": undefined contacts leave the key out, while an
    // empty list is written as contacts: []. A fallback to [] here would lose that difference when
    // the record is read again.
    return customer.contacts === undefined ? fields : { ...fields, contacts: customer.contacts.map(Contacts.toJson) };
  },
};
