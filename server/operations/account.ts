import { num } from '../protocol';
import { capacityTable } from './job_setup_tables';
import { dateParam, intParam, textParam } from './param_checks';
import type { OperationTable } from './types';
import { listResult, RpcFault, statusResult } from './types';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Role, profile and password of the signed-in user; the dashboards' job counts and mechanic capacity. */
export const accountOperations: OperationTable = {
  '/tovrel/get_user_role': ({ user }) => ({ role: user.role }),

  // With "user_id" the caller's profile; with empty params every mechanic.
  '/tovrel/get_mechanic': ({ params, state }) => {
    const userId = num(params.user_id);
    const mechanics = userId === undefined ? state.mechanics : state.mechanics.filter((m) => m.user_id === userId);
    return listResult(mechanics);
  },

  // A refusal is a JSON-RPC error, so the reply has no "result".
  '/tovrel/change_password': ({ params, state, user }) => {
    const current = textParam(params, 'old_pwd');
    const next = textParam(params, 'new_password');
    const confirmation = textParam(params, 'confirm_pwd');
    if (current !== state.passwordOf(user)) throw new RpcFault('The current password is wrong.');
    if (next === '') throw new RpcFault('The new password is empty.');
    if (next !== confirmation) throw new RpcFault('The new password and its confirmation differ.');
    state.setPassword(user, next);
    return statusResult(true, 'Password changed.');
  },

  // Only the signed-in user's own picture can be replaced.
  '/tovrel/update_mechanic_photo': ({ params, state, user }) => {
    const mechanicId = intParam(params, 'id');
    const picture = textParam(params, 'image_1920');
    if (mechanicId !== user.mechanicId) throw new RpcFault('You can change only your own photo.');
    if (!BASE64.test(picture)) throw new RpcFault('The photo is not Base64 text.');
    const mechanic = state.mechanics.find((m) => m.id === mechanicId);
    if (!mechanic) throw new RpcFault('Mechanic not found.');
    mechanic.image = picture;
    return statusResult(true, 'Photo updated.', mechanic.id);
  },

  // The demo jobs carry no branch: every branch counts them all, in first-seen order of state.
  '/tovrel/get_job_status_summary': ({ params, state }) => {
    textParam(params, 'branch_code');
    const from = dateParam(params, 'from_date');
    const to = dateParam(params, 'to_date');
    if (to > from) throw new RpcFault('"to_date" is after "from_date".');
    const counts = new Map<string, number>();
    for (const job of state.jobs) counts.set(job.state, (counts.get(job.state) ?? 0) + 1);
    return [...counts].map(([status, count]) => ({ status, count }));
  },

  '/tovrel/get_mechanic_capacity': ({ params, state }) => {
    const mechanicId = intParam(params, 'mechanic_id');
    const entries = capacityTable(state).filter((entry) => entry.mechanicId === mechanicId);
    return listResult(entries.map(({ mechanicId: _mechanic, ...entry }) => entry));
  },
};
