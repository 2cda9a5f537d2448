import type { OperationTable } from './types';

/** Training courses, contents and quizzes. */
export const trainingOperations: OperationTable = {};
