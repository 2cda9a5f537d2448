/*
 * Shows the job list and carries out the accept and reject decisions on it. `useSearchableList`
 * supplies the shown jobs, the busy flag and the title bar's props, and the body is chosen from
 * the first two. A decision tapped on a card passes through the leader check, then a confirmation,
 * then the server call, and a successful one reloads the list.
 */
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import type { JobItem } from '../model/job_item';
import { ResultItem } from '../model/result_item';
import { ApiRepository } from '../repository/api_repository';
import { GlobalData } from '../util/global_data';
import { Loading } from '../util/loading';
import { NoData } from '../util/no_data_widget';
import { UIExtension } from '../util/ui_extension';
import { useOneAtATime } from '../util/use_one_at_a_time';
import { PullToRefresh } from './gestures/pull_to_refresh';
import { JobDetailWidget } from './job_detail/job_detail_widget';
import { JobCard } from './job_list/job_card';
import { JOB_FILTERS, SCHEDULED, searchJobs, sortByState } from './job_list/job_list';
import { JobListTitle } from './job_list/job_list_title';
import { ListCards } from './list_card_body';
import { NOT_THE_LEADER, isJobLeader } from './job_list/leader_check';
import { GrowingItems } from './list/growing_items';
import { FIRST_SCREEN } from './list/use_growing_window';
import { useSearchableList, type ListKind } from './list/use_searchable_list';
import { useNavigator } from './navigation/navigator';

export const NO_JOB = 'There is no job.';
export const ACCEPT_QUESTION = 'Are you sure you want to accept this job?';
export const REJECT_QUESTION = 'Are you sure you want to reject this job?';
export const REASON = 'Reason';
export const ONLY_REJECT = 'Mechanic Leader can only reject.';

/**
 * Defined outside the component, so each render hands the hook the same object.
 */
const JOB_LIST: ListKind<JobItem> = {
  fetch: () => ApiRepository.instance.getJobs(),
  sort: sortByState,
  search: searchJobs,
  emptyAlert: NO_JOB,
};

/**
 * The "Jobs" tab: every job order, sorted by state code, with a state filter
 * and a search in the title bar. Only a scheduled job's mechanic leader may
 * accept or reject it; any other job opens its job order screen.
 */
export function JobsWidget() {
  const navigator = useNavigator();
  // The leader check, the accept and the reject go through `run`: they keep the screen busy like a load.
  const { shownItems: shownJobs, isLoading, reload: loadJobs, run, titleBar } = useSearchableList(JOB_LIST);
  const oneAtATime = useOneAtATime();

  const acceptJob = useCallback(
    async (id: number) => {
      if (!(await UIExtension.showConfirmDialog(ACCEPT_QUESTION))) return;
      await run(() => ApiRepository.instance.acceptJob(id), () => void loadJobs());
    },
    [run, loadJobs],
  );

  const rejectJob = useCallback(
    async (id: number) => {
      if (!(await UIExtension.showConfirmDialog(REJECT_QUESTION))) return;
      // The reason is asked for inside `run`, so the screen counts as busy while the prompt is
      // open. Only an undefined reason skips the server call; the callback then receives undefined
      // and ends without a reload or an alert.
      await run(
        async () => {
          const reason = await UIExtension.showPromptDialog(REASON);
          return reason === undefined ? undefined : ApiRepository.instance.rejectJob(id, reason);
        },
        (result) => {
          if (result === undefined) return;
          if (ResultItem.succeeded(result)) void loadJobs();
          else void UIExtension.showAlertDialog(ONLY_REJECT);
        },
      );
    },
    [run, loadJobs],
  );

  // One decision at a time, from the leader check to the server's answer: a further tap meanwhile does nothing.
  const checkMechnicLeader = useCallback(
    (job: JobItem, accept: boolean) =>
      void oneAtATime(async () => {
        const id = job.id ?? 0;
        // Stays false unless the leader reply reaches the callback and matches the profile, so a
        // failed check never leads to a decision.
        const check = { isLeader: false };
        await run(
          () => ApiRepository.instance.getMechnicLeader(job.workOrderNumber ?? ''),
          (leaders) => {
            check.isLeader = isJobLeader(leaders, GlobalData.profile);
            if (!check.isLeader) void UIExtension.showAlertDialog(NOT_THE_LEADER);
          },
        );
        // Starts after the check's own `run` has ended, since accepting and rejecting each call
        // `run` themselves. Awaiting it keeps `oneAtATime` occupied until the decision is through.
        if (check.isLeader) await (accept ? acceptJob(id) : rejectJob(id));
      }),
    [oneAtATime, run, acceptJob, rejectJob],
  );

  const openJob = useCallback(
    (job: JobItem) => {
      if (job.state !== SCHEDULED) void navigator.push(<JobDetailWidget job={job} />);
    },
    [navigator],
  );

  let body;
  // Loading takes the cards off the screen, so after a reload the list is drawn from its first
  // screen again. The empty panel also appears when a search or filter matches nothing.
  if (isLoading) body = <Loading />;
  else if (shownJobs.length === 0) body = <NoData />;
  else {
    body = (
      <PullToRefresh onRefresh={() => void loadJobs()}>
        <JobCards jobs={shownJobs} onOpen={openJob} onDecide={checkMechnicLeader} />
      </PullToRefresh>
    );
  }

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <JobListTitle
        filters={JOB_FILTERS}
        {...titleBar}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}

function JobCards({ jobs, onOpen, onDecide }: {
  readonly jobs: readonly JobItem[];
  readonly onOpen: (job: JobItem) => void;
  readonly onDecide: (job: JobItem, accept: boolean) => void;
}) {
  // With 25 jobs, 4 cards are drawn first, then 10 after the next paint, and scrolling brings 20
  // and finally 25. A job without an id is keyed by its place, so the third one gets "at-2".
  return (
    <ListCards sx={{ py: '6px' }}>
      <GrowingItems
        items={jobs}
        firstScreen={FIRST_SCREEN}
        renderItem={(job, index) => <JobCard key={job.id ?? `at-${index}`} job={job} onOpen={onOpen} onDecide={onDecide} />}
      />
    </ListCards>
  );
}
