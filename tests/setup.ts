// Keep test output readable: the request log and failure lines go to the console.
import { vi } from 'vitest';

if (!process.env.SHOW_LOG) {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
}
