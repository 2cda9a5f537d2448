import type { Components, Theme } from '@mui/material/styles';

/** Near black with the primary's hue: 6:1 on the primary colour, 17:1 on white. */
export const FOCUS_RING = '#0A201C';

/** How wide the ring is. */
export const FOCUS_RING_WIDTH = 3;

/** The smallest side of anything a finger taps. */
export const TOUCH_TARGET = 44;

/**
 * The ring a control shows while it has the keyboard focus. It is drawn
 * inside the control's edge, so a card or tile that clips its content
 * cannot hide it.
 */
export const focusRing = { outline: `${FOCUS_RING_WIDTH}px solid ${FOCUS_RING}`, outlineOffset: `-${FOCUS_RING_WIDTH}px` } as const;

/** The ring drawn around a control, clear of its own edge, where that edge must stay as it is. */
export const focusRingAround = { ...focusRing, outlineOffset: '2px' } as const;

/**
 * A focused field's edge drawn as the ring. The kit's focused edge is the
 * primary colour, which stands out from white too little (2.85:1) to show
 * where the focus is. An edge rather than an outline, so that it keeps the
 * gap its label sits in.
 */
export const focusedFieldEdge = { borderColor: FOCUS_RING, borderWidth: FOCUS_RING_WIDTH } as const;

/** Style keys that show the ring on keyboard focus, for elements outside the theme's own controls. */
export const focusVisibleRing = { '&:focus-visible': focusRing } as const;

/** Theme defaults that give every control a visible focus and a finger-sized target. */
export const controlOverrides: Components<Theme> = {
  // Buttons, tabs, cards' action areas, list entries, check boxes and radios all rest on ButtonBase.
  MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing } } },
  MuiIconButton: { styleOverrides: { root: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET } } },
  // Text fields and drop-downs: outlined ones by their edge, the prompt's underlined one by its line.
  MuiOutlinedInput: { styleOverrides: { root: { '&.Mui-focused .MuiOutlinedInput-notchedOutline': focusedFieldEdge } } },
  MuiInput: {
    styleOverrides: { root: { '&.MuiInput-underline.Mui-focused::after': { borderBottomColor: FOCUS_RING, borderBottomWidth: FOCUS_RING_WIDTH } } },
  },
  // The dialogs' answers (OK, Cancel) are tapped like any other button.
  MuiDialogActions: { styleOverrides: { root: { '& .MuiButton-root': { minHeight: TOUCH_TARGET } } } },
};
