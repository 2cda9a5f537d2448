import type { OperationTable } from './types';

/** Job set-up: jobs of an inquiry, assignment and analytics. */
export const jobSetupOperations: OperationTable = {};
