import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TitleBar } from './navigation/title_bar';

export const SCREEN_NOT_LOADED = 'This screen could not be loaded. Please check the connection and open it again.';

/** What a whole screen fetched on first use shows on its page when it cannot be fetched. */
export function ScreenNotLoaded({ title }: { readonly title: string }) {
  return (
    <>
      <TitleBar title={title} centered />
      <Box component="main" sx={{ p: 3 }}>
        <Typography variant="bodySmall">{SCREEN_NOT_LOADED}</Typography>
      </Box>
    </>
  );
}
