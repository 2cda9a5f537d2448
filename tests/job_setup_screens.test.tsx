// @vitest-environment jsdom
// First, so that the screens get the test server's client as their repository.
import { repositoryDouble } from './support/repository_double';
import type { ReactElement } from 'react';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InquireItem } from '../src/model/inquire_item';
import type { JobAssign } from '../src/model/job_assign';
import type { JobItem } from '../src/model/job_item';
import type { ApiClient } from '../src/repository/api_client';
import { CreateJobWidget } from '../src/ui/inquire_detail/create_job_widget';
import { InquireInfoWidget } from '../src/ui/inquire_detail/inquire_info_widget';
import { JobAnalyticWidget } from '../src/ui/inquire_detail/job_analytic_widget';
import { JobAssignWidget } from '../src/ui/inquire_detail/job_assign_widget';
import { useNavigator } from '../src/ui/navigation/navigator';
import { REQUIRED_FIELD } from '../src/util/form_checks';
import { GlobalData } from '../src/util/global_data';
import { DateFormatting } from '../src/util/system_extension';
import { seedPlaces } from '../server/seed/places';
import { serverHarness } from './support/harness';
import { holdReplies, refuseNext, type HeldReply } from './support/held_replies';
import { answerAlert, answerDialog, closeAllDialogs, deferred, dialogText, renderApp } from './support/ui';

const CREATE_JOB = '/tovrel/create_job_order';
const UPDATE_ASSIGN = '/tovrel/update_jobassign';
const CREATE_ANALYTIC = '/tovrel/create_job_analytics';
const TOWNSHIPS = '/tovrel/get_township';

/**
 * Read from the seed itself, so that the check of a sent township does not lean on what the screen
 * displayed.
 */
const places = seedPlaces();
/** The region a seeded township lies in, by the two place codes. */
function regionIdOfTownship(townshipId: number): number | undefined {
  const township = places.townships.find((t) => t.id === townshipId);
  return places.regions.find((region) => region.sr_pcode === township?.sr_pcode)?.id;
}

/**
 * The flags are the text 'false' and not booleans. The cases differ only in id, number and state.
 */
const inquiry = (id: number, enquireNo: string, state: string): InquireItem => ({
  id, enquireNo, state, isUrgent: 'false', isBreakdown: 'false', isWarranty: 'false', branchCode: 'YGN',
});
/**
 * The id 38 comes back below as `enquire_no` in the job order that is sent.
 */
const NEW_INQUIRY = inquiry(38, 'ENQ-0038', '01_new');
const JOB_12: JobItem = { id: 12, workOrderNumber: 'WO0012' };

/** A page under the screen, so the screen can close itself. */
function Opener({ screen: page }: { readonly screen: ReactElement }) {
  const navigator = useNavigator();
  return <button onClick={() => void navigator.push(page)}>Open</button>;
}

/** The drop-down whose label reads exactly `label`. */
function comboboxFor(label: string): HTMLElement {
  // `aria-labelledby` can name several elements. Only the first is read and its text is compared
  // in full, so a label that merely contains the wanted words does not match.
  const box = screen.getAllByRole('combobox').find((el) => {
    const labelId = el.getAttribute('aria-labelledby')?.split(' ')[0];
    return labelId !== undefined && document.getElementById(labelId)?.textContent === label;
  });
  // Stops with the label in the message, so a wrong label does not show up later as a puzzling
  // event on nothing.
  if (!box) throw new Error(`no drop-down labelled ${label}`);
  return box;
}

/**
 * Opens the drop-down, reads its options and closes it with Escape, which leaves the pick as it
 * was. It waits for the list to go, so that the next call cannot find two lists or a hidden page.
 */
async function optionsOf(label: string): Promise<string[]> {
  // The drop-down opens on the mouse going down, so a click event alone would not do.
  fireEvent.mouseDown(comboboxFor(label));
  const listbox = await screen.findByRole('listbox');
  const names = within(listbox).queryAllByRole('option').map((o) => o.textContent ?? '');
  fireEvent.keyDown(listbox, { key: 'Escape' });
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  return names;
}

/**
 * Works like `optionsOf` up to the open list, then clicks the option of that name. What the pick
 * sets off, such as loading townships, may still be under way when this returns.
 */
async function pick(label: string, option: string): Promise<void> {
  fireEvent.mouseDown(comboboxFor(label));
  const listbox = await screen.findByRole('listbox');
  fireEvent.click(within(listbox).getByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

const pressSubmit = () => fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));

describe('the job set-up screens', () => {
  const h = serverHarness();
  // Kept beside the double, because some cases hold or replace single methods on this very client.
  let client: ApiClient;
  // Asks the server's record anew at each call, so it also counts requests sent since the last
  // look.
  const sent = (path: string) => h.server.state.controls.requestsTo(path);
  // The parameters of the request at `index` on that path, counted from 0. When there is no such
  // request it throws, and the test fails there.
  const paramsOf = (path: string, index = 0) => JSON.parse(sent(path)[index]!.body).params;

  // The client is in the double before a screen is rendered, so the first load of a screen already
  // goes to this test's server.
  beforeEach(async () => {
    client = await h.signedIn('service head');
    repositoryDouble.client = client;
  });
  afterEach(() => {
    cleanup();
    closeAllDialogs();
    vi.restoreAllMocks();
  });

  // Fit for screens whose first loads succeed. The busy panel must show as soon as the heading
  // does, and the function returns once it has gone. The cases with a failing load render the page
  // themselves and wait for the alert.
  async function open(page: ReactElement, title: string) {
    const view = renderApp(<Opener screen={page} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await screen.findByRole('heading', { name: title });
    // The busy panel from the first frame, before any reply.
    expect(screen.getByText('Loading ...')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Loading ...')).toBeNull());
    return view;
  }

  /** Waits until the screen has closed and the page under it shows again. */
  const closed = () => waitFor(() => expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy());

  describe('the job creation form', () => {
    const openForm = () => open(<CreateJobWidget inquiry={NEW_INQUIRY} />, 'Create Job');

    it('loads its catalogues one after another and sends a scheduled job order from the picks', async () => {
      await openForm();
      // The full list is compared, so it proves the order and also that no townships are asked for
      // before a region is picked.
      expect(h.server.state.controls.requests.map((r) => r.path)).toEqual([
        '/tovrel/get_job_classification',
        '/tovrel/get_job_group',
        '/tovrel/get_state_regions',
      ]);
      const today = new Date();
      // `getMonth` counts from 0, hence the 1 added. Neither month nor day is padded: the fifth of
      // March begins "3 - 5 - ".
      expect(screen.getByText(`${today.getMonth() + 1} - ${today.getDate()} - ${today.getFullYear()}`)).toBeTruthy();

      await pick('Job Classification', 'Troubleshooting');
      // The standard hours are not typed in but come with the classification: "Troubleshooting"
      // brings 6, sent below as `job_std_hours`.
      expect(screen.getByText('Standard Hour').nextSibling?.textContent).toBe('6');
      await pick('Job Group', 'Paid Service');
      await pick('States / Region', 'Yangon');
      // The region's first township is picked once its townships arrive.
      await waitFor(() => expect(comboboxFor('Town / Township').textContent).toBe('Hlaingthaya'));
      // Townships are asked for by the region's code, whereas the job order below carries the
      // region's id, 1.
      expect(paramsOf('/tovrel/get_township')).toEqual({ state_region_id: 'MMR013' });
      // The blanks around the text are there on purpose: the order must carry them unchanged.
      fireEvent.change(screen.getByLabelText('Problem'), { target: { value: ' Engine stalls ' } });
      fireEvent.click(screen.getByRole('checkbox', { name: 'Redo' }));

      pressSubmit();
      await waitFor(async () => expect(await dialogText()).toBe('Successfully submitted.'));
      // The whole object is compared, so an extra or a missing key fails too. The ids follow from
      // the picks: classification 4, region 1 and its first township 101. The job type is 'field'
      // although none was picked, and the date is today's.
      expect(paramsOf(CREATE_JOB)).toEqual({
        state: '03_scheduled',
        work_order_number: '/',
        job_classification_id: 4,
        job_std_hours: 6,
        job_type: 'field',
        problem: ' Engine stalls ',
        enquire_no: 38,
        states_regions_id: 1,
        township_id: 101,
        data_request: DateFormatting.format(today, 'yyyy-MM-dd'),
      });
      await answerDialog('OK');
      await closed();
    });

    it('checks the problem first, then each pick in order, and sends nothing until all hold', async () => {
      await openForm();
      pressSubmit();
      // The missing problem is reported at the field itself, without a dialog, and the picks are
      // not checked yet.
      await screen.findByText(REQUIRED_FIELD);
      expect(screen.queryByRole('dialog')).toBeNull();

      // Three blanks pass as a filled field, so the next submit gets as far as the picks.
      fireEvent.change(screen.getByLabelText('Problem'), { target: { value: '   ' } });
      // Each step pairs the message expected next with the pick that settles it. Settling one at a
      // time shows the order of the checks, since the later picks are still missing while the
      // earlier one is reported.
      const steps: [string, () => Promise<void>][] = [
        ['Please select job classification.', () => pick('Job Classification', 'Installation')],
        ['Please select job group.', () => pick('Job Group', 'Warranty')],
        ['Please select Region.', () => pick('States / Region', 'Mandalay')],
      ];
      for (const [message, mend] of steps) {
        pressSubmit();
        expect(await dialogText()).toBe(message);
        // The alert has to go before the pick, as the form is hidden from role queries beneath it.
        await answerDialog('OK');
        await mend();
      }
      expect(screen.queryByText(REQUIRED_FIELD)).toBeNull();
      // There is no step for the township, because picking the region also picks its first
      // township.
      await waitFor(() => expect(comboboxFor('Town / Township').textContent).toBe('Chanayethazan'));
      // Three submits were refused, and the form was not submitted again after the last pick, so
      // no order may have gone out.
      expect(sent(CREATE_JOB)).toHaveLength(0);
    });

    it('offers no township for a region without any, and then asks for one', async () => {
      // Set before the region is picked, as that pick sends the request this empty list answers.
      h.server.state.controls.nextReply('/tovrel/get_township', { body: '{"jsonrpc":"2.0","result":{"data":[]}}' });
      await openForm();
      await pick('Job Classification', 'Installation');
      await pick('Job Group', 'Warranty');
      await pick('States / Region', 'Ayeyarwady');
      // The drop-down is empty before the request as well. Waiting for the request ties the check
      // below to a region that has been asked about.
      await waitFor(() => expect(sent('/tovrel/get_township')).toHaveLength(1));
      expect(await optionsOf('Town / Township')).toEqual([]);
      fireEvent.change(screen.getByLabelText('Problem'), { target: { value: 'Noise' } });
      pressSubmit();
      // With no first township to pick, the field stays empty and the submit stops at it, although
      // the region is picked.
      expect(await dialogText()).toBe('Please select Township.');
    });

    it('ends the chain at a failed job group load, leaving the later picks empty', async () => {
      h.server.state.controls.nextReply('/tovrel/get_job_group', { status: 500, body: '{"message":"Groups are offline."}' });
      // Opened by hand and not through `open`: the alert is what to wait for here, and it may
      // cover the heading `open` looks for.
      renderApp(<Opener screen={<CreateJobWidget inquiry={NEW_INQUIRY} />} />);
      fireEvent.click(screen.getByRole('button', { name: 'Open' }));
      expect(await dialogText()).toBe('Exception: Groups are offline.');
      await answerDialog('OK');
      // The catalogues load one after another, so the failure of the second means the third is
      // never asked for.
      expect(sent('/tovrel/get_state_regions')).toHaveLength(0);
      expect(await optionsOf('States / Region')).toEqual([]);
      // The classifications arrived before the failure and can still be picked. The submit then
      // stops at the group, the first pick that has no options.
      await pick('Job Classification', 'Installation');
      fireEvent.change(screen.getByLabelText('Problem'), { target: { value: 'Noise' } });
      pressSubmit();
      expect(await dialogText()).toBe('Please select job group.');
    });

    it('keeps the form after "Submit failed." and sends the same request again, with the picked date and type', async () => {
      // The reply arrives in good order but says `status: false`. That gives "Submit failed." and
      // not an "Exception: ..." alert. It applies to one request only, so the second submit
      // succeeds.
      h.server.state.controls.nextReply(CREATE_JOB, { body: '{"jsonrpc":"2.0","result":{"status":false,"message":"No","data":null}}' });
      await openForm();
      await pick('Job Classification', 'Overhaul');
      fireEvent.click(screen.getByRole('radio', { name: 'Workshop' }));
      await pick('Job Group', 'Goodwill');
      await pick('States / Region', 'Yangon');
      await waitFor(() => expect(comboboxFor('Town / Township').textContent).toBe('Hlaingthaya'));
      // Replaces the first township, which was picked by itself. The wait above is needed, or the
      // arriving list could still overwrite this pick.
      await pick('Town / Township', 'Kamayut');
      fireEvent.change(screen.getByLabelText('Problem'), { target: { value: 'Overhaul due' } });

      const date = screen.getByLabelText('Request Date');
      const year = new Date().getFullYear();
      // The calendar runs from the first of January five years back to the same day five years
      // ahead.
      expect([date.getAttribute('min'), date.getAttribute('max')]).toEqual([`${year - 5}-01-01`, `${year + 5}-01-01`]);
      // A day in the past year differs from the default of today, so the request shows whether the
      // pick was taken.
      fireEvent.change(date, { target: { value: `${year - 1}-12-25` } });
      expect(screen.getByText(`12 - 25 - ${year - 1}`)).toBeTruthy();
      // A cleared field or a day outside the calendar is no pick.
      fireEvent.change(date, { target: { value: '' } });
      // One day beyond the last allowed day. Setting the value by an event gets round the limits
      // of the input itself, so the screen has to refuse it.
      fireEvent.change(date, { target: { value: `${year + 5}-01-02` } });
      expect(screen.getByText(`12 - 25 - ${year - 1}`)).toBeTruthy();

      pressSubmit();
      expect(await dialogText()).toBe('Submit failed.');
      await answerDialog('OK');
      expect(screen.getByRole('heading', { name: 'Create Job' })).toBeTruthy();
      pressSubmit();
      expect(await dialogText()).toBe('Successfully submitted.');
      // Both bodies are compared with the first, which shows two things: exactly two requests were
      // sent, and the failed one changed nothing in the form.
      expect(sent(CREATE_JOB).map((r) => r.body)).toEqual([sent(CREATE_JOB)[0]!.body, sent(CREATE_JOB)[0]!.body]);
      expect(paramsOf(CREATE_JOB)).toMatchObject({ job_type: 'workshop', township_id: 103, data_request: `${year - 1}-12-25` });
    });

    describe('the township follows the region picked last, whatever order the township replies come in', () => {
      // The message in this body reaches the user as "Exception: Townships are offline."
      const townshipsOffline = { status: 500, body: '{"message":"Townships are offline."}' };
      // The replies of the running case in the order of their requests: entry 0 for the first
      // region picked, entry 1 for the second.
      let replies: HeldReply[];
      /** Picks a region; `fails` makes the server refuse this region's townships. */
      const pickRegion = async (name: string, fails = false) => {
        // Has to be in place before the pick, which sends the request to be refused.
        if (fails) await refuseNext(h.server, TOWNSHIPS, replies, townshipsOffline);
        await pick('States / Region', name);
      };

      // In each case the region goes from Yangon to Mandalay, and only the order and success of
      // the two replies differ. `township` is the text the drop-down must then show, and `verdict`
      // is the answer to the submit.
      it.each<{ readonly order: string; readonly replies: (held: HeldReply[]) => Promise<void>; readonly township: string; readonly verdict: string }>([
        {
          order: 'the townships of Mandalay fail to load after those of Yangon came',
          replies: async (held) => {
            await pickRegion('Yangon');
            await held[0]!.release();
            // Makes sure a township of Yangon is really picked, so that there is something to lose
            // when the region changes.
            expect(comboboxFor('Town / Township').textContent).toBe('Hlaingthaya');
            // Once the region is Mandalay, the township of Yangon no longer fits. As the new list
            // fails to load, the field must end up empty and not fall back on the old pick.
            await pickRegion('Mandalay', true);
            await held[1]!.release();
            await answerAlert('Exception: Townships are offline.');
          },
          township: 'Select Township',
          verdict: 'Please select Township.',
        },
        {
          order: 'the townships of Yangon arrive after those of Mandalay',
          replies: async (held) => {
            await pickRegion('Yangon');
            await pickRegion('Mandalay');
            // Mandalay is answered first and its first township picked. The late list of Yangon
            // must then change neither the options nor the pick.
            await held[1]!.release();
            await held[0]!.release();
          },
          township: 'Chanayethazan',
          verdict: 'Successfully submitted.',
        },
        {
          order: 'the townships of Yangon arrive, then those of Mandalay fail to load',
          replies: async (held) => {
            await pickRegion('Yangon');
            await pickRegion('Mandalay', true);
            // Yangon's list arrives while Mandalay's is awaited. Taking it would pick Hlaingthaya,
            // which would then survive the failed load and be sent with the wrong region.
            await held[0]!.release();
            await held[1]!.release();
            await answerAlert('Exception: Townships are offline.');
          },
          township: 'Select Township',
          verdict: 'Please select Township.',
        },
        {
          order: 'the townships of Yangon fail to load after those of Mandalay came, with no word of the dropped region',
          replies: async (held) => {
            await pickRegion('Yangon', true);
            await pickRegion('Mandalay');
            await held[1]!.release();
            // The failed load concerns a region that is no longer picked, so no alert may appear
            // and the township of Mandalay stays.
            await held[0]!.release();
            expect(screen.queryByRole('dialog')).toBeNull();
          },
          township: 'Chanayethazan',
          verdict: 'Successfully submitted.',
        },
      ])('$order', async ({ replies: inOrder, township, verdict }) => {
        // Held from before the form opens, so that both township replies wait until the case lets
        // them go. The catalogues are not held, and the form can open as usual.
        replies = holdReplies(client, 'getTownships');
        await openForm();
        // Everything but region and township is filled in first, so the verdict depends on those
        // two alone.
        await pick('Job Classification', 'Installation');
        await pick('Job Group', 'Warranty');
        fireEvent.change(screen.getByLabelText('Problem'), { target: { value: 'Noise' } });

        await inOrder(replies);
        // "Select Township" is what the drop-down shows when nothing is picked.
        expect(comboboxFor('Town / Township').textContent).toBe(township);
        pressSubmit();
        expect(await dialogText()).toBe(verdict);
        // The stopped submits leave nothing to check here. For the others, region and township
        // must belong together in the request itself, whatever the screen shows.
        for (const request of sent(CREATE_JOB)) {
          const { states_regions_id: regionId, township_id: townshipId } = JSON.parse(request.body).params;
          // Region 3 is Mandalay, the one picked last in each case.
          expect(regionId).toBe(3);
          expect(regionIdOfTownship(townshipId)).toBe(regionId);
        }
      });
    });
  });

  describe('the job information of an inquiry', () => {
    it('lists the job orders in reply order and hands the first to the assignment and the analysis', async () => {
      const first = h.server.state.jobs.find((job) => job.id === 12)!;
      // A second order for the same inquiry, copied from job 12 and added behind it. With region
      // and township null, it shows that missing places give empty cells and not the word "null".
      h.server.state.jobs.push({ ...first, id: 19, work_order_number: 'WO0019', state: '03_scheduled', states_regions_id: null, township_id: null });
      await open(<InquireInfoWidget inquiry={inquiry(31, 'ENQ-0031', '02_job_created')} />, 'Job Information');
      // Job orders are looked up by the inquiry's number, "ENQ-0031", and not by its id.
      expect(paramsOf('/tovrel/get_job_order')).toEqual({ enquire_no: 'ENQ-0031' });

      const blocks = within(screen.getByRole('region', { name: 'Job orders' })).getAllByRole('definition');
      // Five cells for each order: state, number, type, region and township. The flat list checks
      // the order of the blocks and of the cells within them at once.
      expect(blocks.map((cell) => cell.textContent)).toEqual([
        '04_in_progress', 'WO0012', 'workshop', 'Yangon', 'Hlaingthaya',
        '03_scheduled', 'WO0019', 'workshop', '', '',
      ]);

      fireEvent.click(screen.getByRole('button', { name: 'Job Analytic' }));
      await screen.findByRole('heading', { name: 'Job Analytic' });
      await waitFor(() => expect(sent('/tovrel/get_jobassign')).toHaveLength(1));
      // 12 and not 19: the entry opens the first job of the reply.
      expect(paramsOf('/tovrel/get_jobassign')).toEqual({ work_order_id: 12 });
    });

    it('says there is no job when an entry has none to open', async () => {
      h.server.state.controls.nextReply('/tovrel/get_job_order', { body: '{"jsonrpc":"2.0","result":{"data":[]}}' });
      await open(<InquireInfoWidget inquiry={inquiry(38, 'ENQ-0038', '01_new')} />, 'Job Information');
      // An empty list is no failure, so nothing is said until the user asks for an entry that
      // needs a job.
      expect(screen.queryByRole('dialog')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Job Assign' }));
      expect(await dialogText()).toBe('There is no job.');
      await answerDialog('OK');
      expect(screen.getByRole('heading', { name: 'Job Information' })).toBeTruthy();
    });
  });

  describe('the job assignment', () => {
    const openAssign = () => open(<JobAssignWidget job={JOB_12} />, 'Job Assign');
    // The chips are read within their named list, so other list items on the page do not count.
    // Without a chip the result is `[]`, provided the list itself is still drawn.
    const chips = () => within(screen.getByRole('list', { name: 'Picked mechanics' })).queryAllByRole('listitem').map((c) => c.textContent);

    // Opens the mechanic dialog, brings each named box to the wanted state in the given order and
    // leaves by the given button. A name may come twice, as when a mechanic is ticked and then
    // unticked.
    async function chooseMechanics(names: readonly (readonly [string, boolean])[], button: 'Submit' | 'Cancel') {
      fireEvent.click(screen.getByRole('button', { name: 'Select Mechanic' }));
      const dialog = await screen.findByRole('dialog', { name: 'Select Mechnics' });
      // The dialog starts with nothing ticked, even when chips are already on the page, so a new
      // choice does not build on the last one.
      expect(within(dialog).getAllByRole('checkbox').map((box) => (box as HTMLInputElement).checked)).not.toContain(true);
      for (const [name, tick] of names) {
        const box = within(dialog).getByRole('checkbox', { name });
        // A click flips the box, so it is made only when the box is not yet as wanted.
        if ((box as HTMLInputElement).checked !== tick) fireEvent.click(box);
      }
      fireEvent.click(within(dialog).getByRole('button', { name: button }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }

    // The branch name is compared exactly: "yangon branch" matches nobody. An empty name switches
    // the filter off, which adds Myo Aung to the five mechanics of Yangon Branch.
    it.each([
      ['the profile\'s branch', 'Yangon Branch', ['Aung Min', 'Hnin Wai', 'Kyaw Zin', 'Thura Htet', 'Zaw Lin']],
      ['every branch for a profile without one', '', ['Aung Min', 'Hnin Wai', 'Kyaw Zin', 'Thura Htet', 'Zaw Lin', 'Myo Aung']],
      ['none for a branch named in another case', 'yangon branch', []],
    ])('offers the mechanics of %s', async (_case, branchName, names) => {
      // Done after the sign-in of `beforeEach` and before the screen opens. The other fields of
      // the profile are kept.
      GlobalData.profile = { ...GlobalData.profile, branchName };
      await openAssign();
      expect(await optionsOf('Mechanic Leader')).toEqual(names);
    });

    it('keeps the ticking order, opens with nothing ticked, and "Cancel" keeps the chips', async () => {
      await openAssign();
      // The picked mechanics reach the screen once the closing dialog has settled.
      await chooseMechanics([['Zaw Lin', true], ['Thura Htet', true], ['Zaw Lin', false], ['Kyaw Zin', true]], 'Submit');
      await waitFor(() => expect(chips()).toEqual(['Thura Htet', 'Kyaw Zin']));
      await chooseMechanics([['Aung Min', true]], 'Cancel');
      await waitFor(() => expect(chips()).toEqual(['Thura Htet', 'Kyaw Zin']));
      // A submit replaces the chips and does not add to them, so submitting with nothing ticked
      // clears them.
      await chooseMechanics([], 'Submit');
      await waitFor(() => expect(chips()).toEqual([]));
    });

    it('asks for a leader, and after "Submit failed." sends only the chips left', async () => {
      await openAssign();
      pressSubmit();
      // Only the leader is required here; mechanics may be left out, as the last case of this
      // group shows.
      expect(await dialogText()).toBe('Please select mechanic leader.');
      await answerDialog('OK');

      // Set after the refused submit, which sends nothing, so this reply meets the first real
      // request. The one after it is answered normally.
      h.server.state.controls.nextReply(UPDATE_ASSIGN, { body: '{"jsonrpc":"2.0","result":{"status":false,"data":null}}' });
      await pick('Mechanic Leader', 'Kyaw Zin');
      await chooseMechanics([['Thura Htet', true], ['Zaw Lin', true]], 'Submit');
      await waitFor(() => expect(chips()).toEqual(['Thura Htet', 'Zaw Lin']));
      pressSubmit();
      expect(await dialogText()).toBe('Submit failed.');
      await answerDialog('OK');
      // Kyaw Zin is 3, Thura Htet 4 and Zaw Lin 5. The ids stand in the order of the chips.
      expect(paramsOf(UPDATE_ASSIGN)).toEqual({ id: 12, ja_mechanic_ldr_id: 3, ja_mechanic_ids: [4, 5] });

      fireEvent.click(screen.getByRole('button', { name: 'Remove Thura Htet' }));
      expect(chips()).toEqual(['Zaw Lin']);
      pressSubmit();
      expect(await dialogText()).toBe('Successfully submitted.');
      // The second request, at index 1: removing a chip took id 4 out, while the leader kept
      // through the failure is sent again.
      expect(paramsOf(UPDATE_ASSIGN, 1)).toEqual({ id: 12, ja_mechanic_ldr_id: 3, ja_mechanic_ids: [5] });
      await answerDialog('OK');
      await closed();
    });

    it('sends the leader with an empty list when no mechanic is picked; the back action closes the dialog first', async () => {
      const { back } = await openAssign();
      fireEvent.click(screen.getByRole('button', { name: 'Select Mechanic' }));
      await screen.findByRole('dialog', { name: 'Select Mechnics' });
      // The dialog takes the first back action, so the page beneath must still be there
      // afterwards.
      back.press();
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // The page stays hidden from assistive technology until the dialog has faded out.
      expect(await screen.findByRole('heading', { name: 'Job Assign' })).toBeTruthy();

      await pick('Mechanic Leader', 'Hnin Wai');
      pressSubmit();
      expect(await dialogText()).toBe('Successfully submitted.');
      // Without mechanics the list is sent empty and is not left out of the request.
      expect(paramsOf(UPDATE_ASSIGN)).toEqual({ id: 12, ja_mechanic_ldr_id: 2, ja_mechanic_ids: [] });
    });
  });

  describe('the job analytics form', () => {
    const openAnalytic = (job: JobItem = JOB_12) => open(<JobAnalyticWidget job={job} />, 'Job Analytic');

    it('shows before a slow assignment arrives, then offers its mechanics and leader', async () => {
      // Stands for a reply still on its way: the assignment waits until the test resolves this
      // promise.
      const assignment = deferred<void>();
      // The real method is taken before the spy replaces it, and bound so that it keeps its
      // `this`. Taken later, it would be the spy calling itself.
      const real = client.getJobAssign.bind(client);
      vi.spyOn(client, 'getJobAssign').mockImplementation(async (id: number): Promise<JobAssign[]> => {
        await assignment.promise;
        return real(id);
      });
      // This returns while the assignment is still pending, which shows that the busy panel does
      // not wait for it.
      await openAnalytic();
      expect(await optionsOf('System')).toContain('Engine');
      expect(await optionsOf('Action By')).toEqual([]);
      assignment.resolve();
      // Mechanics first, the leader last. Each try of the wait opens and closes the list again, so
      // the options are read anew until the assignment has arrived.
      await waitFor(async () => expect(await optionsOf('Action By')).toEqual(['Thura Htet', 'Zaw Lin', 'Kyaw Zin']));
    });

    it('offers the leader alone for an assignment without mechanics', async () => {
      await openAnalytic({ id: 18, workOrderNumber: 'WO0018' });
      // An assignment without mechanics still gives someone to pick, as the leader is offered in
      // any case.
      await waitFor(async () => expect(await optionsOf('Action By')).toEqual(['Kyaw Zin']));
    });

    it('clears the component with another system and checks the picks in order', async () => {
      await openAnalytic();
      // Components belong to a system, so there are none to offer before one is picked.
      expect(await optionsOf('Component')).toEqual([]);
      await pick('System', 'Engine');
      await pick('Component', 'Turbocharger');
      // The turbocharger is no part of the power train, so the change of system must drop it. The
      // options must change along with it.
      await pick('System', 'Power Train');
      expect(comboboxFor('Component').textContent).toBe('Select component');
      expect(await optionsOf('Component')).toEqual(['Clutch', 'Gearbox', 'Final drive']);

      // The system is already picked, so the first message is about the component that was just
      // cleared. Each step names the next missing pick and then settles it.
      const steps: [string, () => Promise<void>][] = [
        ['Please select component.', () => pick('Component', 'Gearbox')],
        ['Please select phenomenon.', () => pick('Phenomenon', 'Slipping')],
        ['Please select action.', () => pick('Action', 'Adjusted')],
        ['Please select mechanic.', () => pick('Action By', 'Zaw Lin')],
        ['Please select service job point.', () => pick('Service Job Point', '3')],
      ];
      for (const [message, mend] of steps) {
        pressSubmit();
        expect(await dialogText()).toBe(message);
        await answerDialog('OK');
        await mend();
      }
      expect(sent(CREATE_ANALYTIC)).toHaveLength(0);

      pressSubmit();
      expect(await dialogText()).toBe('Successfully submitted.');
      // The note is optional: an empty one is sent as it stands.
      expect(paramsOf(CREATE_ANALYTIC)).toEqual({
        work_order_id: 12, system_id: 4, component_id: 42, phenomenon_id: 7, action_id: 1, action_by: 5, evaluation_mark: '3', action_note: '',
      });
      await answerDialog('OK');
      await closed();
    });

    it('alerts each failed list on its own and keeps the others usable', async () => {
      // The body has no message, so the alert falls back on the status code.
      h.server.state.controls.nextReply('/tovrel/get_phenomenon', { status: 500, body: '{}' });
      // This reply succeeds but has no `data`, a failure without a message or a status to show,
      // hence the general text.
      h.server.state.controls.nextReply('/tovrel/get_action', { body: '{"jsonrpc":"2.0","result":{}}' });
      // Opened by hand, because the two alerts hide the heading that `open` would wait for.
      renderApp(<Opener screen={<JobAnalyticWidget job={JOB_12} />} />);
      fireEvent.click(screen.getByRole('button', { name: 'Open' }));
      // Both alerts stand, one over the other, in the order the failures came.
      await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2));
      const alerts = screen.getAllByRole('dialog', { hidden: true }).map((d) => document.getElementById(d.getAttribute('aria-describedby') ?? '')?.textContent);
      // Compared as sets, so either alert may come first.
      expect(new Set(alerts)).toEqual(new Set(['Exception: Http status error [500]', 'Exception: Something went wrong.']));
      closeAllDialogs();
      await waitFor(() => expect(screen.queryAllByRole('dialog', { hidden: true })).toHaveLength(0));
      expect(await optionsOf('Phenomenon')).toEqual([]);
      // All six systems are there: the two failures empty only their own lists.
      expect(await optionsOf('System')).toHaveLength(6);
    });
  });
});
