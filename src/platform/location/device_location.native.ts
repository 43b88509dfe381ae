/*
 * Implements the location contract on expo-location. One-shot calls await the library and pass its
 * answer through toPermission or toReading, while position changes come from one shared
 * observable. Its first subscriber starts the watcher, and the last one to leave removes it.
 */
import * as Location from 'expo-location';
import { Observable, share } from 'rxjs';

import type { DeviceLocation, LocationPermission, PositionReading } from './device_location';

function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  // "undetermined" has not been asked yet, so it still may be.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

function toReading(location: Location.LocationObject): PositionReading {
  return { latitude: location.coords.latitude, longitude: location.coords.longitude };
}

const positionChanges = new Observable<PositionReading>((subscriber) => {
  let subscription: Location.LocationSubscription | undefined;
  // The watcher starts asynchronously, so the last subscriber can leave before there is a
  // subscription to remove. This flag makes the late subscription be removed on arrival; without
  // it the watcher would keep running with nobody listening.
  let stopped = false;
  Location.watchPositionAsync(
    { accuracy: Location.Accuracy.Balanced },
    (location) => subscriber.next(toReading(location)),
    (reason) => subscriber.error(new Error(reason)),
  ).then(
    (started) => {
      if (stopped) started.remove();
      else subscription = started;
    },
    (error: unknown) => subscriber.error(error),
  );
  return () => {
    stopped = true;
    subscription?.remove();
  };
}).pipe(share());

export const deviceLocation: DeviceLocation = {
  checkPermission: async () => toPermission(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toPermission(await Location.requestForegroundPermissionsAsync()),
  async requestService() {
    if (await Location.hasServicesEnabledAsync()) return true;
    try {
      // Android shows its "turn on location" dialog; it fails when the user says no.
      await Location.enableNetworkProviderAsync();
    } catch {
      return false;
    }
    // Read back from the system, so true means the services are on now, not merely that the dialog
    // call succeeded.
    return Location.hasServicesEnabledAsync();
  },
  getLocation: async () => toReading(await Location.getCurrentPositionAsync()),
  positionChanges,
  async getLastKnownPosition() {
    const location = await Location.getLastKnownPositionAsync();
    return location === null ? null : toReading(location);
  },
  getCurrentPosition: async () => toReading(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest })),
};
