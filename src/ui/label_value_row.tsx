import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';

/**
 * A label column of the width given. Large text widens it up to 45 % of the
 * row, and past that the label wraps, so a label never runs into its value.
 */
export function labelColumn(width: number | string) {
  // The gap to the value lies inside the width given, so a label that fits keeps its column as it is.
  // Plain CSS keys, so the same column serves in `sx` and in a list's style rules.
  return { flex: '0 0 auto', boxSizing: 'border-box', minWidth: width, maxWidth: '45%', paddingRight: '8px', overflowWrap: 'anywhere' } as const;
}

/** A label in a column of its own and its value beside it; a long value wraps anywhere, an absent one shows as empty text. */
export function LabelValueRow({ label, value, labelWidth, asDefinition = false, sx }: {
  readonly label: string;
  readonly value: string | undefined;
  readonly labelWidth: number | string;
  /** The label and value as a term and its description, for rows inside a `dl`. */
  readonly asDefinition?: boolean;
  /** The row's own spacing and alignment. */
  readonly sx?: SxProps<Theme>;
}) {
  return (
    <Box sx={[{ display: 'flex' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Typography variant="bodyLarge" component={asDefinition ? 'dt' : 'p'} sx={labelColumn(labelWidth)}>
        {label}
      </Typography>
      <Typography
        variant="bodySmall"
        component={asDefinition ? 'dd' : 'p'}
        sx={{ m: 0, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
      >
        {value ?? ''}
      </Typography>
    </Box>
  );
}
