/*
 * Lists the expected requests for password, photo, job summary and capacity calls. The summary
 * cases fix the clock, because their dates derive from the current day.
 */
import { vi } from 'vitest';
import type { RequestBodyCase } from './types';

/** Runs the call with the device's clock on the day, as the request is built. */
function onDay<T>(day: Date, call: () => Promise<T>): Promise<T> {
  // The clock is restored once the promise is returned, not when it settles, so the client must
  // read the date before its first await.
  vi.setSystemTime(day);
  try {
    return call();
  } finally {
    vi.useRealTimers();
  }
}

export const cases: RequestBodyCase[] = [
  {
    name: 'changePassword',
    call: (c) => c.changePassword('leader-demo', 'n3w-Secret', 'n3w-Secret'),
    path: '/tovrel/change_password',
    body: '{"jsonrpc":"2.0","params":{"old_pwd":"leader-demo","new_password":"n3w-Secret","confirm_pwd":"n3w-Secret"}}',
  },
  {
    name: 'uploadProfile',
    call: (c) => c.uploadProfile(12, 'iVBORw0KGgo='),
    path: '/tovrel/update_mechanic_photo',
    body: '{"jsonrpc":"2.0","params":{"id":12,"image_1920":"iVBORw0KGgo="}}',
  },
  {
    name: 'getJobsInfo on 14 May 2024',
    call: (c) => onDay(new Date(2024, 4, 14, 9, 30), () => c.getJobsInfo('YGN')),
    path: '/tovrel/get_job_status_summary',
    body: '{"jsonrpc":"2.0","params":{"branch_code":"YGN","from_date":"2024-05-14","to_date":"2023-05-14"}}',
  },
  {
    name: 'getJobsInfo on 29 February 2024 reaches back to 1 March',
    // A year before 29 February 2024 has no such day, so the date rolls over to 2023-03-01. At
    // 23:59 the local calendar day still counts.
    call: (c) => onDay(new Date(2024, 1, 29, 23, 59), () => c.getJobsInfo('BTR')),
    path: '/tovrel/get_job_status_summary',
    body: '{"jsonrpc":"2.0","params":{"branch_code":"BTR","from_date":"2024-02-29","to_date":"2023-03-01"}}',
  },
  {
    name: 'getMechanicCapacity',
    call: (c) => c.getMechanicCapacity(3),
    path: '/tovrel/get_mechanic_capacity',
    body: '{"jsonrpc":"2.0","params":{"mechanic_id":3}}',
  },
];
