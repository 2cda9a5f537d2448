import { Suspense, lazy } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { JobItem } from '../../model/job_item';
import { Loading } from '../../util/loading';
import { LazyPart } from '../lazy_part';
import { TitleBar } from '../navigation/title_bar';

// The signing screens and the signature pad come as their own part of the app, fetched when first opened.
const ClosingReport = lazy(async () => ({ default: (await import('./closing_report_widget')).ClosingReportWidget }));

export const SCREEN_NOT_LOADED = 'This screen could not be loaded. Please check the connection and open it again.';

/** A part of the app that could not be fetched shows a message on its page instead of ending the app. */
function ScreenNotLoaded() {
  return (
    <>
      <TitleBar title="Finish" centered />
      <Box sx={{ p: 3 }}>
        <Typography variant="bodySmall">{SCREEN_NOT_LOADED}</Typography>
      </Box>
    </>
  );
}

/** The closing report as the job status tab opens it: fetched on first use, the busy panel meanwhile. */
export function LazyClosingReportWidget({ job }: { readonly job: JobItem }) {
  return (
    <LazyPart fallback={<ScreenNotLoaded />} what="A screen">
      <Suspense fallback={<Loading />}>
        <ClosingReport job={job} />
      </Suspense>
    </LazyPart>
  );
}
