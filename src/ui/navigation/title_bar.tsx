import { useEffect, useRef, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { focusRingAround } from '../control_styles';
import { bleedToEdges } from '../safe_area';
import { useNavigator, usePagePlace } from './navigator';

// Around the title rather than over its letters: the bar leaves room.
const titleFocus = { '&:focus-visible': focusRingAround } as const;
// The bar's colour runs on under the status bar and beside a notch; its title and buttons stay clear of them.
const BAR = { flexShrink: 0, width: 'auto', ...bleedToEdges({ top: '0px', left: '0px', right: '0px' }) } as const;

/** The back arrow at a title bar's leading edge. */
export function BackButton({ onClick }: { readonly onClick: () => void }) {
  return (
    <IconButton edge="start" color="inherit" aria-label="Back" onClick={onClick}>
      <ArrowBackIcon />
    </IconButton>
  );
}

/**
 * A screen's title bar in the primary colour. A page with a page under it
 * gets a back arrow unless it brings its own leading control.
 */
export function TitleBar({ title, centered = false, leading, actions, bottom }: {
  /** A text, or a control such as a search field. */
  readonly title: ReactNode;
  readonly centered?: boolean;
  readonly leading?: ReactNode;
  readonly actions?: ReactNode;
  /** Shown under the bar's row, such as a tab bar. */
  readonly bottom?: ReactNode;
}) {
  const navigator = useNavigator();
  const { canPop, takeTitleFocus } = usePagePlace();
  const headingRef = useRef<HTMLHeadingElement>(null);
  // A page that opens tells a screen reader where it is by putting the focus on its title.
  useEffect(() => {
    if (headingRef.current && takeTitleFocus()) headingRef.current.focus();
  }, [takeTitleFocus]);
  const start = leading ?? (canPop ? <BackButton onClick={() => navigator.pop()} /> : undefined);
  // Large text wraps the title onto more lines, and the bar grows with it.
  const heading =
    typeof title === 'string' ? (
      <Typography ref={headingRef} variant="titleLarge" component="h1" tabIndex={-1} data-page-title sx={{ ...titleFocus, overflowWrap: 'anywhere', py: 0.5 }}>
        {title}
      </Typography>
    ) : (
      title
    );
  return (
    <AppBar position="static" sx={BAR}>
      {centered ? (
        // Equal side columns keep the title in the middle whatever stands beside it.
        <Toolbar sx={{ display: 'grid', gridTemplateColumns: '1fr minmax(0, auto) 1fr', columnGap: 1 }}>
          <Box sx={{ display: 'flex', justifySelf: 'start' }}>{start}</Box>
          <Box sx={{ minWidth: 0, textAlign: 'center' }}>{heading}</Box>
          <Box sx={{ display: 'flex', justifySelf: 'end' }}>{actions}</Box>
        </Toolbar>
      ) : (
        <Toolbar sx={{ gap: 1 }}>
          {start}
          <Box sx={{ flex: 1, minWidth: 0 }}>{heading}</Box>
          {actions}
        </Toolbar>
      )}
      {bottom}
    </AppBar>
  );
}
