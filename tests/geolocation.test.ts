/*
 * Checks the browser and the native location service and the function that locates the device
 * through either. The browser service gets a scripted geolocation that hands out prepared
 * readings, and the native one runs against a mocked plugin. Both must offer the same three
 * operations: tell whether services are on, ask for permission and read a position, with failures
 * given as LocationError. locateDevice is then tried on a small hand-made service, to see that it
 * asks about the services first and reads only when they are on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locateDevice } from '../src/platform/geolocation/device_location';
import { LocationError, type LocationService } from '../src/platform/geolocation/types';
import { browserLocationService } from '../src/platform/geolocation/web';

/**
 * vi.mock is moved above the imports, so the functions its factory uses have to be hoisted too. As
 * ordinary constants they might not exist yet when the factory runs.
 */
const capacitor = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: capacitor }));
/**
 * Imported only after the mock is declared and the hoisted functions exist, so that the service
 * binds to the mocked plugin.
 */
const { nativeLocationService } = await import('../src/platform/geolocation/native');

type Reading = { latitude: number; longitude: number } | { code: number };

/** A browser geolocation that answers each reading from the script, and remembers the options it was given. */
function scriptedGeolocation(...readings: Reading[]) {
  const options: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null, given?: PositionOptions) {
      options.push(given ?? {});
      // Readings are used up in order. Once the script is empty, a further call fails with code 2
      // instead of hanging.
      const next = readings.shift() ?? { code: 2 };
      // The answer comes after getCurrentPosition has returned, as it does in a browser, so code
      // that expects a synchronous callback would show up here.
      queueMicrotask(() => {
        if ('code' in next) failure?.({ code: next.code, message: `code ${next.code}` } as GeolocationPositionError);
        else success({ coords: next, timestamp: 0 } as unknown as GeolocationPosition);
      });
    },
  } as unknown as Geolocation;
  return { geolocation, options };
}

function permissionsIn(state: PermissionState): Permissions {
  // The same state is answered whichever permission is queried.
  return { query: async () => ({ state }) } as unknown as Permissions;
}

const YANGON = { latitude: 16.8661, longitude: 96 };

describe('the browser location service', () => {
  // A timeout counts as services being on, since code 3 only says that no position came in time.
  // Codes 1 and 2 count as off.
  it.each([
    ['a position is read', YANGON, true],
    ['the permission is refused (code 1)', { code: 1 }, false],
    ['no position is available (code 2)', { code: 2 }, false],
    ['the reading times out (code 3)', { code: 3 }, true],
  ])('counts services as on when %s: %s', async (_case, reading, on) => {
    const { geolocation } = scriptedGeolocation(reading);
    expect(await browserLocationService(() => geolocation, () => undefined).isLocationServiceEnabled()).toBe(on);
  });

  it('counts services as off without reading when the permission was refused before', async () => {
    // A readable position is scripted, so the answer false can only come from the refused
    // permission. The empty options list confirms that no reading was started.
    const { geolocation, options } = scriptedGeolocation(YANGON);
    const service = browserLocationService(() => geolocation, () => permissionsIn('denied'));
    expect(await service.isLocationServiceEnabled()).toBe(false);
    expect(options).toHaveLength(0);
  });

  it('counts services as off in a browser without geolocation, and reads nothing there', async () => {
    const service = browserLocationService(() => undefined, () => undefined);
    expect(await service.isLocationServiceEnabled()).toBe(false);
    expect(await service.requestPermission()).toBe(false);
    // The first two questions are answered with false, but a reading has no such value to return
    // and is rejected instead.
    await expect(service.getCurrentPosition('high')).rejects.toBeInstanceOf(LocationError);
  });

  // Code 2 is judged differently here than for the services: the user did allow access, so
  // permission counts as granted even though no position came back.
  it.each([
    ['a position is read', YANGON, true],
    ['the user refuses (code 1)', { code: 1 }, false],
    ['the user allows but no position is available (code 2)', { code: 2 }, true],
  ])('asks for permission by reading a position: %s', async (_case, reading, granted) => {
    const { geolocation } = scriptedGeolocation(reading);
    expect(await browserLocationService(() => geolocation, () => undefined).requestPermission()).toBe(granted);
  });

  it.each([
    ['high', true],
    ['default', false],
  ] as const)('reads one fresh position at %s accuracy', async (accuracy, enableHighAccuracy) => {
    const { geolocation, options } = scriptedGeolocation(YANGON);
    expect(await browserLocationService(() => geolocation, () => undefined).getCurrentPosition(accuracy)).toEqual(YANGON);
    // A maximumAge of 0 forbids the browser to answer with a cached position.
    expect(options[0]).toMatchObject({ enableHighAccuracy, maximumAge: 0 });
  });

  it('fails a reading with the browser code', async () => {
    const { geolocation } = scriptedGeolocation({ code: 1 });
    // The rejection is caught and turned into a value so that its code can be inspected. If the
    // call succeeded, the value would be a position and the next check would fail.
    const failure = await browserLocationService(() => geolocation, () => undefined).getCurrentPosition('high').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LocationError);
    expect((failure as LocationError).code).toBe(1);
  });
});

describe('the native location service', () => {
  // mockReset also drops answers queued with the Once variants, so an unused one cannot leak into
  // the next case.
  beforeEach(() => {
    capacitor.checkPermissions.mockReset();
    capacitor.requestPermissions.mockReset();
    capacitor.getCurrentPosition.mockReset();
  });

  it('answers services off when the plugin refuses to check permissions', async () => {
    // A permission still at "prompt" counts as services on; only the rejected check below means
    // off.
    capacitor.checkPermissions.mockResolvedValueOnce({ location: 'prompt', coarseLocation: 'prompt' });
    expect(await nativeLocationService.isLocationServiceEnabled()).toBe(true);
    capacitor.checkPermissions.mockRejectedValueOnce(new Error('Location services are not enabled'));
    expect(await nativeLocationService.isLocationServiceEnabled()).toBe(false);
  });

  // Either of the two permissions is enough, so a user who shares only an approximate location is
  // not treated as having refused.
  it.each([
    ['precise', 'granted', 'granted', true],
    ['approximate only', 'denied', 'granted', true],
    ['none', 'denied', 'denied', false],
  ])('asks the plugin for permission: %s', async (_case, location, coarseLocation, granted) => {
    capacitor.requestPermissions.mockResolvedValueOnce({ location, coarseLocation });
    expect(await nativeLocationService.requestPermission()).toBe(granted);
  });

  it('reads the position at the accuracy asked for', async () => {
    capacitor.getCurrentPosition.mockResolvedValueOnce({ timestamp: 0, coords: { ...YANGON, accuracy: 5 } });
    // The timestamp and the accuracy of 5 that the plugin adds are not passed on; only latitude
    // and longitude remain.
    expect(await nativeLocationService.getCurrentPosition('high')).toEqual(YANGON);
    expect(capacitor.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ enableHighAccuracy: true }));
  });

  it('turns a plugin failure into a location failure', async () => {
    capacitor.getCurrentPosition.mockRejectedValueOnce(new Error('location unavailable'));
    await expect(nativeLocationService.getCurrentPosition()).rejects.toThrow(LocationError);
  });
});

describe('locating the device for a request', () => {
  // Builds a service with a fixed on or off state and a given way of reading. The reading function
  // is returned separately as well, so that its calls can be checked.
  function service(on: boolean, read: () => Promise<{ latitude: number; longitude: number }>) {
    const getCurrentPosition = vi.fn(read);
    const located: LocationService = {
      isLocationServiceEnabled: async () => on,
      requestPermission: vi.fn(async () => true),
      getCurrentPosition,
    };
    return { located, getCurrentPosition };
  }

  it('reads no position and asks no permission while services are off', async () => {
    const { located, getCurrentPosition } = service(false, async () => YANGON);
    expect(await locateDevice('high', located)).toEqual({ kind: 'servicesOff' });
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(located.requestPermission).not.toHaveBeenCalled();
  });

  it('reads one position at the accuracy asked for', async () => {
    const { located, getCurrentPosition } = service(true, async () => YANGON);
    expect(await locateDevice('high', located)).toEqual({ kind: 'found', position: YANGON });
    expect(getCurrentPosition).toHaveBeenCalledWith('high');
  });

  it('tells an unreadable position apart from services off', async () => {
    // Services are on and the reading itself throws. locateDevice must turn that into a result
    // rather than let the error escape.
    const { located } = service(true, async () => {
      throw new LocationError(3, 'Timeout expired');
    });
    expect(await locateDevice('high', located)).toMatchObject({ kind: 'unreadable' });
  });
});
