import { locationService } from '../../platform/geolocation/device_location';
import type { LocationService } from '../../platform/geolocation/types';
import type { MapController } from '../map/map_view_types';
import { mapPosition } from './job_site_markers';

/** The zoom of the home map, at its start and on the device. */
export const HOME_ZOOM = 14.4746;

/**
 * Asks for leave to read the position (whatever the answer), reads one at the
 * default accuracy and flies the map there. Without a map the position is
 * dropped; a refusal or an unreadable position leaves the camera where it is.
 */
export async function locatePosition1(controller: MapController | undefined, service: LocationService = locationService()): Promise<void> {
  await service.requestPermission();
  try {
    const position = await service.getCurrentPosition('default');
    controller?.animateCamera({ target: mapPosition(position), zoom: HOME_ZOOM });
  } catch {
    // Nothing is said about a position that cannot be read.
  }
}
