import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** The part of a screen under its title bar: fills what is left and scrolls on its own. */
export function ScreenBody({ children }: { readonly children?: ReactNode }) {
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      {children}
    </Box>
  );
}
