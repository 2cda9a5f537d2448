import { vi } from 'vitest';
import type { ApiClient } from '../../src/repository/api_client';

/**
 * Screens reach the server through `ApiRepository.instance`; a screen test
 * that imports this module first gets, in its place, the client it sets here
 * (a client of the test server).
 */
export const repositoryDouble: { client: ApiClient | undefined } = { client: undefined };

vi.mock('../../src/repository/api_repository', () => ({
  ApiRepository: {
    get instance() {
      return repositoryDouble.client;
    },
  },
}));
