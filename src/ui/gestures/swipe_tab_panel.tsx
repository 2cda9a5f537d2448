import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useDrag } from './use_drag';

/** How far a sideways swipe must travel, in pixels, to change the tab. */
const SWIPE = 60;

/**
 * The panel of a tab view, showing the chosen tab's content: a swipe to the
 * left chooses the next tab, to the right the one before. Vertical drags are
 * left to the content's scrolling. The content is made afresh for each tab.
 */
export function SwipeTabPanel({ id, tabId, index, count, onChange, children }: {
  readonly id: string;
  /** The id of the chosen tab, which names the panel. */
  readonly tabId: string;
  readonly index: number;
  readonly count: number;
  readonly onChange: (index: number) => void;
  readonly children: ReactNode;
}) {
  const area = useRef<HTMLDivElement>(null);
  useDrag(area, {
    axis: 'x',
    onMove: () => true,
    onEnd(distance) {
      if (distance <= -SWIPE && index < count - 1) onChange(index + 1);
      else if (distance >= SWIPE && index > 0) onChange(index - 1);
    },
  });
  return (
    <Box
      ref={area}
      role="tabpanel"
      id={id}
      aria-labelledby={tabId}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}
    >
      <Box key={index} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </Box>
  );
}
