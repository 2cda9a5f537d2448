import { act, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import type { ReplyOverride } from '../../server/controls';
import type { TestServer } from '../../server/index';
import type { ApiClient } from '../../src/repository/api_client';
import { deferred } from './ui';

type ClientCall = (...args: never[]) => Promise<unknown>;
type Operation = { [K in keyof ApiClient]: ApiClient[K] extends ClientCall ? K : never }[keyof ApiClient];

export interface HeldReply {
  /** The arguments the screen called the operation with. */
  readonly args: readonly unknown[];
  /** Hands the server's reply (or failure) to the screen, and waits until the screen has taken it in. */
  release(): Promise<void>;
}

/**
 * Holds the outcome of every call of one client operation until the test
 * releases it. The request itself goes to the server at once, so the server
 * sees requests in the order the screen made them (and a failure queued with
 * `nextReply` meets the request it was meant for), while the test decides the
 * order in which the screen gets the replies.
 */
export function holdReplies(client: ApiClient, operation: Operation): HeldReply[] {
  const held: HeldReply[] = [];
  const calls = client as unknown as Record<Operation, (...args: unknown[]) => Promise<unknown>>;
  const real = calls[operation].bind(client);
  vi.spyOn(calls, operation).mockImplementation((...args: unknown[]) => {
    const outcome = real(...args);
    // Marked as handled at once: a failure waits here for its release, not in the process's eyes.
    const settled = outcome.then(
      () => undefined,
      () => undefined,
    );
    const gate = deferred<void>();
    held.push({
      args,
      release: async () => {
        await settled;
        // Inside act: the promise chain the screen hangs on the reply runs to its end and React draws what it stored.
        await act(async () => {
          gate.resolve();
          await new Promise<void>((done) => setImmediate(done));
        });
      },
    });
    return gate.promise.then(() => outcome);
  });
  return held;
}

/**
 * Makes the server refuse the next request to `path` that the screen makes
 * after every call held so far has reached the server, so the refusal meets
 * the request the test means.
 */
export async function refuseNext(server: TestServer, path: string, held: readonly HeldReply[], reply: ReplyOverride): Promise<void> {
  await waitFor(() => expect(server.state.controls.requestsTo(path)).toHaveLength(held.length));
  server.state.controls.nextReply(path, reply);
}
