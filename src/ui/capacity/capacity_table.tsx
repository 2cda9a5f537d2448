/*
 * Draws the evaluated jobs as a table built from flex boxes, with ARIA roles standing in for table
 * markup. The header row sits above the pull-to-refresh area, so it is not part of what is pulled,
 * and the rows below fill a box of 75vh. Header and rows share the date width and the left inset,
 * which keeps their first column aligned.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AddToPhotosIcon from '@mui/icons-material/AddToPhotos';
import DateRangeIcon from '@mui/icons-material/DateRange';
import WorkIcon from '@mui/icons-material/Work';
import type { SvgIconComponent } from '@mui/icons-material';
import type { MechanicCapacity } from '../../model/machenic_capacity';
import { PullToRefresh } from '../gestures/pull_to_refresh';

/** The date part of an evaluation date: the text before its first blank. */
export function evaluatedDay(evaluatedDate: string | undefined): string {
  if (evaluatedDate === undefined) return '';
  // "2024-03-05 08:30:00" has its first blank at index 10, so the slice gives "2024-03-05". A text
  // without a blank is returned whole, and a missing date leaves the cell empty.
  const blank = evaluatedDate.indexOf(' ');
  return blank < 0 ? evaluatedDate : evaluatedDate.slice(0, blank);
}

const DATE_WIDTH = '25vw';
/**
 * About 55.6vw: with the 25vw date this leaves roughly 19vw, less the inset, for the count.
 */
const JOB_ORDER_WIDTH = `${100 / 1.8}vw`;
const INSET = '15px';

/**
 * With a width the cell is held at it and may not shrink; without one it takes the space left
 * over. "auto" counts as a width, so that cell is sized by its text, and the "pre" white space
 * keeps the trailing blanks of "Count" as part of that size.
 */
function HeaderCell({ icon: Icon, text, width }: { readonly icon: SvgIconComponent; readonly text: string; readonly width?: string }) {
  return (
    <Box role="columnheader" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, ...(width ? { width, flexShrink: 0 } : { flex: 1, minWidth: 0 }) }}>
      <Icon aria-hidden fontSize="small" color="primary" />
      <Typography component="span" sx={{ fontSize: 16, fontWeight: 700, whiteSpace: 'pre' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The mechanic's evaluated jobs, one row each in the order received; pulling the rows down reloads. */
export function CapacityTable({ records, onRefresh }: { readonly records: readonly MechanicCapacity[]; readonly onRefresh: () => void }) {
  return (
    <Box role="table" aria-label="Evaluated jobs" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box role="row" sx={{ display: 'flex', alignItems: 'center', pl: INSET, py: 1.5 }}>
        <HeaderCell icon={DateRangeIcon} text="Date" width={DATE_WIDTH} />
        <HeaderCell icon={WorkIcon} text="Job Order" />
        <HeaderCell icon={AddToPhotosIcon} text={'Count      '} width="auto" />
      </Box>
      <Box sx={{ height: '75vh', display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={onRefresh}>
          <Box role="rowgroup">
            {records.map((record, index) => (
              <Box role="row" key={index} sx={{ display: 'flex', alignItems: 'center', pl: INSET, py: 1, borderBottom: 1, borderColor: 'divider' }}>
                <Typography role="cell" variant="bodySmall" sx={{ width: DATE_WIDTH, flexShrink: 0 }}>
                  {evaluatedDay(record.evaluatedDate)}
                </Typography>
                <Typography role="cell" variant="bodySmall" sx={{ width: JOB_ORDER_WIDTH, flexShrink: 0, overflowWrap: 'anywhere' }}>
                  {String(record.jobOrderNumber ?? null)}
                </Typography>
                <Typography role="cell" variant="bodySmall">
                  {record.ecalutionMark}
                </Typography>
              </Box>
            ))}
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
