import * as Location from 'expo-location';
import getDistance from 'geolib/es/getDistance';
import { Platform } from 'react-native';

import { LinkOpener } from './LinkOpener';

/** A position as the platform reports it; only the coordinates are read. */
export interface Position {
  coords: { latitude?: number | null; longitude?: number | null; [key: string]: unknown };
  [key: string]: unknown;
}

/** How long a fix is reused. */
const CACHE_LIFETIME_MS = 60000;
/** How long a position request may take. */
export const POSITION_LIMIT_MS = 15000;
/** The oldest fix the platform may hand out from its own cache. */
const MAXIMUM_AGE_MS = 10000;

/** The error a position request rejects with when no fix comes in time. */
export class LocationTimeoutError extends Error {
  readonly code = 'E_LOCATION_TIMEOUT';

  constructor() {
    super('No position within ' + POSITION_LIMIT_MS + ' ms');
    this.name = 'LocationTimeoutError';
  }
}

function describe(error: unknown): string {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return String(code ?? '') + ' ' + String(message ?? error);
}

/** The app's one contact with the device's position. */
export class LocationService {
  private static instance: LocationService | undefined;

  /** The last fix, kept for a minute after it came. */
  LOCATION_CACHE: Position | undefined;
  private cacheTimer: ReturnType<typeof setTimeout> | undefined;

  static getInstance(): LocationService {
    if (!LocationService.instance) LocationService.instance = new LocationService();
    return LocationService.instance;
  }

  /** The permission check on its way, which callers asking meanwhile share. */
  private permissionCheck: Promise<boolean> | undefined;

  /**
   * Whether the app may read the position. Never asks the user. A list that
   * draws several cards at once checks once for all of them: the checks asked
   * while one is on its way share its answer.
   */
  checkPermissionGranted(): Promise<boolean> {
    if (this.permissionCheck) return this.permissionCheck;
    const check = this.queryPermission().finally(() => {
      if (this.permissionCheck === check) this.permissionCheck = undefined;
    });
    this.permissionCheck = check;
    return check;
  }

  private async queryPermission(): Promise<boolean> {
    try {
      const permission = await Location.getForegroundPermissionsAsync();
      return permission.granted === true;
    } catch (error) {
      console.warn('Location permission check failed', error);
      return false;
    }
  }

  /** Asks the user when the permission is not decided yet; whether it is granted now. */
  async requestPermissions(): Promise<boolean> {
    try {
      const permission = await Location.requestForegroundPermissionsAsync();
      return permission.granted === true;
    } catch (error) {
      console.warn('Location permission request failed', error);
    }
    // Browsers without the permissions API: asking for a position makes the
    // browser ask the user.
    if (Platform.OS !== 'web') return false;
    try {
      await Location.getCurrentPositionAsync({});
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The user's position: the cached fix when there is one, else a new
   * high-accuracy fix at most 10 s old. Rejects with the platform's error, or
   * with a LocationTimeoutError when no fix comes within 15 s.
   */
  getLocation(): Promise<Position> {
    if (this.LOCATION_CACHE) return Promise.resolve(this.LOCATION_CACHE);
    return new Promise<Position>((resolve, reject) => {
      let settled = false;
      const limit = setTimeout(() => {
        if (settled) return;
        settled = true;
        const error = new LocationTimeoutError();
        console.warn('Location error: ' + describe(error));
        reject(error);
      }, POSITION_LIMIT_MS);
      // The web platform honours `maximumAge` and `timeout` (without them it
      // reuses any cached fix); the native platforms ignore them and always
      // take a fresh fix.
      const options = {
        accuracy: Location.Accuracy.High,
        maximumAge: MAXIMUM_AGE_MS,
        timeout: POSITION_LIMIT_MS,
      } as Location.LocationOptions;
      Location.getCurrentPositionAsync(options).then(
        (position) => {
          if (settled) return;
          settled = true;
          clearTimeout(limit);
          this.remember(position as unknown as Position);
          resolve(position as unknown as Position);
        },
        (error: unknown) => {
          if (settled) return;
          settled = true;
          clearTimeout(limit);
          console.warn('Location error: ' + describe(error));
          reject(error);
        },
      );
    });
  }

  /**
   * The position when one can be had within `waitMs`: the cached fix at once,
   * else the fix of a new request if it comes in time. Nothing when the
   * request fails or is slower; it is not stopped, so a fix that comes later
   * is still kept for the next caller. Never rejects.
   */
  getLocationWithin(waitMs: number): Promise<Position | undefined> {
    if (this.LOCATION_CACHE) return Promise.resolve(this.LOCATION_CACHE);
    return new Promise<Position | undefined>((resolve) => {
      const wait = setTimeout(() => resolve(undefined), waitMs);
      this.getLocation().then(
        (position) => {
          clearTimeout(wait);
          resolve(position);
        },
        () => {
          clearTimeout(wait);
          resolve(undefined);
        },
      );
    });
  }

  /**
   * Whole metres from the user to the point; nothing when the distance is not
   * known (no permission, or no position), so that it is never shown as 0.
   */
  async getDistance(latitude: number, longitude: number): Promise<number | undefined> {
    if (!(await this.checkPermissionGranted())) return undefined;
    try {
      const position = await this.getLocation();
      return getDistance(
        { latitude: position.coords.latitude ?? 0, longitude: position.coords.longitude ?? 0 },
        { latitude, longitude },
      );
    } catch (error) {
      console.warn('Distance unavailable: ' + describe(error));
      return undefined;
    }
  }

  /**
   * Opens directions to the point in the maps application (Apple Maps on iOS,
   * Google Maps elsewhere), from the user's position when it is known.
   * Takes the longitude first.
   */
  async handleOpenMaps(longitude: number, latitude: number): Promise<void> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      console.warn('No directions to an unknown place');
      return;
    }
    const destination = latitude + ',' + longitude;
    let source: string | undefined;
    if (await this.checkPermissionGranted()) {
      try {
        const position = await this.getLocation();
        const { latitude: fromLat, longitude: fromLon } = position.coords;
        if (Number.isFinite(fromLat) && Number.isFinite(fromLon)) source = fromLat + ',' + fromLon;
      } catch (error) {
        console.warn('Directions without a start: ' + describe(error));
      }
    }
    await LinkOpener(directionsAddress(destination, source));
  }

  private remember(position: Position): void {
    if (this.cacheTimer !== undefined) clearTimeout(this.cacheTimer);
    this.LOCATION_CACHE = position;
    this.cacheTimer = setTimeout(() => {
      this.LOCATION_CACHE = undefined;
      this.cacheTimer = undefined;
    }, CACHE_LIFETIME_MS);
  }
}

function directionsAddress(destination: string, source: string | undefined): string {
  if (Platform.OS === 'ios') {
    return (
      'https://maps.apple.com/?daddr=' +
      encodeURIComponent(destination) +
      (source ? '&saddr=' + encodeURIComponent(source) : '') +
      '&dirflg=d'
    );
  }
  return (
    'https://www.google.com/maps/dir/?api=1' +
    (source ? '&origin=' + encodeURIComponent(source) : '') +
    '&destination=' +
    encodeURIComponent(destination)
  );
}
