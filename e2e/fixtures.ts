import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startTestServer, type TestServer } from '../server/index';

/**
 * Each worker runs its own test server serving the built app, so journeys
 * can set replies and read requests without disturbing one another.
 */
export const test = base.extend<{ server: TestServer; policyRefusals: string[] }, { workerServer: TestServer }>({
  workerServer: [
    async ({}, use) => {
      const server = await startTestServer({ staticDir: 'dist' });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  // Every test starts on the seeded data, also one that does not ask for the
  // server, whatever the test before it on the same worker changed.
  server: [
    async ({ workerServer }, use) => {
      workerServer.state.reset();
      await use(workerServer);
    },
    { auto: true },
  ],
  baseURL: async ({ workerServer }, use) => {
    await use(workerServer.url);
  },
  // Every journey runs under the built app's content policy: a refusal means a screen needs what the policy forbids.
  policyRefusals: [
    async ({ page }, use) => {
      const refusals: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && message.text().includes('Content Security Policy')) refusals.push(message.text());
      });
      await use(refusals);
      expect(refusals, 'refused by the content policy').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Locator, Page };
