import type { RequestBodyCase } from './types';

export const cases: RequestBodyCase[] = [];
