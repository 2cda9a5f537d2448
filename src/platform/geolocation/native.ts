import { Geolocation } from '@capacitor/geolocation';
import { LocationError, LocationErrorCode, POSITION_TIMEOUT_MS, type LocationService } from './types';

/** The native shell's location service, through the Capacitor geolocation plugin. */
export const nativeLocationService: LocationService = {
  async isLocationServiceEnabled() {
    try {
      // The plugin refuses to check permissions while the system's location services are off.
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  },

  async requestPermission() {
    try {
      const status = await Geolocation.requestPermissions();
      return status.location === 'granted' || status.coarseLocation === 'granted';
    } catch {
      return false;
    }
  },

  async getCurrentPosition(accuracy = 'default') {
    try {
      const { coords } = await Geolocation.getCurrentPosition({
        enableHighAccuracy: accuracy === 'high',
        timeout: POSITION_TIMEOUT_MS,
        maximumAge: 0,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      throw new LocationError(LocationErrorCode.positionUnavailable, error instanceof Error ? error.message : String(error));
    }
  },
};
