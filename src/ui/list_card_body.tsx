import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { TOUCH_TARGET } from './control_styles';
import { labelColumn } from './label_value_row';
import { PRIMARY } from './theme';

/**
 * The body of a list card: an icon with the record's number, a divider,
 * label and value rows, a divider and a place. Plain elements under one
 * style rule: a list redraws many of these on each keystroke of a search.
 */
export function ListCardBody({ icon, heading, rows, place }: {
  readonly icon: ReactNode;
  readonly heading: string;
  readonly rows: readonly (readonly [string, string])[];
  readonly place: string;
}) {
  return (
    <Box sx={cardStyle}>
      <div className="heading">
        {icon}
        <h2>{heading}</h2>
      </div>
      <hr />
      <div className="rows">
        {rows.map(([label, value]) => (
          <div key={label} className="row">
            <span className="label">{label}</span>
            <span className="value">{value}</span>
          </div>
        ))}
      </div>
      <hr />
      <div className="address">
        <LocationOnIcon aria-hidden sx={{ color: PRIMARY, fontSize: 20 }} />
        <span>{place}</span>
      </div>
    </Box>
  );
}

const cardStyle = {
  p: '12px',
  '& .heading': { display: 'flex', alignItems: 'center', gap: 1, pb: 1 },
  '& h2': { m: 0, typography: 'titleMedium' },
  '& hr': { m: 0, border: 0, borderTop: 1, borderColor: 'grey.300' },
  '& .rows': { py: 1 },
  '& .row': { display: 'flex', alignItems: 'baseline', py: '3px' },
  '& .label': { typography: 'bodyLarge', ...labelColumn(100) },
  '& .value': { typography: 'bodySmall', flex: 1, minWidth: 0, overflowWrap: 'anywhere' },
  '& .address': { display: 'flex', alignItems: 'flex-start', gap: 1, pt: 1, typography: 'bodySmall' },
} as const;

export interface CardAction {
  readonly label: string;
  readonly onClick: () => void;
}

/** A card's two actions side by side: the lesser one in grey, the main one in the primary colour. */
export function CardButtonRow({ lesser, main }: { readonly lesser: CardAction; readonly main: CardAction }) {
  return (
    <Box sx={{ display: 'flex', gap: '12px', px: '12px', pb: '12px' }}>
      <Button
        variant="contained"
        disableElevation
        onClick={lesser.onClick}
        sx={{ flex: 1, minHeight: TOUCH_TARGET, bgcolor: '#DDDDDD', color: 'black', '&:hover': { bgcolor: '#CCCCCC' } }}
      >
        {lesser.label}
      </Button>
      <Button variant="contained" disableElevation onClick={main.onClick} sx={{ flex: 1, minHeight: TOUCH_TARGET }}>
        {main.label}
      </Button>
    </Box>
  );
}
