import { Key } from '../../di/registry';
import type { LocationDto } from '../../data/api/response/LocationDto';
import type { LatLng } from '../utils/lat_lng';
import type { AppStream } from '../utils/stream';

/** The one holder of the device position, its broadcast, and distances to places. */
export interface LocationService {
  /** The last position learned; undefined after a start that found none, until the next reading. */
  readonly lastKnownPosition: LatLng | undefined;
  /** The known position, else one reading (at most 5 s); no permission is asked here. */
  getUserLocationForAnimation(): Promise<LatLng | null>;
  /** Every new position; no replay to late listeners. */
  getCurrentLatLng(): AppStream<LatLng>;
  /** "12 km 345 m od Ciebie"; "" below 1 metre. */
  getFormattedDistance(meters: number): string;
  getFormattedDistanceToUser(user: LatLng | null | undefined, location: LocationDto | null | undefined): string;
  /** Great-circle distance in whole metres; 0 when a position is missing. */
  getDistanceToUserInMeters(user: LatLng | null | undefined, location: LocationDto | null | undefined): number;
  /** Distance texts to the place: one from the known position, or one per reading while a start waits for one. */
  getDistance(location: LocationDto | null | undefined): AppStream<string | null> | null;
  /** Obtains a position (asking for permission and the location service) and broadcasts it, or follows readings. */
  listenForUserLocation(): Promise<LatLng | null>;
}

export const LocationService = new Key<LocationService>('LocationService');
