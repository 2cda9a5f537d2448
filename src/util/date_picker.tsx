import { useId, useRef, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { FOCUS_RING_WIDTH, focusedFieldEdge } from '../ui/control_styles';
import { DateFormatting } from './system_extension';

/** A date as month, " - ", day, " - ", year, each without leading zeros (3 - 7 - 2024). */
export function shortDateText(date: Date): string {
  return `${date.getMonth() + 1} - ${date.getDate()} - ${date.getFullYear()}`;
}

/** The local midnight of a "yyyy-MM-dd" text, or undefined for any other text (a cleared field gives ""). */
export function readPickedDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setFullYear(Number(match[1]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const dayText = (date: Date) => DateFormatting.format(date, 'yyyy-MM-dd');
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * A tile showing a date with a down-arrow; tapping it opens the platform's
 * calendar picker, limited to `first`..`last`. The native date field lies
 * transparent over the tile, so the tap that the phone turns into its picker
 * lands on it; where a tap alone opens nothing (a desktop browser), the
 * picker is asked for explicitly. Closing the picker without a date changes
 * nothing.
 */
export function DatePickerTile({ label, value, first, last, onPick }: {
  /** The accessible name of the date field. */
  readonly label: string;
  readonly value: Date;
  readonly first: Date;
  readonly last: Date;
  readonly onPick: (date: Date) => void;
}) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const openPicker = () => {
    const field = input.current;
    if (field && typeof field.showPicker === 'function') {
      try {
        field.showPicker();
      } catch {
        // Already open, or the browser refuses outside a user gesture: the tap itself then serves.
      }
    }
  };
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        px: '14px',
        border: 1,
        borderColor: 'rgba(0, 0, 0, 0.23)',
        borderRadius: 1,
        // The wider edge takes its room from the padding, so the date does not move.
        '&:focus-within': { ...focusedFieldEdge, px: `${14 + 1 - FOCUS_RING_WIDTH}px` },
      }}
    >
      <Typography variant="bodySmall" aria-hidden sx={{ flex: 1 }}>
        {shortDateText(value)}
      </Typography>
      <ArrowDropDownIcon aria-hidden sx={{ color: 'text.secondary' }} />
      <Box
        component="input"
        ref={input}
        id={id}
        type="date"
        aria-label={label}
        value={dayText(value)}
        min={dayText(first)}
        max={dayText(last)}
        onClick={openPicker}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          // A typed date outside the range is no pick, as the calendar offers none.
          const picked = readPickedDate(event.target.value);
          if (picked && picked >= startOfDay(first) && picked <= last) onPick(picked);
        }}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, cursor: 'pointer', border: 0, p: 0, m: 0 }}
      />
    </Box>
  );
}
