import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { fileCookieStoreProvider } from '../../src/platform/cookies/node';
import { nodeFileSource } from '../../src/platform/files/node';
import { installPlatform } from '../../src/platform/platform';
import { MemoryKeyValueStore } from '../../src/platform/preferences/types';
import { nodeSqliteStore } from '../../src/platform/sqlite/node';
import { DatabaseHelper } from '../../src/database/db_provider';
import { ApiClient } from '../../src/repository/api_client';
import { defaultSettings, type ServerSettings } from '../../src/repository/settings';
import { startTestServer, type TestServer } from '../../server/index';
import { users } from '../../server/seed/users';

export interface Harness {
  server: TestServer;
  preferences: MemoryKeyValueStore;
  documents: string;
  /** A client of a fresh run against the test server. */
  client(settings?: Partial<ServerSettings>): ApiClient;
  /** A client of a fresh run, signed in as the demo user with the role. */
  signedIn(role?: string, settings?: Partial<ServerSettings>): Promise<ApiClient>;
}

/** Starts the test server for a file's tests and installs a platform of files and memory. */
export function serverHarness(): Harness {
  const harness = { preferences: new MemoryKeyValueStore() } as Harness;
  beforeAll(async () => {
    harness.server = await startTestServer();
  });
  afterAll(async () => {
    await harness.server.close();
  });
  beforeEach(() => {
    harness.server.state.reset();
    harness.preferences = new MemoryKeyValueStore();
    harness.documents = mkdtempSync(join(tmpdir(), 'quorvane-test-'));
    installPlatform({
      cookies: fileCookieStoreProvider(harness.documents),
      preferences: harness.preferences,
      files: nodeFileSource,
      sqlite: nodeSqliteStore(harness.documents),
    });
    ApiClient.endRun();
    DatabaseHelper.endRun();
  });
  harness.client = (settings = {}) => new ApiClient({ ...defaultSettings, baseUrl: harness.server.url, ...settings });
  harness.signedIn = async (role = 'mechanic leader', settings = {}) => {
    const user = users.find((u) => u.role === role) ?? users[0]!;
    const client = harness.client(settings);
    await client.login(user.login, user.password, false);
    harness.server.state.controls.requests.length = 0;
    return client;
  };
  return harness;
}

/** Rejects with the failure's message, so a test can compare texts. */
export async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  throw new Error('expected a failure');
}
