import { accountOperations } from './account';
import { customerOperations } from './customers';
import { fieldReportOperations } from './field_reports';
import { jobOperations } from './jobs';
import { jobSetupOperations } from './job_setup';
import { placeOperations } from './places';
import { trainingOperations } from './training';
import type { OperationTable } from './types';

/** Every operation the server answers, by path. */
export const operations: OperationTable = {
  ...accountOperations,
  ...jobOperations,
  ...fieldReportOperations,
  ...placeOperations,
  ...customerOperations,
  ...jobSetupOperations,
  ...trainingOperations,
};
