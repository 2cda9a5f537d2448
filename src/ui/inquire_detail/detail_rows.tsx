import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Label and value rows under a pick, such as a picked customer's phone; an absent value shows as empty text. */
export function DetailRows({ rows }: { readonly rows: readonly (readonly [string, string | undefined])[] }) {
  return (
    <Box component="dl" sx={{ m: 0, py: 0.5 }}>
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ display: 'flex', alignItems: 'baseline', py: '3px' }}>
          <Typography variant="bodyLarge" component="dt" sx={{ width: 120, flexShrink: 0 }}>
            {label}
          </Typography>
          <Typography variant="bodySmall" component="dd" sx={{ m: 0, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
            {value ?? ''}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
