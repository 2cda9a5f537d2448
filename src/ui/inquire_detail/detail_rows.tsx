import Box from '@mui/material/Box';
import { LabelValueRow } from '../label_value_row';

/** Label and value rows under a pick, such as a picked customer's phone; an absent value shows as empty text. */
export function DetailRows({ rows }: { readonly rows: readonly (readonly [string, string | undefined])[] }) {
  return (
    <Box component="dl" sx={{ m: 0, py: 0.5 }}>
      {rows.map(([label, value]) => (
        <LabelValueRow key={label} label={label} value={value} labelWidth={120} asDefinition sx={{ alignItems: 'baseline', py: '3px' }} />
      ))}
    </Box>
  );
}
