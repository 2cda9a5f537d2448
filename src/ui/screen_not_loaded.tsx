import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { TOUCH_TARGET } from './control_styles';
import { BackButton, TitleBar } from './navigation/title_bar';
import { useBackHandler } from './navigation/use_back_handler';

export const SCREEN_NOT_LOADED = 'This screen could not be loaded. Please check the connection and open it again.';
export const RETRY = 'Retry';

/**
 * What a whole screen fetched on first use shows on its page when it cannot
 * be fetched. A page with nothing under it to go back to (the main
 * navigation) is given its own way back and a retry, so the user is never
 * left without a way on.
 */
export function ScreenNotLoaded({ title, onRetry, onBack }: {
  readonly title: string;
  /** Fetches the screen again. */
  readonly onRetry?: () => void;
  /** Where the back arrow and the system back action go instead of closing the page. */
  readonly onBack?: () => void;
}) {
  useBackHandler(onBack !== undefined, () => onBack?.());
  const back = onBack && <BackButton onClick={onBack} />;
  return (
    <>
      <TitleBar title={title} centered leading={back} />
      <Box component="main" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography variant="bodySmall">{SCREEN_NOT_LOADED}</Typography>
        {onRetry && (
          <Button variant="contained" disableElevation onClick={onRetry} sx={{ alignSelf: 'flex-start', minHeight: TOUCH_TARGET }}>
            {RETRY}
          </Button>
        )}
      </Box>
    </>
  );
}
