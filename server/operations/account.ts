import { num } from '../protocol';
import type { OperationTable } from './types';
import { listResult } from './types';

/** Role and profile lookups. */
export const accountOperations: OperationTable = {
  '/tovrel/get_user_role': ({ user }) => ({ role: user.role }),

  // With "user_id" the caller's profile; with empty params every mechanic.
  '/tovrel/get_mechanic': ({ params, state }) => {
    const userId = num(params.user_id);
    const mechanics = userId === undefined ? state.mechanics : state.mechanics.filter((m) => m.user_id === userId);
    return listResult(mechanics);
  },
};
