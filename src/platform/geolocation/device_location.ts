import { platform } from '../platform';
import { noLocationService, type LocationAccuracy, type LocationService, type Position } from './types';

/** The installed platform's location service; none installed counts as services off. */
export function locationService(): LocationService {
  return platform().location ?? noLocationService;
}

/** The outcome of locating the device for a request that carries its position. */
export type DeviceLocation =
  | { readonly kind: 'found'; readonly position: Position }
  | { readonly kind: 'servicesOff' }
  | { readonly kind: 'unreadable'; readonly error: unknown };

/**
 * Checks that location services are on, then reads one position, without
 * asking for permission. Never fails: the caller decides what each outcome shows.
 */
export async function locateDevice(accuracy: LocationAccuracy, service: LocationService = locationService()): Promise<DeviceLocation> {
  if (!(await service.isLocationServiceEnabled())) return { kind: 'servicesOff' };
  try {
    return { kind: 'found', position: await service.getCurrentPosition(accuracy) };
  } catch (error) {
    return { kind: 'unreadable', error };
  }
}
