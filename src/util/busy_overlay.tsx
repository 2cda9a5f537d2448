import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import { alpha } from '@mui/material/styles';

/**
 * The busy overlay: the content stays visible under a half-transparent
 * layer of the background colour that takes every touch, with a spinner in
 * its centre. It covers only what it wraps, so a title bar outside stays usable.
 */
export function BusyOverlay({ isBusy, children }: { readonly isBusy: boolean; readonly children: ReactNode }) {
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {children}
      <Fade in={isBusy} unmountOnExit>
        <Box
          role="progressbar"
          aria-label="Loading"
          sx={(theme) => ({
            position: 'absolute',
            inset: 0,
            zIndex: theme.zIndex.appBar - 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: alpha(theme.palette.background.default, 0.5),
          })}
        >
          <CircularProgress aria-hidden />
        </Box>
      </Fade>
    </Box>
  );
}
