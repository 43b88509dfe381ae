/*
 * Implements the location contract on the browser's geolocation object. Single readings go through
 * readPosition, which turns the callback API into a promise, and the methods differ only in the
 * options they pass. Position changes share one browser watch, cleared when the last subscriber
 * leaves.
 */
import { Observable, share } from 'rxjs';

import type { DeviceLocation, LocationPermission, PositionReading } from './device_location';

// The browser's geolocation: permissions are asked by the first position request.

function geolocation(): Geolocation {
  if (typeof navigator === 'undefined' || navigator.geolocation === undefined) throw new Error('Geolocation is not available');
  return navigator.geolocation;
}

function toReading(position: GeolocationPosition): PositionReading {
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

function readPosition(options: PositionOptions): Promise<PositionReading> {
  return new Promise((resolve, reject) => {
    // A throw from geolocation() inside the promise executor becomes a rejection, so callers see a
    // missing API as a failed reading.
    geolocation().getCurrentPosition(
      (position) => resolve(toReading(position)),
      (error) => reject(new Error(error.message)),
      options,
    );
  });
}

async function permissionState(): Promise<LocationPermission> {
  if (typeof navigator === 'undefined' || navigator.geolocation === undefined) return 'deniedForever';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    return status.state === 'prompt' ? 'denied' : 'deniedForever';
  } catch {
    // No Permissions API: the position request itself will ask.
    return 'denied';
  }
}

const positionChanges = new Observable<PositionReading>((subscriber) => {
  const id = geolocation().watchPosition(
    (position) => subscriber.next(toReading(position)),
    (error) => subscriber.error(new Error(error.message)),
  );
  return () => geolocation().clearWatch(id);
}).pipe(share());

export const deviceLocation: DeviceLocation = {
  checkPermission: permissionState,
  async requestPermission() {
    try {
      // Any cached position will do, since the reading is dropped and only the permission prompt
      // matters. When the reading fails for another reason, such as no signal, permissionState can
      // still answer "granted".
      await readPosition({ maximumAge: Infinity });
      return 'granted';
    } catch {
      return permissionState();
    }
  },
  // A browser has no separate switch: permission is the service.
  requestService: async () => typeof navigator !== 'undefined' && navigator.geolocation !== undefined,
  getLocation: () => readPosition({}),
  positionChanges,
  async getLastKnownPosition() {
    try {
      // An unlimited age with no waiting time accepts a cached position or fails at once; a
      // failure becomes null.
      return await readPosition({ maximumAge: Infinity, timeout: 0 });
    } catch {
      return null;
    }
  },
  getCurrentPosition: () => readPosition({ enableHighAccuracy: true }),
};
