import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { JobItem } from '../../model/job_item';
import type { ResultItem } from '../../model/result_item';
import { shownMessage } from '../../repository/api_error';
import { BusyOverlay } from '../../util/busy_overlay';
import type { FieldError } from '../../util/use_form_key';
import { SUBMIT_FAILED } from '../../util/use_submit';
import { TitleBar } from '../navigation/title_bar';
import { ScreenBody } from '../screen_body';

/** The job's id as the report requests carry it; a job the server sent without one goes as 0. */
export function jobIdOf(job: JobItem): number {
  return job.id ?? 0;
}

/** The server's own words on a refused request, cut as any shown message is; "Submit failed." when it gave none. */
export function serverMessage(result: ResultItem): string {
  return result.message === undefined ? SUBMIT_FAILED : shownMessage(result.message);
}

/** A report form's page: the centred title over the form, which the busy overlay covers while it waits. */
export function ReportPage({ title, isBusy, children }: {
  readonly title: string;
  readonly isBusy: boolean;
  readonly children: ReactNode;
}) {
  return (
    <>
      <TitleBar title={title} centered />
      <BusyOverlay isBusy={isBusy}>
        <ScreenBody>
          <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {children}
          </Box>
        </ScreenBody>
      </BusyOverlay>
    </>
  );
}

export function FieldLabel({ htmlFor, id, children }: { readonly htmlFor?: string; readonly id?: string; readonly children: string }) {
  return (
    <Typography variant="bodyMedium" component="label" htmlFor={htmlFor} id={id} sx={{ mt: 1 }}>
      {children}
    </Typography>
  );
}

/** A labelled text field: one line, or a note of 5 to 7 lines. */
export function LabeledField({ label, value, onChange, error, multiline = false, numeric = false }: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly error?: FieldError;
  readonly multiline?: boolean;
  /** A numeric keyboard; the text is still taken as typed. */
  readonly numeric?: boolean;
}) {
  const id = useId();
  return (
    <>
      <FieldLabel htmlFor={id}>{label}</FieldLabel>
      <TextField
        id={id}
        fullWidth
        value={value}
        onChange={(event) => onChange(event.target.value)}
        multiline={multiline}
        minRows={multiline ? 5 : undefined}
        maxRows={multiline ? 7 : undefined}
        {...error}
        slotProps={{ htmlInput: numeric ? { inputMode: 'decimal' } : {} }}
      />
    </>
  );
}

/** Radio buttons, one row each, with their labels; the value of the chosen one is the form's. */
export function RadioRows<V extends string>({ label, options, value, onChange }: {
  readonly label: string;
  readonly options: readonly { readonly label: string; readonly value: V }[];
  readonly value: V;
  readonly onChange: (value: V) => void;
}) {
  return (
    <RadioGroup aria-label={label} value={value} onChange={(event) => onChange(event.target.value as V)}>
      {options.map((option) => (
        <FormControlLabel key={option.value} value={option.value} control={<Radio />} label={option.label} />
      ))}
    </RadioGroup>
  );
}

/**
 * A labelled pick list that shows its hint while nothing is picked. Entries
 * are told apart by their place in the list, so two entries of the same
 * name or id stay two entries. Without a label, the hint names it.
 */
export function PickList<T>({ label, hint, items, picked, itemLabel, onPick }: {
  readonly label?: string;
  readonly hint: string;
  readonly items: readonly T[];
  readonly picked: T | undefined;
  readonly itemLabel: (item: T) => string;
  readonly onPick: (item: T) => void;
}) {
  const labelId = useId();
  const index = picked === undefined ? -1 : items.indexOf(picked);
  return (
    <>
      {label !== undefined && <FieldLabel id={labelId}>{label}</FieldLabel>}
      <TextField
        select
        fullWidth
        // Large text wraps the hint or the pick instead of cutting it off, clear of the arrow, which grows with it.
        sx={{ '&& .MuiInputBase-root .MuiSelect-select': { whiteSpace: 'normal', overflowWrap: 'anywhere', paddingRight: 'calc(1.5em + 8px)' } }}
        value={index < 0 ? '' : String(index)}
        onChange={(event) => {
          const item = items[Number(event.target.value)];
          if (item !== undefined) onPick(item);
        }}
        slotProps={{
          select: {
            displayEmpty: true,
            labelId: label === undefined ? undefined : labelId,
            SelectDisplayProps: label === undefined ? { 'aria-label': hint } : {},
            renderValue: (selected) => {
              const item = selected === '' ? undefined : items[Number(selected)];
              return item === undefined ? <Box component="span" sx={{ color: 'text.secondary' }}>{hint}</Box> : itemLabel(item);
            },
          },
        }}
      >
        {items.map((item, position) => (
          <MenuItem key={position} value={String(position)}>
            {itemLabel(item)}
          </MenuItem>
        ))}
      </TextField>
    </>
  );
}

/** The form's submit button: full width, 50 high, in the primary colour, always enabled. */
export function SubmitButton({ onClick, inSlot = false }: {
  readonly onClick: () => void;
  /** Inside a place that gives the margin above, shared with the busy image. */
  readonly inSlot?: boolean;
}) {
  return (
    <Button variant="contained" fullWidth onClick={onClick} sx={{ mt: inSlot ? 0 : 2, minHeight: 50, color: 'white', fontSize: 17 }}>
      SUBMIT
    </Button>
  );
}
