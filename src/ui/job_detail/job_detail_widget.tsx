import { useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import HistoryIcon from '@mui/icons-material/History';
import InfoIcon from '@mui/icons-material/Info';
import WorkIcon from '@mui/icons-material/Work';
import type { JobItem } from '../../model/job_item';
import { SwipeTabPanel } from '../gestures/swipe_tab_panel';
import { TitleBar } from '../navigation/title_bar';
import { ON_PRIMARY_MUTED } from '../theme';
import { JobHistoryWidget } from './job_history_widget';
import { JobInfoWidget } from './job_info_widget';
import { JobStatusWidget } from './job_status_widget';

/**
 * `content` is a function, so an entry's screen element is created only when that tab is drawn.
 * The order here is the order on screen, and the first entry is the one shown on opening.
 */
const TABS = [
  { label: 'Job', icon: <WorkIcon />, content: (job: JobItem) => <JobStatusWidget job={job} /> },
  { label: 'Detail', icon: <InfoIcon />, content: (job: JobItem) => <JobInfoWidget job={job} /> },
  { label: 'History', icon: <HistoryIcon />, content: (job: JobItem) => <JobHistoryWidget job={job} /> },
] as const;

/**
 * The job order screen: the job's status, detail and history tabs. Only the
 * shown tab's content exists, so each tab loads afresh whenever it is shown.
 */
export function JobDetailWidget({ job }: { readonly job: JobItem }) {
  const [index, setIndex] = useState(0);
  const tab = TABS[index]!;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TitleBar
        title="Job Order"
        centered
        bottom={
          <Tabs
            value={index}
            onChange={(_event, next: number) => setIndex(next)}
            variant="fullWidth"
            textColor="inherit"
            aria-label="Job order"
            sx={{
              '& .MuiTab-root': { color: ON_PRIMARY_MUTED, opacity: 1 },
              '& .MuiTab-root.Mui-selected': { color: 'white' },
              '& .MuiTabs-indicator': { bgcolor: 'white' },
            }}
          >
            {TABS.map((t, i) => (
              <Tab
                key={t.label}
                label={t.label}
                icon={t.icon}
                id={`job-tab-${i}`}
                aria-controls="job-tab-panel"
                sx={{ minHeight: 64 }}
              />
            ))}
          </Tabs>
        }
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SwipeTabPanel id="job-tab-panel" tabId={`job-tab-${index}`} index={index} count={TABS.length} onChange={setIndex}>
          {tab.content(job)}
        </SwipeTabPanel>
      </Box>
    </Box>
  );
}
