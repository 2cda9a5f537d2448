import type { ApiClient } from '../../src/repository/api_client';

/** One operation call and the exact body and path it must post. */
export interface RequestBodyCase {
  readonly name: string;
  readonly call: (client: ApiClient) => Promise<unknown>;
  readonly path: string;
  readonly body: string;
}
