// Keep test output readable: the request log and failure lines go to the console.
import { vi } from 'vitest';

if (!process.env.SHOW_LOG) {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
}

// Screen tests wait for what a user would see, from a real server on a shared machine: a second is too short a bound.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5000 });
}
