/*
 * Checks permissions, position lookup, distances and map directions with expo-location and
 * LinkOpener mocked, so no device or other application takes part. By default the permission is
 * granted and the position is VALLETTA; a case overrides an answer to make the platform refuse,
 * fail or hang. The clock is faked, so cache ages and time limits are reached by advancing it.
 * Apart from the check for a single instance, each case makes its own service, because a fix is
 * cached in the instance and would carry over into the next case.
 */
import * as Location from 'expo-location';
import { getDistance as greatCircle } from 'geolib';
import { Platform } from 'react-native';

import { LinkOpener } from './LinkOpener';
import { LocationService, LocationTimeoutError } from './LocationService';

// Jest hoists these mock calls above the imports, so the service loads against the stubs. Accuracy
// is included because the high-accuracy case compares with it.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('./LinkOpener', () => ({ LinkOpener: jest.fn(async () => true) }));

const platform = jest.mocked(Location);
/**
 * Shaped like a platform position, with the numbers under coords, while SLIEMA is a bare pair of
 * coordinates. Cases compare this object with toBe, so the service must return the very object the
 * platform gave.
 */
const VALLETTA = { coords: { latitude: 35.8989, longitude: 14.5146 } };
const SLIEMA = { latitude: 35.9125, longitude: 14.5019 };

function permission(granted: boolean) {
  return { granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' } as never;
}

let warn: jest.SpyInstance;

// Clearing forgets the calls counted in earlier cases, then the default answers are set again.
// Requesting the permission gets no default here, so a case that does so sets its own answer.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  platform.getForegroundPermissionsAsync.mockResolvedValue(permission(true));
  platform.getCurrentPositionAsync.mockResolvedValue(VALLETTA as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Callers of getInstance share one object and therefore one cached fix.
it('has one instance', () => {
  expect(LocationService.getInstance()).toBe(LocationService.getInstance());
});

describe('permissions', () => {
  // Each answer is made when asked: a refusal made while the tests are collected would be an
  // unhandled rejection, blamed on whichever test runs when it is noticed.
  it.each([
    ['granted', () => Promise.resolve(permission(true)), true],
    ['refused', () => Promise.resolve(permission(false)), false],
    [
      'unavailable (old browsers)',
      () => Promise.reject(new Error('navigator.permissions API is not available')),
      false,
    ],
  ])('a permission that is %s', async (_case, answer, expected) => {
    platform.getForegroundPermissionsAsync.mockImplementation(answer as never);
    platform.requestForegroundPermissionsAsync.mockImplementation(answer as never);
    const service = new LocationService();
    await expect(service.checkPermissionGranted()).resolves.toBe(expected);
    await expect(service.requestPermissions()).resolves.toBe(expected);
    // Neither checking nor requesting may start a position request here, not even when the
    // platform rejects; the browser case below does use a position as its way of asking.
    expect(platform.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  // Both checks start before either is answered, so they share one platform call. The answer is
  // not kept once it has arrived, which is how the later check notices that the permission is
  // gone.
  it('asks the platform once for checks made while one is on its way, and again for a later one', async () => {
    const service = new LocationService();
    await expect(
      Promise.all([service.checkPermissionGranted(), service.checkPermissionGranted()]),
    ).resolves.toEqual([true, true]);
    expect(platform.getForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    platform.getForegroundPermissionsAsync.mockResolvedValue(permission(false));
    await expect(service.checkPermissionGranted()).resolves.toBe(false);
    expect(platform.getForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
  });
});

// The permission request itself rejects in both rows, so the result hangs on the position request:
// the default fix counts as consent, and an error with code 1 as a refusal.
it.each([
  ['a position comes', true],
  ['the user refuses', false],
])('in a browser without the permissions API, asking succeeds when %s', async (_case, answered) => {
  jest.replaceProperty(Platform, 'OS', 'web');
  platform.requestForegroundPermissionsAsync.mockRejectedValue(
    new Error('navigator.permissions API is not available'),
  );
  if (!answered)
    platform.getCurrentPositionAsync.mockRejectedValue({ code: 1, message: 'User denied Geolocation' });
  await expect(new LocationService().requestPermissions()).resolves.toBe(answered);
});

describe('getLocation', () => {
  it('asks for a high-accuracy fix at most 10 s old', async () => {
    await expect(new LocationService().getLocation()).resolves.toBe(VALLETTA);
    expect(platform.getCurrentPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ accuracy: Location.Accuracy.High, maximumAge: 10000 }),
    );
  });

  // Reusing a fix does not renew its age. The second call comes at 30 s and the third at 30 + 31 =
  // 61 s after the fix; if the reuse had restarted the minute, the third would still get the old
  // position.
  it('reuses the fix for 60 s: the same position at 30 s, a new request at 61 s', async () => {
    const service = new LocationService();
    await service.getLocation();
    jest.advanceTimersByTime(30000);
    await expect(service.getLocation()).resolves.toBe(VALLETTA);
    expect(platform.getCurrentPositionAsync).toHaveBeenCalledTimes(1);

    const moved = { coords: { latitude: 36.04, longitude: 14.24 } };
    platform.getCurrentPositionAsync.mockResolvedValue(moved as never);
    jest.advanceTimersByTime(31000);
    await expect(service.getLocation()).resolves.toBe(moved);
    expect(platform.getCurrentPositionAsync).toHaveBeenCalledTimes(2);
  });

  // Pending position requests are not shared, unlike permission checks. At 59,999 ms the cached
  // fix is still within its minute, so the count stays at two.
  it('starts a request per call while one is pending; the newest fix is kept a full minute', async () => {
    const service = new LocationService();
    await Promise.all([service.getLocation(), service.getLocation()]);
    expect(platform.getCurrentPositionAsync).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(59999);
    await service.getLocation();
    expect(platform.getCurrentPositionAsync).toHaveBeenCalledTimes(2);
  });

  it('rejects with the platform error, logs its code and message, and caches nothing', async () => {
    const refusal = { code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 };
    // Only the first request fails; the second call gets the default position, which shows that
    // the failure was not kept.
    platform.getCurrentPositionAsync.mockRejectedValueOnce(refusal);
    const service = new LocationService();
    await expect(service.getLocation()).rejects.toBe(refusal);
    expect(warn).toHaveBeenCalledWith('Location error: 1 User denied Geolocation');
    await expect(service.getLocation()).resolves.toBe(VALLETTA);
  });

  it('rejects when no fix comes within 15 s, and a late fix changes nothing', async () => {
    let late: (position: unknown) => void = () => {};
    platform.getCurrentPositionAsync.mockReturnValueOnce(new Promise((resolve) => (late = resolve)) as never);
    const service = new LocationService();
    let failure: unknown;
    // Not awaited, since the promise settles only when the clock is moved below. Attaching the
    // handler at once also keeps the rejection from going unhandled.
    service.getLocation().catch((error: unknown) => (failure = error));
    await jest.advanceTimersByTimeAsync(14999);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(failure).toBeInstanceOf(LocationTimeoutError);
    // The platform answers after the caller has already been given the timeout, and that fix must
    // not enter the cache.
    late({ coords: { latitude: 1, longitude: 1 } });
    await Promise.resolve();
    expect(service.LOCATION_CACHE).toBeUndefined();
  });
});

describe('getLocationWithin', () => {
  it('gives the cached fix at once, without a new request', async () => {
    const service = new LocationService();
    await service.getLocation();
    // A wait of 0 ms leaves no time for a request, so the position can only come from the cache.
    await expect(service.getLocationWithin(0)).resolves.toBe(VALLETTA);
    expect(platform.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  });

  it('gives nothing on a platform error', async () => {
    platform.getCurrentPositionAsync.mockRejectedValueOnce({ code: 2, message: 'Position unavailable' });
    await expect(new LocationService().getLocationWithin(3000)).resolves.toBeUndefined();
  });

  // The wait limits only this caller. At 3000 ms it gets undefined, but the request goes on and
  // its fix still fills the cache for later calls, in contrast to a fix that comes after
  // getLocation's own 15 s limit.
  it('gives nothing when the fix is slower than the wait, and keeps the fix that comes later', async () => {
    let late: (position: unknown) => void = () => {};
    platform.getCurrentPositionAsync.mockReturnValueOnce(new Promise((resolve) => (late = resolve)) as never);
    const service = new LocationService();
    let outcome: unknown = 'pending';
    void service.getLocationWithin(3000).then((position) => (outcome = position));
    await jest.advanceTimersByTimeAsync(2999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeUndefined();
    late(VALLETTA);
    // Advancing by nothing still lets waiting promise callbacks run, so the cache is written
    // before it is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(service.LOCATION_CACHE).toBe(VALLETTA);
  });
});

describe('getDistance', () => {
  it('is the great-circle distance in whole metres', async () => {
    const metres = await new LocationService().getDistance(SLIEMA.latitude, SLIEMA.longitude);
    expect(Number.isInteger(metres)).toBe(true);
    // The exact value comes from geolib with the same two points; the bounds below hold the result
    // near the real distance of about 1.9 km.
    expect(metres).toBe(greatCircle(VALLETTA.coords, SLIEMA));
    expect(metres).toBeGreaterThan(1500);
    expect(metres).toBeLessThan(2200);
  });

  // Zero would read as standing at the place itself, so an unknown distance has to be undefined.
  it('is not known (nothing, never 0) without asking for a position when the permission is denied', async () => {
    platform.getForegroundPermissionsAsync.mockResolvedValue(permission(false));
    await expect(
      new LocationService().getDistance(SLIEMA.latitude, SLIEMA.longitude),
    ).resolves.toBeUndefined();
    expect(platform.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('is not known (nothing, never 0) when the position fails', async () => {
    platform.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are off'));
    await expect(
      new LocationService().getDistance(SLIEMA.latitude, SLIEMA.longitude),
    ).resolves.toBeUndefined();
  });

  // Only the longitude is missing, so the distance is measured from longitude 0 and comes out very
  // large instead of unknown.
  it('counts a missing coordinate of the position as 0', async () => {
    platform.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude: 35.9 } } as never);
    const metres = await new LocationService().getDistance(35.9, 14.5);
    expect(metres).toBe(greatCircle({ latitude: 35.9, longitude: 0 }, { latitude: 35.9, longitude: 14.5 }));
  });
});

describe('handleOpenMaps', () => {
  // Each pair in an address is latitude, then longitude, with the comma encoded as %2C. Without
  // the permission the starting point is left out and only the destination remains.
  it.each([
    ['ios', true, 'https://maps.apple.com/?daddr=35.9125%2C14.5019&saddr=35.8989%2C14.5146&dirflg=d'],
    ['ios', false, 'https://maps.apple.com/?daddr=35.9125%2C14.5019&dirflg=d'],
    [
      'android',
      true,
      'https://www.google.com/maps/dir/?api=1&origin=35.8989%2C14.5146&destination=35.9125%2C14.5019',
    ],
    ['android', false, 'https://www.google.com/maps/dir/?api=1&destination=35.9125%2C14.5019'],
    [
      'web',
      true,
      'https://www.google.com/maps/dir/?api=1&origin=35.8989%2C14.5146&destination=35.9125%2C14.5019',
    ],
  ] as const)('on %s with the permission %p', async (os, granted, address) => {
    jest.replaceProperty(Platform, 'OS', os);
    platform.getForegroundPermissionsAsync.mockResolvedValue(permission(granted));
    // Longitude comes first here, whereas getDistance takes latitude first; swapping them would
    // send the user to another place.
    await new LocationService().handleOpenMaps(SLIEMA.longitude, SLIEMA.latitude);
    expect(LinkOpener).toHaveBeenCalledWith(address);
    if (!granted) expect(platform.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('opens directions with only the destination when the position fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    platform.getCurrentPositionAsync.mockRejectedValue(new Error('timeout'));
    await new LocationService().handleOpenMaps(14.5019, 35.9125);
    expect(LinkOpener).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/?api=1&destination=35.9125%2C14.5019',
    );
  });

  it('opens nothing for a place without coordinates', async () => {
    // One coordinate that is not a number is enough to stop the call, even though the latitude is
    // usable.
    await new LocationService().handleOpenMaps(Number.NaN, 35.9);
    expect(LinkOpener).not.toHaveBeenCalled();
  });
});
