import { useEffect, useRef, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { focusRing } from '../control_styles';
import { useNavigator, usePagePlace } from './navigator';

// Around the title rather than over its letters: the bar leaves room.
const titleFocus = { '&:focus-visible': { ...focusRing, outlineOffset: '2px' } } as const;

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
  const start =
    leading ??
    (canPop ? (
      <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
        <ArrowBackIcon />
      </IconButton>
    ) : undefined);
  const heading =
    typeof title === 'string' ? (
      <Typography ref={headingRef} variant="titleLarge" component="h1" noWrap tabIndex={-1} data-page-title sx={titleFocus}>
        {title}
      </Typography>
    ) : (
      title
    );
  return (
    <AppBar position="static" sx={{ flexShrink: 0 }}>
      <Toolbar sx={{ position: 'relative', gap: 1 }}>
        {start}
        {centered ? (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              px: 7,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
              '& > *': { pointerEvents: 'auto' },
            }}
          >
            {heading}
          </Box>
        ) : (
          <Box sx={{ flex: 1, minWidth: 0 }}>{heading}</Box>
        )}
        {centered && <Box sx={{ flex: 1 }} />}
        {actions}
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
