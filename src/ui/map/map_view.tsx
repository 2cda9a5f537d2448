import { Suspense, lazy } from 'react';
import Box from '@mui/material/Box';
import { LazyPart } from '../lazy_part';
import type { MapViewProps } from './map_view_types';

// The map library comes as its own part of the app, fetched when a map is first shown.
const LeafletMapView = lazy(() => import('./leaflet_map_view'));

/** An embedded map with markers and a camera the screen moves through the controller it is handed. */
export function MapView(props: MapViewProps) {
  const blank = <Box sx={{ width: 1, height: 1, bgcolor: 'grey.200' }} />;
  return (
    <LazyPart fallback={blank}>
      <Suspense fallback={blank}>
        <LeafletMapView {...props} />
      </Suspense>
    </LazyPart>
  );
}
