import { useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { JobItem } from '../../model/job_item';
import { SwipeTabPanel } from '../gestures/swipe_tab_panel';
import { CallReportHistoryWidget } from '../report_hstory/call_report_history_widget';
import { OverallCheckingHistoryWidget } from '../report_hstory/overall_checking_history_widget';
import { ServiceReportHistoryWidget } from '../report_hstory/service_report_history_widget';
import { SparePartHistoryWidget } from '../report_hstory/spare_part_history_widget';
import { GREEN_TEXT } from '../theme';

const TABS = [
  { label: 'Call to Customer', content: (job: JobItem) => <CallReportHistoryWidget job={job} /> },
  { label: 'Overall Checking', content: (job: JobItem) => <OverallCheckingHistoryWidget job={job} /> },
  { label: 'Service Report', content: (job: JobItem) => <ServiceReportHistoryWidget job={job} /> },
  { label: 'Spare Part', content: (job: JobItem) => <SparePartHistoryWidget job={job} /> },
] as const;

/**
 * The job's stored field reports, one inner tab per kind. Only the chosen
 * list exists, so it loads afresh each time its tab is chosen.
 */
export function JobHistoryWidget({ job }: { readonly job: JobItem }) {
  const [index, setIndex] = useState(0);
  const tab = TABS[index]!;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <Tabs
        value={index}
        onChange={(_event, next: number) => setIndex(next)}
        // Four equal tabs; large text widens a tab to its longest word and lets the bar scroll sideways.
        variant="scrollable"
        aria-label="Report history"
        sx={{
          flexShrink: 0,
          '& .MuiTabs-scroller': { whiteSpace: 'normal' },
          '& .MuiTab-root': { flex: '1 1 0', minWidth: 'min-content', maxWidth: 'none', color: 'black', px: '4px', fontSize: 14, lineHeight: 1.2 },
          '& .MuiTab-root.Mui-selected': { color: GREEN_TEXT },
          '& .MuiTabs-indicator': { bgcolor: GREEN_TEXT },
        }}
      >
        {TABS.map((t, i) => (
          <Tab key={t.label} label={t.label} id={`history-tab-${i}`} aria-controls="history-tab-panel" />
        ))}
      </Tabs>
      <Box sx={{ height: '69vh', flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
        <SwipeTabPanel id="history-tab-panel" tabId={`history-tab-${index}`} index={index} count={TABS.length} onChange={setIndex}>
          {tab.content(job)}
        </SwipeTabPanel>
      </Box>
    </Box>
  );
}
