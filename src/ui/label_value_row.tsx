import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';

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
      <Typography variant="bodyLarge" component={asDefinition ? 'dt' : 'p'} sx={{ width: labelWidth, flexShrink: 0 }}>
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
