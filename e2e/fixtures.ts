import { test as base, expect, type Page } from '@playwright/test';
import { startTestServer, type TestServer } from '../server/index';

/**
 * Each worker runs its own test server serving the built app, so journeys
 * can set replies and read requests without disturbing one another.
 */
export const test = base.extend<{ server: TestServer }, { workerServer: TestServer }>({
  workerServer: [
    async ({}, use) => {
      const server = await startTestServer({ staticDir: 'dist' });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  server: async ({ workerServer }, use) => {
    workerServer.state.reset();
    await use(workerServer);
  },
  baseURL: async ({ workerServer }, use) => {
    await use(workerServer.url);
  },
});

export { expect };
export type { Page };
