import { useState } from 'react';
import Box from '@mui/material/Box';
import { GlobalData } from '../util/global_data';
import { MainTabBar } from './main_tab_bar';
import { tabsFor } from './main_tabs';

/**
 * The main navigation. The tabs follow the role at the time it is made; only
 * the selected tab's screen exists, so a tab selected again starts afresh.
 */
export function MainWidget() {
  const [tabScreens] = useState(() => tabsFor(GlobalData.userRole));
  const [tabIndex, setTabIndex] = useState(0);
  const tab = tabScreens[tabIndex]!;
  const Screen = tab.screen;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {/* Nothing clips here: the tab's title bar reaches out over the page's safe-area insets. */}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Screen key={tab.label} />
      </Box>
      <MainTabBar tabs={tabScreens} selected={tabIndex} onSelect={setTabIndex} />
    </Box>
  );
}
