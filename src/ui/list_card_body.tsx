import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { TOUCH_TARGET } from './control_styles';
import { labelColumn } from './label_value_row';
import { PRIMARY } from './theme';

/**
 * The list that holds list cards, and the one place their look is written.
 * A list draws many cards at once (the first page of a long list, again on
 * each keystroke of a search), so a card is plain elements with class names
 * and these rules are worked out once per drawing of the list, not per card.
 */
export const ListCards = styled('div')(({ theme }) => ({
  '& .list-card': {
    position: 'relative',
    overflow: 'hidden',
    margin: '6px 10px',
    borderRadius: '10px',
    backgroundColor: theme.palette.background.paper,
    color: theme.palette.text.primary,
    boxShadow: theme.shadows[2],
  },
  '& .list-card-body': { padding: '12px' },
  '& .heading': { display: 'flex', alignItems: 'center', gap: theme.spacing(1), paddingBottom: theme.spacing(1) },
  '& .heading > svg': { color: PRIMARY },
  '& h2': { margin: 0, ...theme.typography.titleMedium },
  '& hr': { margin: 0, border: 0, borderTop: `1px solid ${theme.palette.grey[300]}` },
  '& .rows': { paddingTop: theme.spacing(1), paddingBottom: theme.spacing(1) },
  '& .row': { display: 'flex', alignItems: 'baseline', paddingTop: '3px', paddingBottom: '3px' },
  '& .label': { ...theme.typography.bodyLarge, ...labelColumn(100) },
  '& .value': { ...theme.typography.bodySmall, flex: 1, minWidth: 0, overflowWrap: 'anywhere' },
  '& .address': { display: 'flex', alignItems: 'flex-start', gap: theme.spacing(1), paddingTop: theme.spacing(1), ...theme.typography.bodySmall },
  '& .address > svg': { color: PRIMARY, fontSize: 20 },
  '& .card-buttons': { display: 'flex', gap: '12px', padding: '0 12px 12px' },
  '& .card-buttons > .MuiButton-root': { flex: 1, minHeight: TOUCH_TARGET },
  '& .card-buttons > .lesser': { backgroundColor: '#DDDDDD', color: 'black', '&:hover': { backgroundColor: '#CCCCCC' } },
}));

/** A card of a list inside `ListCards`, named for assistive technology by its record's number. */
export function ListCard({ label, children }: { readonly label: string | undefined; readonly children: ReactNode }) {
  return (
    <article className="list-card" aria-label={label}>
      {children}
    </article>
  );
}

/**
 * The body of a list card: an icon (drawn in the primary colour) with the
 * record's number, a divider, label and value rows, a divider and a place.
 */
export function ListCardBody({ icon, heading, rows, place }: {
  readonly icon: ReactNode;
  readonly heading: string;
  readonly rows: readonly (readonly [string, string])[];
  readonly place: string;
}) {
  return (
    <div className="list-card-body">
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
        <LocationOnIcon aria-hidden />
        <span>{place}</span>
      </div>
    </div>
  );
}

export interface CardAction {
  readonly label: string;
  readonly onClick: () => void;
}

/** A card's two actions side by side: the lesser one in grey, the main one in the primary colour. */
export function CardButtonRow({ lesser, main }: { readonly lesser: CardAction; readonly main: CardAction }) {
  return (
    <div className="card-buttons">
      <Button variant="contained" disableElevation className="lesser" onClick={lesser.onClick}>
        {lesser.label}
      </Button>
      <Button variant="contained" disableElevation onClick={main.onClick}>
        {main.label}
      </Button>
    </div>
  );
}
