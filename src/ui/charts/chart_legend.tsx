import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A chart's legend: one round mark in its colour and the name per entry, in a row that wraps. */
export function ChartLegend({ entries }: { readonly entries: readonly { readonly name: string; readonly color: string }[] }) {
  return (
    <Box component="ul" aria-label="Legend" sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 2, rowGap: 0.5, m: 0, p: 0, listStyle: 'none' }}>
      {entries.map((entry, index) => (
        <Box component="li" key={index} sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Box aria-hidden sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: entry.color, flexShrink: 0 }} />
          <Typography variant="bodySmall" component="span" sx={{ fontSize: 13 }}>
            {entry.name}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
