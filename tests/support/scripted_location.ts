import { LocationError, LocationErrorCode, type LocationAccuracy, type LocationService, type Position } from '../../src/platform/geolocation/types';

/**
 * A location service for runs without a device: location services are on or
 * off as set, and each reading gives the set position, fails, or waits until
 * the test lets it go. It records every question asked.
 */
export class ScriptedLocation implements LocationService {
  servicesOn = true;
  /** The next readings' outcome: a position, or an error to fail with. */
  reading: Position | LocationError = { latitude: 16.8661, longitude: 96 };
  readonly asked: ('services' | 'permission' | `position:${LocationAccuracy}`)[] = [];
  private held: (() => void) | undefined;
  private holding = false;

  async isLocationServiceEnabled() {
    this.asked.push('services');
    return this.servicesOn;
  }

  async requestPermission() {
    this.asked.push('permission');
    return true;
  }

  async getCurrentPosition(accuracy: LocationAccuracy = 'default') {
    this.asked.push(`position:${accuracy}`);
    if (this.holding) await new Promise<void>((resolve) => (this.held = resolve));
    if (this.reading instanceof LocationError) throw this.reading;
    return this.reading;
  }

  /** Makes the next readings wait for `release`. */
  hold(): void {
    this.holding = true;
  }

  release(): void {
    this.holding = false;
    this.held?.();
  }

  static unreadable(): LocationError {
    return new LocationError(LocationErrorCode.timeout, 'Timeout expired');
  }
}
