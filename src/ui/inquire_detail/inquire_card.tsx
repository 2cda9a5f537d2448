import { memo } from 'react';
import CardActionArea from '@mui/material/CardActionArea';
import ContactSupportIcon from '@mui/icons-material/ContactSupport';
import type { InquireItem } from '../../model/inquire_item';
import { CornerBadge } from '../../util/corner_badge';
import { CardButtonRow, ListCard, ListCardBody } from '../list_card_body';
import { GREEN_TEXT } from '../theme';
import { JOB_CREATED, NEW_INQUIRE, SOLVED_BY_PHONE, inquireType } from './inquire_list';

export const SOLVED_BY_PHONE_ACTION = 'Solved by phone';
export const CREATE_JOB = 'Create Job';
export const SOLVED = 'Solved';

/**
 * One inquiry of the list, inside the list's `ListCards`. A new inquiry
 * offers the service head "Solved by phone" and "Create Job"; an inquiry
 * whose job was created opens when tapped; one solved by phone carries the
 * "Solved" band.
 */
export const InquireCard = memo(function InquireCard({ inquiry, canAct, onOpen, onSolve, onCreateJob }: {
  readonly inquiry: InquireItem;
  /** Whether the signed-in user may act on new inquiries (the service head). */
  readonly canAct: boolean;
  readonly onOpen: (inquiry: InquireItem) => void;
  readonly onSolve: (inquiry: InquireItem) => void;
  readonly onCreateJob: (inquiry: InquireItem) => void;
}) {
  const rows: readonly (readonly [string, string])[] = [
    ['Machine', inquiry.machineId ?? ''],
    ['Problem', inquiry.callProblem ?? ''],
    ['Inquire Type', inquireType(inquiry)],
    ['Status', inquiry.state ?? ''],
  ];
  const content = (
    <ListCardBody
      icon={<ContactSupportIcon aria-hidden />}
      heading={inquiry.enquireNo}
      rows={rows}
      place={inquiry.street ?? ''}
    />
  );
  return (
    <ListCard label={inquiry.enquireNo}>
      {inquiry.state === JOB_CREATED ? <CardActionArea onClick={() => onOpen(inquiry)}>{content}</CardActionArea> : content}
      {canAct && inquiry.state === NEW_INQUIRE && (
        <CardButtonRow
          lesser={{ label: SOLVED_BY_PHONE_ACTION, onClick: () => onSolve(inquiry) }}
          main={{ label: CREATE_JOB, onClick: () => onCreateJob(inquiry) }}
        />
      )}
      {inquiry.state === SOLVED_BY_PHONE && <CornerBadge text={SOLVED} color={GREEN_TEXT} />}
    </ListCard>
  );
});
