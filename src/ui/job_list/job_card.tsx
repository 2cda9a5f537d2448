/*
 * Draws one job as a list card and picks its behaviour from the job's state: two decision buttons,
 * or a tap area over the whole content. Both forms share `CardContent`, and taps go up through
 * `onOpen` and `onDecide` with the job, so the card holds no state.
 */
import { memo, type ReactNode } from 'react';
import CardActionArea from '@mui/material/CardActionArea';
import WorkIcon from '@mui/icons-material/Work';
import { JobItem } from '../../model/job_item';
import { CardButtonRow, ListCard, ListCardBody } from '../list_card_body';
import { SCHEDULED } from './job_list';

export const REJECT = 'Reject';
export const ACCEPT = '1.Accept';

function CardContent({ job }: { readonly job: JobItem }) {
  const rows: readonly (readonly [string, string])[] = [
    ['Machine', job.machineCategoryCompleteName ?? ''],
    ['Problem', job.problem ?? ''],
    ['Job Type', job.jobType ?? ''],
    ['Status', job.state ?? ''],
  ];
  return (
    <ListCardBody
      icon={<WorkIcon aria-hidden />}
      heading={job.workOrderNumber ?? ''}
      rows={rows}
      place={JobItem.address(job)}
    />
  );
}

/**
 * One job of the list, inside the list's `ListCards`. A scheduled job offers
 * "Reject" and "1.Accept" and opens nothing when tapped; any other job opens
 * when tapped.
 */
export const JobCard = memo(function JobCard({ job, onOpen, onDecide }: {
  readonly job: JobItem;
  /**
   * Both callbacks must keep their identity between renders, or `memo` redraws the card each time.
   */
  readonly onOpen: (job: JobItem) => void;
  readonly onDecide: (job: JobItem, accept: boolean) => void;
}) {
  let body: ReactNode;
  // A job without a state takes the other branch and opens when tapped. The buttons stay outside
  // any `CardActionArea`, which is itself a button and must not contain others.
  if (job.state === SCHEDULED) {
    body = (
      <>
        <CardContent job={job} />
        <CardButtonRow
          lesser={{ label: REJECT, onClick: () => onDecide(job, false) }}
          main={{ label: ACCEPT, onClick: () => onDecide(job, true) }}
        />
      </>
    );
  } else {
    body = (
      <CardActionArea onClick={() => onOpen(job)}>
        <CardContent job={job} />
      </CardActionArea>
    );
  }
  return <ListCard label={job.workOrderNumber}>{body}</ListCard>;
});
