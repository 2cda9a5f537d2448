import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import Backdrop from '@mui/material/Backdrop';
import SpeedDial, { speedDialClasses } from '@mui/material/SpeedDial';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import MenuIcon from '@mui/icons-material/Menu';
import { useBackHandler } from '../ui/navigation/use_back_handler';
import { PRIMARY, PRIMARY_DARK } from '../ui/theme';
import { nextSpeedDialPlace } from './speed_dial_keys';

export interface SpeedDialEntry {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onChoose: () => void;
}

const roundButton = { bgcolor: PRIMARY, color: 'white', '&:hover': { bgcolor: PRIMARY_DARK } } as const;

/**
 * A round menu button that unfolds its labelled entries upwards, the first
 * entry nearest the button. It opens and folds only on taps (not on hover
 * or focus, which a phone does not have); a tap outside the entries, the
 * back action, Escape or the choice of an entry folds it. While it is
 * unfolded the keyboard moves among the button and the entries only.
 */
export function SpeedDialMenu({ label, entries }: {
  /** The accessible name of the menu button. */
  readonly label: string;
  readonly entries: readonly SpeedDialEntry[];
}) {
  const [isOpen, setOpen] = useState(false);
  const fold = () => setOpen(false);
  useBackHandler(isOpen, fold);
  const root = useRef<HTMLDivElement>(null);
  const fab = useRef<HTMLButtonElement>(null);

  // Ahead of the speed dial's own arrow keys, which reach the entries only one way.
  const moveFocus = (event: KeyboardEvent) => {
    if (!isOpen || !fab.current || !root.current) return;
    const places = [fab.current, ...root.current.querySelectorAll<HTMLElement>('[role="menuitem"]')];
    const place = places.findIndex((element) => element === document.activeElement);
    const next = nextSpeedDialPlace(event.key, event.shiftKey, Math.max(place, 0), places.length);
    if (next === undefined) return;
    event.preventDefault();
    event.stopPropagation();
    places[next]!.focus();
  };

  return (
    <>
      <Backdrop open={isOpen} onClick={fold} sx={(theme) => ({ zIndex: theme.zIndex.speedDial - 1, bgcolor: 'rgba(255, 255, 255, 0.8)' })} />
      <SpeedDial
        ref={root}
        onKeyDownCapture={moveFocus}
        ariaLabel={label}
        direction="up"
        icon={<MenuIcon />}
        open={isOpen}
        onOpen={(_event, reason) => {
          if (reason === 'toggle') setOpen(true);
        }}
        onClose={(_event, reason) => {
          if (reason === 'toggle' || reason === 'escapeKeyDown') fold();
        }}
        FabProps={{ ref: fab, sx: roundButton }}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          // Folded entries leave the accessibility tree once they have shrunk away.
          [`& .${speedDialClasses.actionsClosed}`]: { visibility: 'hidden', transition: 'visibility 0s linear 0.2s' },
        }}
      >
        {entries.map((entry) => (
          <SpeedDialAction
            key={entry.label}
            icon={entry.icon}
            onClick={() => {
              fold();
              // The entry folds away; the page it opens gives the focus back to the menu button.
              fab.current?.focus();
              entry.onChoose();
            }}
            slotProps={{
              fab: { sx: roundButton },
              tooltip: { open: true, title: entry.label },
              staticTooltipLabel: { sx: { whiteSpace: 'nowrap', typography: 'bodyMedium' } },
            }}
          />
        ))}
      </SpeedDial>
    </>
  );
}
