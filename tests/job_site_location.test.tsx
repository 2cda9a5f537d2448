// @vitest-environment jsdom
// First, so that the screens get the test server's client as their repository.
import { repositoryDouble } from './support/repository_double';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedPlaces } from '../server/seed/places';
import type { ApiClient } from '../src/repository/api_client';
import { JobSiteLocationPage } from '../src/ui/reports/job_site_location_page';
import { serverHarness } from './support/harness';
import { holdReplies, refuseNext, type HeldReply } from './support/held_replies';
import { answerAlert, closeAllDialogs, dialogText, renderApp } from './support/ui';

const TOWNSHIPS = '/tovrel/get_township';
const VILLAGES = '/tovrel/get_village_tract';
const WARDS = '/tovrel/get_ward';
const LOCATION = '/tovrel/create_job_site_location';
/**
 * Reply sent in place of a place list. The page shows its message with "Exception: " in front, and
 * the failing cases answer that alert.
 */
const offline = { status: 500, body: '{"message":"Places are offline."}' };

const places = seedPlaces();
/** The place codes a seeded place of the level lies under. */
const codesOf = (level: readonly { readonly id: number; readonly sr_pcode: string; readonly tsp_pcode?: string }[], id: unknown) => {
  // An id that matches no seeded place gives undefined, which lets a village or ward that was not
  // chosen drop out of the final check. A township and the places under it give the same pair of
  // codes, so the pairs can be compared whole.
  const place = level.find((p) => p.id === id);
  return place && { region: place.sr_pcode, township: place.tsp_pcode };
};

const combobox = (name: string) => screen.getByRole('combobox', { name });

/**
 * Works the select as a user would: it opens on mouse down, not on click. Waiting for the listbox
 * to go keeps the next pick from finding the list that is still closing.
 */
async function pick(label: string, option: string): Promise<void> {
  fireEvent.mouseDown(combobox(label));
  const listbox = await screen.findByRole('listbox');
  fireEvent.click(within(listbox).getByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/**
 * Held replies of each level in the order the page asked for them. Index 0 is the first request of
 * that level, whichever region or township it was for. The arrays fill while a case runs:
 * villages[0] exists only once a township has been chosen.
 */
interface HeldPlaces {
  readonly townships: HeldReply[];
  readonly villages: HeldReply[];
  readonly wards: HeldReply[];
}

describe('the job site location page', () => {
  const h = serverHarness();
  let client: ApiClient;
  const sent = (path: string) => h.server.state.controls.requestsTo(path);

  beforeEach(async () => {
    client = await h.signedIn();
    // The page reaches the server through this shared double, so it needs the same client whose
    // methods a case holds, and needs it before the page renders.
    repositoryDouble.client = client;
  });
  afterEach(() => {
    cleanup();
    closeAllDialogs();
    vi.restoreAllMocks();
  });

  describe('every pick follows the pick above it last made, whatever order the place replies come in', () => {
    const refuse = (path: string, calls: readonly HeldReply[]) => refuseNext(h.server, path, calls, offline);
    const shown = () => ['Township', 'Village', 'Ward'].map((name) => combobox(name).textContent);

    it.each<{
      readonly order: string;
      readonly replies: (held: HeldPlaces) => Promise<void>;
      readonly shown: readonly string[];
      readonly verdict: string;
    }>([
      {
        order: 'the townships of Ayeyarwady fail to load after Yangon and its places came',
        replies: async ({ townships, villages, wards }) => {
          await pick('State / Region', 'Yangon');
          // When the townships arrive the page chooses one by itself, here Hlaingthaya, and asks
          // for its villages and wards. Those replies can therefore be released only after this
          // one.
          await townships[0]!.release();
          await villages[0]!.release();
          await wards[0]!.release();
          expect(shown()).toEqual(['Hlaingthaya', 'Hlaing Tharyar VT', 'Ward 5']);
          // Set up before the pick, because the pick sends the request that has to fail.
          await refuse(TOWNSHIPS, townships);
          await pick('State / Region', 'Ayeyarwady');
          // The places of Yangon go with it at once, before any reply.
          expect(shown()).toEqual(['Select Township', 'Select Village', 'Select Ward']);
          await townships[1]!.release();
          await answerAlert('Exception: Places are offline.');
        },
        shown: ['Select Township', 'Select Village', 'Select Ward'],
        verdict: 'Please select Township.',
      },
      {
        order: 'the townships of Yangon arrive after Ayeyarwady and its places',
        replies: async ({ townships, villages, wards }) => {
          await pick('State / Region', 'Yangon');
          // Yangon's townships have not come yet, so no villages or wards were asked for there:
          // villages[0] and wards[0] belong to Pathein. Yangon's own reply, townships[0], is
          // released last and must change nothing.
          await pick('State / Region', 'Ayeyarwady');
          await townships[1]!.release();
          await villages[0]!.release();
          await wards[0]!.release();
          await townships[0]!.release();
        },
        shown: ['Pathein', 'Kan Gyi VT', 'Ward 3'],
        verdict: 'Successfully submitted.',
      },
      {
        order: 'the village tracts and wards of Hlaingthaya arrive after those of Kamayut',
        replies: async ({ townships, villages, wards }) => {
          await pick('State / Region', 'Yangon');
          await townships[0]!.release();
          // The release above already chose Hlaingthaya, so its requests hold index 0 and those of
          // Kamayut index 1. The village box ends on its placeholder and the submission still
          // succeeds, so a village is not required.
          await pick('Township', 'Kamayut');
          await villages[1]!.release();
          await wards[1]!.release();
          await villages[0]!.release();
          await wards[0]!.release();
        },
        shown: ['Kamayut', 'Select Village', 'Ward 1'],
        verdict: 'Successfully submitted.',
      },
      {
        order: 'the village tracts of Mingaladon fail to load after the places of Hlaingthaya came',
        replies: async ({ townships, villages, wards }) => {
          await pick('State / Region', 'Yangon');
          await townships[0]!.release();
          await villages[0]!.release();
          await wards[0]!.release();
          // Hlaingthaya's villages have already been answered here, so the refusal falls on
          // villages[1], the request for Mingaladon.
          await refuse(VILLAGES, villages);
          await pick('Township', 'Mingaladon');
          await villages[1]!.release();
          await answerAlert('Exception: Places are offline.');
          await wards[1]!.release();
        },
        shown: ['Mingaladon', 'Select Village', 'Select Ward'],
        verdict: 'Successfully submitted.',
      },
      {
        order: 'the places of Hlaingthaya arrive after Mandalay and its places came, with no word of their failure',
        replies: async ({ townships, villages, wards }) => {
          await pick('State / Region', 'Yangon');
          // Releasing the townships triggers the ward request for Hlaingthaya, so the refusal has
          // to be in place first. That makes wards[0] the failed reply. It is released last, when
          // Mandalay is already chosen, and a failure nobody waits for any more must open no
          // dialog.
          await refuse(WARDS, wards);
          await townships[0]!.release();
          await pick('State / Region', 'Mandalay');
          await townships[1]!.release();
          await villages[1]!.release();
          await wards[1]!.release();
          await villages[0]!.release();
          await wards[0]!.release();
          expect(screen.queryByRole('dialog')).toBeNull();
        },
        shown: ['Chanayethazan', 'Select Village', 'Ward 2'],
        verdict: 'Successfully submitted.',
      },
    ])('$order', async ({ replies: inOrder, shown: expected, verdict }) => {
      // Holding starts before the page renders, so that none of its place requests is answered
      // early.
      const held = {
        townships: holdReplies(client, 'getTownships'),
        villages: holdReplies(client, 'getVillages'),
        wards: holdReplies(client, 'getWards'),
      };
      renderApp(<JobSiteLocationPage job={{ id: 12 }} onLocated={() => undefined} />);
      await waitFor(() => expect(combobox('State / Region')).toBeTruthy());
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());

      await inOrder(held);
      expect(shown()).toEqual(expected);
      fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
      expect(await dialogText()).toBe(verdict);
      // The boxes could look right while stale ids are sent, so the ids in the request are traced
      // back to the seed as well. Where nothing was submitted the loop has nothing to check, and
      // the verdict alone decides.
      for (const request of sent(LOCATION)) {
        const { states_regions_id: regionId, township_id: townshipId, village_tract_id: villageId, ward_id: wardId } = JSON.parse(request.body).params;
        const township = codesOf(places.townships, townshipId);
        expect(township?.region).toBe(places.regions.find((region) => region.id === regionId)?.sr_pcode);
        for (const below of [codesOf(places.villages, villageId), codesOf(places.wards, wardId)]) {
          // Both codes must agree. A ward of Hlaingthaya sent with Kamayut would have the right
          // region but the wrong township, and fails here.
          if (below !== undefined) expect(below).toEqual(township);
        }
      }
    });
  });
});
