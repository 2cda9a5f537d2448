import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import WorkIcon from '@mui/icons-material/Work';
import { JobItem } from '../../model/job_item';
import { PRIMARY } from '../theme';
import { SCHEDULED } from './job_list';

export const REJECT = 'Reject';
export const ACCEPT = '1.Accept';

/** The card's body. Plain elements under one style rule: the list redraws many of these on each keystroke. */
function CardContent({ job }: { readonly job: JobItem }) {
  const rows: readonly (readonly [string, string])[] = [
    ['Machine', job.machineCategoryCompleteName ?? ''],
    ['Problem', job.problem ?? ''],
    ['Job Type', job.jobType ?? ''],
    ['Status', job.state ?? ''],
  ];
  return (
    <Box sx={cardStyle}>
      <div className="heading">
        <WorkIcon aria-hidden sx={{ color: PRIMARY }} />
        <h2>{job.workOrderNumber ?? ''}</h2>
      </div>
      <hr />
      <div className="rows">
        {rows.map(([label, value]) => (
          <div key={label} className="row">
            <span className="label">{label}</span>
            <span className="value">{value}</span>
          </div>
        ))}
      </div>
      <hr />
      <div className="address">
        <LocationOnIcon aria-hidden sx={{ color: PRIMARY, fontSize: 20 }} />
        <span>{JobItem.address(job)}</span>
      </div>
    </Box>
  );
}

const cardStyle = {
  p: '12px',
  '& .heading': { display: 'flex', alignItems: 'center', gap: 1, pb: 1 },
  '& h2': { m: 0, typography: 'titleMedium' },
  '& hr': { m: 0, border: 0, borderTop: 1, borderColor: 'grey.300' },
  '& .rows': { py: 1 },
  '& .row': { display: 'flex', alignItems: 'baseline', py: '3px' },
  '& .label': { typography: 'bodyLarge', width: 100, flexShrink: 0 },
  '& .value': { typography: 'bodySmall', flex: 1, minWidth: 0, overflowWrap: 'anywhere' },
  '& .address': { display: 'flex', alignItems: 'flex-start', gap: 1, pt: 1, typography: 'bodySmall' },
} as const;

/**
 * One job of the list. A scheduled job offers "Reject" and "1.Accept" and
 * opens nothing when tapped; any other job opens when tapped.
 */
export const JobCard = memo(function JobCard({ job, onOpen, onDecide }: {
  readonly job: JobItem;
  readonly onOpen: (job: JobItem) => void;
  readonly onDecide: (job: JobItem, accept: boolean) => void;
}) {
  let body: ReactNode;
  if (job.state === SCHEDULED) {
    body = (
      <>
        <CardContent job={job} />
        <Box sx={{ display: 'flex', gap: '12px', px: '12px', pb: '12px' }}>
          <Button
            variant="contained"
            disableElevation
            onClick={() => onDecide(job, false)}
            sx={{ flex: 1, bgcolor: '#DDDDDD', color: 'black', '&:hover': { bgcolor: '#CCCCCC' } }}
          >
            {REJECT}
          </Button>
          <Button variant="contained" disableElevation onClick={() => onDecide(job, true)} sx={{ flex: 1 }}>
            {ACCEPT}
          </Button>
        </Box>
      </>
    );
  } else {
    body = (
      <CardActionArea onClick={() => onOpen(job)}>
        <CardContent job={job} />
      </CardActionArea>
    );
  }
  return (
    <Card component="article" aria-label={job.workOrderNumber} elevation={2} sx={{ mx: '10px', my: '6px', borderRadius: '10px' }}>
      {body}
    </Card>
  );
});
