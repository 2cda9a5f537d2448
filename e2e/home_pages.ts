import type { TestServer } from '../server/index';

/**
 * Signing in opens the "Home" tab, whose dashboard also loads the job list
 * for its map. Journeys that count or script the job list's requests stop the
 * dashboard one step earlier, at its capacity load, so that every request to
 * the job list is their own.
 */
export function keepHomeOffTheJobList(server: TestServer): void {
  server.state.controls.nextReply('/tovrel/get_mechanic_capacity', { status: 503, body: '{"message":"Not in this journey."}' });
}
