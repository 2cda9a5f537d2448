import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { bleedToEdges } from './safe_area';
import { PRIMARY } from './theme';
import type { MainTab } from './main_tabs';

const CHANGE = '400ms ease-in-out';
/** A tab's icon with its padding, in pixels: the icon keeps its size whatever the text size. */
const ICON = 24;
const TAB_PADDING = 14;
const LABEL_GAP = 8;
/** Room for the chosen tab's label, in the bar's text size: the longest label with some slack. */
const LABEL_ROOM = '4.5em';

/**
 * The bottom bar: the selected tab shows its icon and label in white on a
 * rounded highlight of the primary colour, the others their icon alone.
 */
export function MainTabBar({ tabs, selected, onSelect }: {
  readonly tabs: readonly MainTab[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}) {
  return (
    <Box
      component="nav"
      sx={{
        flexShrink: 0,
        // Measured against the bar's text size, so large text makes the labels give way before the tabs run off.
        containerType: 'inline-size',
        bgcolor: 'white',
        boxShadow: '0 0 20px rgba(0, 0, 0, 0.1)',
        pt: '8px',
        // White to the screen's edges, over the home indicator too; the tabs stay inside the safe area.
        ...bleedToEdges({ left: '12px', right: '12px', bottom: '8px' }),
        zIndex: 1,
      }}
    >
      <Box
        role="tablist"
        aria-label="Main navigation"
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          [`@container (max-width: calc(${tabs.length * (ICON + 2 * TAB_PADDING) + LABEL_GAP}px + ${LABEL_ROOM}))`]: {
            '& .tab-label': { maxWidth: 0, ml: 0, opacity: 0 },
          },
        }}
      >
        {tabs.map((tab, index) => (
          <TabButton key={tab.label} tab={tab} index={index} isSelected={index === selected} onSelect={onSelect} />
        ))}
      </Box>
    </Box>
  );
}

// A change of tab draws again only the two buttons whose selection changed.
const TabButton = memo(function TabButton({ tab, index, isSelected, onSelect }: {
  readonly tab: MainTab;
  readonly index: number;
  readonly isSelected: boolean;
  readonly onSelect: (index: number) => void;
}) {
  const Icon = tab.icon;
  return (
    <ButtonBase
      role="tab"
      aria-selected={isSelected}
      aria-label={tab.label}
      onClick={() => onSelect(index)}
      sx={{
        borderRadius: '100px',
        px: `${TAB_PADDING}px`,
        py: '12px',
        color: isSelected ? 'white' : PRIMARY,
        bgcolor: isSelected ? PRIMARY : 'transparent',
        transition: `background-color ${CHANGE}, color ${CHANGE}`,
      }}
    >
      <Icon sx={{ width: ICON, height: ICON }} />
      <Box
        component="span"
        className="tab-label"
        aria-hidden
        sx={{
          display: 'inline-block',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          maxWidth: isSelected ? '8em' : 0,
          ml: isSelected ? `${LABEL_GAP}px` : 0,
          opacity: isSelected ? 1 : 0,
          transition: `max-width ${CHANGE}, margin-left ${CHANGE}, opacity ${CHANGE}`,
        }}
      >
        <Typography variant="labelLarge" component="span">
          {tab.label}
        </Typography>
      </Box>
    </ButtonBase>
  );
});
