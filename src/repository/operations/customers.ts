/** Customers, machines and inquiries. */

export {};
