import type { OperationTable } from './types';

/** Customers, machines and inquiries. */
export const customerOperations: OperationTable = {};
