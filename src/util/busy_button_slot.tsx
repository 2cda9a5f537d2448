import { useCallback, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { focusVisibleRing } from '../ui/control_styles';
import { BusyImage } from './busy_image';

// A holder that takes no box of its own, so the button lays out as the place's child.
const CONTENTS = { display: 'contents' } as const;

/**
 * The place of a submit button that gives way to the busy image while its
 * request runs. A focused button leaves the focus with the place while it
 * is away, and the place hands it back once the button returns, so the
 * keyboard focus does not fall to the page's start; an alert opened
 * meanwhile returns to the place, and so to the button.
 */
export function BusyButtonSlot({ isBusy, sx, children }: {
  readonly isBusy: boolean;
  /** Of the place (its size and margins), which holds the button or the centred image. */
  readonly sx: SystemStyleObject<Theme>;
  /** The button. */
  readonly children: ReactNode;
}) {
  const slot = useRef<HTMLDivElement>(null);
  const holder = useRef<HTMLElement | null>(null);

  const focusButton = () => holder.current?.querySelector<HTMLElement>('button')?.focus();

  const attachHolder = useCallback((element: HTMLElement | null) => {
    const leaving = holder.current;
    holder.current = element;
    if (element) {
      if (document.activeElement === slot.current) focusButton();
    } else if (leaving?.contains(document.activeElement)) {
      // Called while the button is still in the document, before it is taken out.
      slot.current?.focus();
    }
  }, []);

  return (
    <Box
      ref={slot}
      tabIndex={-1}
      onFocus={(event) => {
        if (event.target === slot.current) focusButton();
      }}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', ...focusVisibleRing, ...sx }}
    >
      {isBusy ? (
        <BusyImage />
      ) : (
        <span ref={attachHolder} style={CONTENTS}>
          {children}
        </span>
      )}
    </Box>
  );
}
