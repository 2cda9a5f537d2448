import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AddToPhotosIcon from '@mui/icons-material/AddToPhotos';
import DateRangeIcon from '@mui/icons-material/DateRange';
import WorkIcon from '@mui/icons-material/Work';
import type { SvgIconComponent } from '@mui/icons-material';
import type { MechanicCapacity } from '../../model/machenic_capacity';
import { PullToRefresh } from '../gestures/pull_to_refresh';
import { GrowingItems } from '../list/growing_items';
import { ROW_PAGE_SIZE } from '../list/use_growing_window';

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

function HeaderCell({ icon: Icon, text, size }: {
  readonly icon: SvgIconComponent;
  readonly text: string;
  /** The cell's share of the row. */
  readonly size: { readonly width?: string; readonly flex?: string; readonly flexShrink?: number };
}) {
  return (
    // Large text puts the text under its icon, then wraps it at its blanks, rather than run it into the next cell.
    <Box
      role="columnheader"
      sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 0.5, ...size }}
    >
      <Icon aria-hidden fontSize="small" color="primary" />
      <Typography component="span" sx={{ fontSize: 16, fontWeight: 700, whiteSpace: 'pre-wrap', overflowWrap: 'break-word', minWidth: 0 }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * The mechanic's evaluated jobs, one row each in the order received; pulling
 * the rows down reloads. The gesture's button stays outside the table, which
 * holds only rows; the header row stays in place while the rows scroll.
 */
export function CapacityTable({ records, onRefresh }: { readonly records: readonly MechanicCapacity[]; readonly onRefresh: () => void }) {
  return (
    <Box sx={{ height: '75vh', display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh onRefresh={onRefresh}>
        <Box role="table" aria-label="Evaluated jobs">
          <Box role="rowgroup" sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: 'background.default' }}>
            <Box role="row" sx={{ display: 'flex', alignItems: 'center', pl: INSET, py: 1.5 }}>
              <HeaderCell icon={DateRangeIcon} text="Date" size={{ width: DATE_WIDTH, flexShrink: 0 }} />
              <HeaderCell icon={WorkIcon} text="Job Order" size={{ flex: '1 1 0' }} />
              <HeaderCell icon={AddToPhotosIcon} text={'Count      '} size={{ flex: '0 1 auto' }} />
            </Box>
          </Box>
          <Box role="rowgroup">
            <GrowingItems
              items={records}
              pageSize={ROW_PAGE_SIZE}
              renderItem={(record, index) => (
                <Box role="row" key={index} sx={{ display: 'flex', alignItems: 'center', pl: INSET, py: 1, borderBottom: 1, borderColor: 'divider' }}>
                  <Typography role="cell" variant="bodySmall" sx={{ width: DATE_WIDTH, flexShrink: 0, overflowWrap: 'anywhere' }}>
                    {evaluatedDay(record.evaluatedDate)}
                  </Typography>
                  <Typography role="cell" variant="bodySmall" sx={{ width: JOB_ORDER_WIDTH, flexShrink: 0, overflowWrap: 'anywhere' }}>
                    {String(record.jobOrderNumber ?? null)}
                  </Typography>
                  <Typography role="cell" variant="bodySmall" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
                    {record.ecalutionMark}
                  </Typography>
                </Box>
              )}
            />
          </Box>
        </Box>
      </PullToRefresh>
    </Box>
  );
}
