import type { OperationTable } from './types';

/** The place hierarchy: regions, townships, wards and village tracts. */
export const placeOperations: OperationTable = {};
