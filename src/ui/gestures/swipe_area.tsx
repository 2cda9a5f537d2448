import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useDrag } from './use_drag';

/** How far a sideways swipe must travel, in pixels, to change the tab. */
const SWIPE = 60;

/**
 * The content of a tab view: a swipe to the left shows the next tab, to the
 * right the one before. Vertical drags are left to the content's scrolling.
 */
export function SwipeArea({ index, count, onChange, children }: {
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
    <Box ref={area} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}>
      {children}
    </Box>
  );
}
