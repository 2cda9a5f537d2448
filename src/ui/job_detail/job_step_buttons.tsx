/*
 * Lays out a job's step buttons as a column of two-column grids, reading the row order and each
 * step's label and icon from the tables in `job_steps`. It keeps no state of its own: a tap hands
 * the step to `onStep`, and the caller decides what happens next.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { JOB_STEP_BUTTONS, JOB_STEP_ROWS, type JobStep } from './job_steps';

const STEP_GREY = '#E0E0E0';

/** The job's numbered field-report steps, two to a row, always enabled. */
export function JobStepButtons({ onStep }: { readonly onStep: (step: JobStep) => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {JOB_STEP_ROWS.map((row) => (
        <Box key={row.join()} sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '10px' }}>
          {row.map((step) => {
            // The icon gets a capitalised name because JSX would take a lower-case tag for an HTML
            // element.
            const { label, icon: Icon } = JOB_STEP_BUTTONS[step];
            return (
              <Button
                key={step}
                variant="contained"
                disableElevation
                startIcon={<Icon sx={{ color: 'black' }} />}
                onClick={() => onStep(step)}
                sx={{
                  bgcolor: STEP_GREY,
                  color: 'black',
                  minHeight: 48,
                  lineHeight: 1.2,
                  overflowWrap: 'anywhere',
                  '&:hover': { bgcolor: '#D0D0D0' },
                }}
              >
                {label}
              </Button>
            );
          })}
        </Box>
      ))}
    </Box>
  );
}
