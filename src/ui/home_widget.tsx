import { useCallback, useLayoutEffect } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { DateFormatting } from '../util/system_extension';
import { Loading } from '../util/loading';
import { RingChart } from './charts/lazy_charts';
import { HOME_ZOOM, locatePosition1 } from './home/locate_position';
import { useHomeDashboard, type StatusCount } from './home/use_home_dashboard';
import { MapView } from './map/map_view';
import type { MapCamera, MapController, MapMarker } from './map/map_view_types';
import { TitleBar } from './navigation/title_bar';
import { ScreenBody } from './screen_body';

export const NO_CHARTS = 'No job to show Charts';
export const HOME_DATE_PATTERN = 'dd, MMMM yyyy';

/**
 * The opening view only. It shares HOME_ZOOM with locatePosition1, so the flight to the device
 * changes the target and not the zoom; without a readable position the map stays here.
 */
const START_CAMERA: MapCamera = { target: { latitude: 0, longitude: 0 }, zoom: HOME_ZOOM };
/** As high as half the screen's width. */
const MAP_HEIGHT = '50vw';

/**
 * The "Home" tab: today's date, the job sites on a map centred on the device,
 * the branch's job counts by state and the signed-in mechanic's capacity.
 */
export function HomeWidget() {
  const { isLoading, statusCounts, capacitySum, markers } = useHomeDashboard();

  // The first run, before any map exists, only brings up the permission request.
  useLayoutEffect(() => {
    void locatePosition1(undefined);
  }, []);

  // Each map made (normally once, when the busy panel gives way) flies to the device.
  const onMapCreated = useCallback((controller: MapController) => void locatePosition1(controller), []);

  let body;
  if (isLoading) body = <Loading />;
  else if (statusCounts === undefined || statusCounts.length === 0) {
    body = (
      <>
        <Box sx={{ m: '10px', height: MAP_HEIGHT, flexShrink: 0 }}>
          <JobSiteMap markers={markers} onMapCreated={onMapCreated} />
        </Box>
        <Typography variant="bodySmall" sx={{ textAlign: 'center' }}>
          {NO_CHARTS}
        </Typography>
      </>
    );
  } else {
    body = (
      // The map card spans the whole width; only the texts and the chart card keep a margin.
      <Box sx={{ py: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Typography variant="displayLarge" sx={{ px: '10px' }}>
          {DateFormatting.format(new Date(), HOME_DATE_PATTERN)}
        </Typography>
        <Card sx={{ borderRadius: '8px', height: MAP_HEIGHT, flexShrink: 0 }}>
          <JobSiteMap markers={markers} onMapCreated={onMapCreated} />
        </Card>
        <AssignedJobs statusCounts={statusCounts} capacitySum={capacitySum} />
      </Box>
    );
  }

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Home" centered />
      <ScreenBody>{body}</ScreenBody>
    </Box>
  );
}

function JobSiteMap({ markers, onMapCreated }: { readonly markers: readonly MapMarker[]; readonly onMapCreated: (controller: MapController) => void }) {
  return <MapView label="Job sites" initialCamera={START_CAMERA} markers={markers} onMapCreated={onMapCreated} />;
}

function AssignedJobs({ statusCounts, capacitySum }: { readonly statusCounts: readonly StatusCount[]; readonly capacitySum: number }) {
  return (
    <Card component="section" aria-label="Assigned Jobs" sx={{ mx: '10px', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography variant="titleMedium">Assigned Jobs</Typography>
      <RingChart label="Job counts by state" segments={statusCounts.map(({ status, count }) => ({ label: status, value: count }))} />
      {capacitySum !== 0 && <Typography variant="bodyMedium">{`Mechanic Capacity : ${capacitySum}`}</Typography>}
    </Card>
  );
}
