import {
  LocationError,
  LocationErrorCode,
  POSITION_TIMEOUT_MS,
  type LocationAccuracy,
  type LocationService,
  type Position,
} from './types';

/**
 * The browser's geolocation. A browser cannot tell whether the device's
 * location services are on, nor ask for permission without reading a
 * position, so both questions are answered by reading one: a refused
 * permission or an unavailable position counts as services off.
 */
export function browserLocationService(
  geolocation: () => Geolocation | undefined = () => globalThis.navigator?.geolocation,
  permissions: () => Permissions | undefined = () => globalThis.navigator?.permissions,
): LocationService {
  const read = (accuracy: LocationAccuracy): Promise<Position> => {
    const source = geolocation();
    if (!source) {
      return Promise.reject(new LocationError(LocationErrorCode.positionUnavailable, 'This browser has no geolocation'));
    }
    return new Promise((resolve, reject) => {
      // On a task of its own: Chromium lets a reading asked for while it hands out another
      // wait for the next fix, which a still device may never send, so it times out.
      setTimeout(() =>
        source.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          (error) => reject(new LocationError(error.code, error.message || `Geolocation error ${error.code}`)),
          { enableHighAccuracy: accuracy === 'high', timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
        ),
      );
    });
  };

  const refusedBefore = async (): Promise<boolean> => {
    try {
      const status = await permissions()?.query({ name: 'geolocation' });
      return status?.state === 'denied';
    } catch {
      // Some browsers do not know the permission by this name; reading decides then.
      return false;
    }
  };

  return {
    async isLocationServiceEnabled() {
      if (!geolocation() || (await refusedBefore())) return false;
      try {
        await read('default');
        return true;
      } catch (error) {
        // A time-out says nothing about the services: the reading that follows decides.
        return !(
          error instanceof LocationError &&
          (error.code === LocationErrorCode.permissionDenied || error.code === LocationErrorCode.positionUnavailable)
        );
      }
    },

    async requestPermission() {
      if (!geolocation()) return false;
      try {
        await read('default');
        return true;
      } catch (error) {
        return !(error instanceof LocationError && error.code === LocationErrorCode.permissionDenied);
      }
    },

    getCurrentPosition(accuracy = 'default') {
      return read(accuracy);
    },
  };
}

export const webLocationService = browserLocationService();
