import type { Position } from '../../model/job_site_position';

export type { Position } from '../../model/job_site_position';

/** "high" asks for satellite precision; "default" takes what the device gives quickly. */
export type LocationAccuracy = 'high' | 'default';

/** The device's location service. */
export interface LocationService {
  /** Whether the device's location services are on; never fails. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks the user for leave to read the position; answers whether it was given. Never fails. */
  requestPermission(): Promise<boolean>;
  /** One current position; fails with a `LocationError` when none can be read. */
  getCurrentPosition(accuracy?: LocationAccuracy): Promise<Position>;
}

/** Why a position could not be read, by the W3C geolocation codes. */
export const LocationErrorCode = {
  permissionDenied: 1,
  positionUnavailable: 2,
  timeout: 3,
} as const;

export class LocationError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

/** How long one reading may take: a first satellite fix can be slow. */
export const POSITION_TIMEOUT_MS = 20000;

/** Where the platform has no location service: services count as off and nothing can be read. */
export const noLocationService: LocationService = {
  async isLocationServiceEnabled() {
    return false;
  },
  async requestPermission() {
    return false;
  },
  async getCurrentPosition() {
    throw new LocationError(LocationErrorCode.positionUnavailable, 'No location service on this platform');
  },
};
