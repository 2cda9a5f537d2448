import type { Components, Theme } from '@mui/material/styles';

/** Near black with the primary's hue: 6:1 on the primary colour, 17:1 on white. */
export const FOCUS_RING = '#0A201C';

/** The smallest side of anything a finger taps. */
export const TOUCH_TARGET = 44;

/**
 * The ring a control shows while it has the keyboard focus. It is drawn
 * inside the control's edge, so a card or tile that clips its content
 * cannot hide it.
 */
export const focusRing = { outline: `3px solid ${FOCUS_RING}`, outlineOffset: '-3px' } as const;

/** Style keys that show the ring on keyboard focus, for elements outside the theme's own controls. */
export const focusVisibleRing = { '&:focus-visible': focusRing } as const;

/** Theme defaults that give every control a visible focus and a finger-sized target. */
export const controlOverrides: Components<Theme> = {
  // Buttons, tabs, cards' action areas, list entries, check boxes and radios all rest on ButtonBase.
  MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing } } },
  MuiIconButton: { styleOverrides: { root: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET } } },
};
