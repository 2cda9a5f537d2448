/*
 * Shows one timesheet period as a card of label and value rows, with the wording of times, missing
 * values and the button taken from `working_periods`. The card changes nothing itself: the button
 * hands the whole period to `onFinish`, and a changed period has to come back through the props.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { TimesheetItem } from '../../model/timesheet_item';
import { finishLabel, isOpenPeriod, periodText, periodTimeText } from './working_periods';

/** One working period; an open one carries the button that finishes it. */
export function WorkingPeriodCard({ period, onFinish }: {
  readonly period: TimesheetItem;
  readonly onFinish: (period: TimesheetItem) => void;
}) {
  // A missing end, duration or note reads "-". A period that starts and ends at 09:30 AM shows
  // that time in both rows, yet still counts as open and gets the button.
  const rows: readonly (readonly [string, string])[] = [
    ['Start Time', periodTimeText(period.startDateTime)],
    ['End Time', periodTimeText(period.endDateTime)],
    ['Duration', periodText(period.durationStr)],
    ['Note', periodText(period.note)],
  ];
  return (
    <Card component="article" aria-label={period.workTypeId} elevation={2} sx={{ borderRadius: '10px', p: '12px', flexShrink: 0 }}>
      <Typography variant="titleMedium" component="h3" sx={{ pb: '6px' }}>
        {period.workTypeId}
      </Typography>
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: '2px' }}>
          <Typography variant="bodyLarge">{label}</Typography>
          <Typography variant="bodySmall" sx={{ textAlign: 'right', overflowWrap: 'anywhere' }}>
            {value}
          </Typography>
        </Box>
      ))}
      {isOpenPeriod(period) && (
        <Button variant="contained" color="secondary" fullWidth disableElevation onClick={() => onFinish(period)} sx={{ mt: '10px' }}>
          {finishLabel(period)}
        </Button>
      )}
    </Card>
  );
}
