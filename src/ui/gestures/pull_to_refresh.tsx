import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useDrag } from './use_drag';

/** The accessible name of the gesture, trailing blank included. */
export const PULL_TO_REFRESH = 'Pull to refresh ';

/** How far the list must be pulled, in pixels of the indicator's travel, to refresh. */
const TRIGGER = 64;
const MAX_TRAVEL = 96;
const INDICATOR = 36;

/**
 * A scrolling list that reloads when pulled down from its top. The gesture
 * is also a button for assistive technology and the keyboard, visible only
 * while it has the focus.
 */
export function PullToRefresh({ onRefresh, children }: {
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}) {
  const list = useRef<HTMLDivElement>(null);
  const [travel, setTravel] = useState(0);

  useDrag(list, {
    axis: 'y',
    canStart: () => (list.current?.scrollTop ?? 0) <= 0,
    onMove(distance) {
      // Half the finger's way, so the pull feels heavy, as in a native list.
      const next = Math.min(Math.max(distance, 0) / 2, MAX_TRAVEL);
      setTravel(next);
      return next > 0;
    },
    onEnd(distance) {
      setTravel(0);
      if (distance / 2 >= TRIGGER) onRefresh();
    },
  });

  return (
    <Box
      ref={list}
      data-testid="pull-to-refresh"
      sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <ButtonBase
        aria-label={PULL_TO_REFRESH}
        onClick={onRefresh}
        sx={{
          position: 'absolute',
          width: 1,
          height: 1,
          overflow: 'hidden',
          clipPath: 'inset(50%)',
          '&:focus-visible': { position: 'static', width: '100%', height: 32, clipPath: 'none', typography: 'bodySmall' },
        }}
      >
        {PULL_TO_REFRESH.trim()}
      </ButtonBase>
      {travel > 0 && (
        <Box
          aria-hidden
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}
          style={{ transform: `translateY(${travel - INDICATOR / 2}px)` }}
        >
          <Box sx={{ width: INDICATOR, height: INDICATOR, borderRadius: '50%', bgcolor: 'white', boxShadow: 3, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress
              size={22}
              variant={travel >= TRIGGER ? 'indeterminate' : 'determinate'}
              value={Math.min((travel / TRIGGER) * 100, 100)}
            />
          </Box>
        </Box>
      )}
      {children}
    </Box>
  );
}
