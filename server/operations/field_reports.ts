import type { OperationTable } from './types';

/** Field reports of a job: calls, overall checking, service reports, spare parts, closing and invoice. */
export const fieldReportOperations: OperationTable = {};
