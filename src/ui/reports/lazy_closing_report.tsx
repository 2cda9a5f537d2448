import { Component, Suspense, lazy, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { JobItem } from '../../model/job_item';
import { Loading } from '../../util/loading';
import { TitleBar } from '../navigation/title_bar';

// The signing screens and the signature pad come as their own part of the app, fetched when first opened.
const ClosingReport = lazy(async () => ({ default: (await import('./closing_report_widget')).ClosingReportWidget }));

export const SCREEN_NOT_LOADED = 'This screen could not be loaded. Please check the connection and open it again.';

/** A part of the app that could not be fetched shows a message on its page instead of ending the app. */
class LoadFailure extends Component<{ readonly children: ReactNode }, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log(`A screen could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <>
        <TitleBar title="Finish" centered />
        <Box sx={{ p: 3 }}>
          <Typography variant="bodySmall">{SCREEN_NOT_LOADED}</Typography>
        </Box>
      </>
    );
  }
}

/** The closing report as the job status tab opens it: fetched on first use, the busy panel meanwhile. */
export function LazyClosingReportWidget({ job }: { readonly job: JobItem }) {
  return (
    <LoadFailure>
      <Suspense fallback={<Loading />}>
        <ClosingReport job={job} />
      </Suspense>
    </LoadFailure>
  );
}
