import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/**
 * The part of a screen under its title bar: fills what is left and scrolls on
 * its own. It is the screen's main landmark unless the screen has a part
 * below it that belongs to the main content too.
 */
export function ScreenBody({ children, isMain = true }: { readonly children?: ReactNode; readonly isMain?: boolean }) {
  return (
    <Box component={isMain ? 'main' : 'div'} sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      {children}
    </Box>
  );
}
