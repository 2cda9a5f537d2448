import { Component, type ReactNode } from 'react';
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

/**
 * A part of a screen, or a whole screen, fetched on first use (a map, a
 * chart, the signing screens). When it cannot be fetched, the rest of the app
 * stays usable and the part shows `fallback`.
 */
export class LazyPart extends Component<{
  readonly fallback: ReactNode;
  readonly children: ReactNode;
  /** What the log says could not be loaded. */
  readonly what?: string;
}, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log(`${this.props.what ?? 'A part of the screen'} could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
