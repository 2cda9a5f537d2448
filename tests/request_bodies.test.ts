/*
 * Runs the operation cases of seven lists through one shared test, each as a signed-in client
 * against the harness server. Bodies are compared as text, so member order and number spelling
 * count, which parsed JSON would hide.
 */
import { describe, expect, it } from 'vitest';
import { cases as account } from './request_bodies/account';
import { cases as customers } from './request_bodies/customers';
import { cases as fieldReports } from './request_bodies/field_reports';
import { cases as jobSetup } from './request_bodies/job_setup';
import { cases as jobs } from './request_bodies/jobs';
import { cases as places } from './request_bodies/places';
import { cases as training } from './request_bodies/training';
import { serverHarness } from './support/harness';

const h = serverHarness();

// Every operation's path and exact body, whatever the server answers.
describe('request bodies', () => {
  it.each([...jobs, ...fieldReports, ...places, ...customers, ...jobSetup, ...account, ...training])(
    '$name posts its exact body',
    async ({ call, path, body }) => {
      const client = await h.signedIn();
      // A rejected reply is ignored because only the sent request matters here.
      await call(client).catch(() => undefined);
      const sent = h.server.state.controls.requests.filter((r) => r.path !== '/tovrel/get_user_role');
      // One matching pair is enough, so an operation may send further requests.
      expect(sent.map((r) => [r.path, r.body])).toContainEqual([path, body]);
    },
  );
});
