import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { JobItem } from '../../model/job_item';
import { LabelValueRow } from '../label_value_row';

/** The job's and its customer's details, from the job record alone. */
export function JobInfoWidget({ job }: { readonly job: JobItem }) {
  return (
    // Focusable, so that a keyboard can scroll it when large text makes it scroll.
    <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <InfoCard heading="Job Information">
        <LabelledRow label="Job No" value={job.workOrderNumber ?? ''} />
        <LabelledRow label="Machine" value={job.machineCategoryCompleteName ?? ''} />
        <LabelledRow label="Engine" value={job.engineCategoryCompleteName ?? '-'} />
        <LabelledRow label="Problem" value={job.problem ?? ''} />
        <LabelledRow label="Job Type" value={job.jobType ?? ''} />
        <LabelledRow label="Address" value={JobItem.address(job)} alignTop />
      </InfoCard>
      <InfoCard heading="Customer Information">
        <LabelledRow label="Name" value={job.customerName ?? ''} />
        <LabelledRow label="Phone" value={job.phone ?? ''} />
      </InfoCard>
    </Box>
  );
}

function InfoCard({ heading, children }: { readonly heading: string; readonly children: ReactNode }) {
  // `flexShrink: 0` keeps the card at its full height in the column, so long content makes the
  // parent scroll instead of squeezing the card.
  return (
    <Card component="section" aria-label={heading} elevation={2} sx={{ borderRadius: '10px', p: '12px', flexShrink: 0 }}>
      <Typography variant="displayMedium" component="h2" sx={{ pb: 1 }}>
        {heading}
      </Typography>
      {children}
    </Card>
  );
}

/** A label in its column 100 wide and its value beside it. */
function LabelledRow({ label, value, alignTop = false }: {
  readonly label: string;
  readonly value: string;
  /** Keeps the label at the top when the value wraps. */
  readonly alignTop?: boolean;
}) {
  return <LabelValueRow label={label} value={value} labelWidth={100} sx={{ alignItems: alignTop ? 'flex-start' : 'baseline', py: '3px' }} />;
}
