import type { CSSProperties } from 'react';
import { createTheme } from '@mui/material/styles';
import { enUS } from '@mui/material/locale';
import { controlOverrides } from './control_styles';
import { keepInSafeArea, MENU_MAX_HEIGHT, SAFE_PADDING } from './safe_area';

export const APP_TITLE = 'Quorvane';
export const PRIMARY = '#4EA898';
export const PRIMARY_DARK = '#367D68';
/** The theme's accent, the dark primary colour: white labels on it read at 4.9:1, on the primary colour at 2.85:1. */
const ACCENT = PRIMARY_DARK;
/** The primary hue dark enough for text on white (5.1:1). */
export const PRIMARY_TEXT = '#2B7A6B';
/** The primary hue dark enough for text on the primary colour (4.9:1). */
export const ON_PRIMARY_MUTED = '#18302C';
/** A green that reads as text on white (5.1:1). */
export const GREEN_TEXT = '#2E7D32';
const GREY = '#616161';
const RED = '#F44336';

/** The text-style roles screens take by name, from large display to large label. */
export const TEXT_ROLES = {
  displayLarge: { color: 'black', fontSize: 18, fontWeight: 800 },
  displayMedium: { color: 'black', fontSize: 17, fontWeight: 700 },
  displaySmall: { color: 'black', fontSize: 16, fontWeight: 400 },
  headlineMedium: { color: RED, fontSize: 16, fontWeight: 400 },
  headlineSmall: { color: 'white', fontSize: 16, fontWeight: 400 },
  titleLarge: { color: 'white', fontSize: 20, fontWeight: 500 },
  titleMedium: { color: 'black', fontSize: 17, fontWeight: 500 },
  titleSmall: { color: GREY, fontSize: 15.5, fontWeight: 500 },
  bodyLarge: { color: GREY, fontSize: 15.5, fontWeight: 500 },
  bodyMedium: { color: 'black', fontSize: 15.5, fontWeight: 500 },
  bodySmall: { color: 'black', fontSize: 15.5, fontWeight: 400 },
  labelLarge: { color: 'white', fontSize: 15.5, fontWeight: 400 },
} as const satisfies Record<string, CSSProperties>;

/**
 * Stays a union of the exact role names because the table uses satisfies; annotating it as a
 * Record would widen this to string.
 */
export type TextRole = keyof typeof TEXT_ROLES;

type RoleStyles = { [K in TextRole]: CSSProperties };
type RoleOptions = { [K in TextRole]?: CSSProperties };
type RoleFlags = { [K in TextRole]: true };

/**
 * Types the roles on the theme's typography and, as optional entries, in createTheme's options.
 */
declare module '@mui/material/styles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends RoleStyles {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends RoleOptions {}
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyPropsVariantOverrides extends RoleFlags {}
}

/**
 * Typography falls back to a span for variants it has no mapping for, so each role is mapped to a
 * paragraph; displayLarge becomes 'p'. The cast restores the key names that Object.fromEntries
 * loses.
 */
const roleElements = Object.fromEntries(Object.keys(TEXT_ROLES).map((role) => [role, 'p'])) as Record<TextRole, 'p'>;

export const theme = createTheme(
  {
    palette: {
      primary: { main: PRIMARY, dark: PRIMARY_DARK, contrastText: '#FFFFFF' },
      // The accent ("secondary" to the kit): the working-status and finish buttons.
      secondary: { main: ACCENT, contrastText: '#FFFFFF' },
    },
    // Captions show as written: the kit's capitals would turn "Cancel" into "CANCEL".
    typography: { ...TEXT_ROLES, button: { textTransform: 'none' } },
    components: {
      ...controlOverrides,
      MuiTypography: { defaultProps: { variantMapping: roleElements } },
      MuiAppBar: { defaultProps: { color: 'primary' } },
      // Menus and drop-down lists stay clear of the status bar, a notch and the home indicator.
      MuiMenu: { defaultProps: { slotProps: { paper: { ref: keepInSafeArea } } }, styleOverrides: { paper: { maxHeight: MENU_MAX_HEIGHT } } },
      MuiDialog: {
        styleOverrides: {
          // Every dialog, the pick lists too, stays clear of the status bar, a notch and the home indicator.
          container: SAFE_PADDING,
          // A dialog's text buttons (OK, Cancel, Camera) stand on white.
          paper: { '& .MuiButton-textPrimary': { color: PRIMARY_TEXT } },
        },
      },
    },
  },
  enUS,
);
