/*
 * Holds the last known position, broadcasts new ones and turns distances to places into text.
 * listenForUserLocation makes one attempt to get a position; if that fails, it follows device
 * readings through a single watcher. Until the first complete reading, locationChangeStream is
 * set, and getDistance uses it to decide between a text per reading and one text from the known
 * position. A position from getUserLocationForAnimation is kept but not broadcast.
 */
import { map, of, type Observable } from 'rxjs';

import type { LocationDto } from '../../data/api/response/LocationDto';
import type { Crashlytics } from '../../platform/firebase/crashlytics';
import type { DeviceLocation, PositionReading } from '../../platform/location/device_location';
import { LatLng } from '../utils/lat_lng';
import { Strings } from '../utils/strings';
import { fromEvents, type AppStream, type BroadcastSubject, type StreamEvent } from '../utils/stream';
import { withTimeout, type Timed } from '../utils/with_timeout';
import type { GeoLocatorUtils } from './geo_locator_utils';
import type { LocationService } from './location_service';

const READING_TIMEOUT_MS = 5000;
const EARTH_RADIUS_M = 6371 * 1000;
const DEGREES_TO_RADIANS = 0.017453292519943295;

function toLatLng(reading: PositionReading): LatLng | undefined {
  if (reading.latitude === undefined || reading.longitude === undefined) return undefined;
  return new LatLng(reading.latitude, reading.longitude);
}

function valueEvent<T>(value: T): StreamEvent<T> {
  return { kind: 'value', value };
}

export class LocationServiceImpl implements LocationService {
  lastKnownPosition: LatLng | undefined;
  private locationChangeStream: Observable<PositionReading> | undefined;
  private watching = false;

  constructor(
    private readonly positionController: BroadcastSubject<LatLng>,
    private readonly location: DeviceLocation,
    private readonly geoLocator: GeoLocatorUtils,
    private readonly reporter: Pick<Crashlytics, 'recordError'>,
  ) {}

  async getUserLocationForAnimation(): Promise<LatLng | null> {
    if (this.lastKnownPosition !== undefined) return this.lastKnownPosition;
    let reading: Timed<PositionReading>;
    try {
      reading = await withTimeout(this.location.getLocation(), READING_TIMEOUT_MS);
    } catch (error) {
      // No permission or no location service: the show starts from its default position.
      void this.reporter.recordError(error);
      return this.lastKnownPosition ?? null;
    }
    if (reading.timedOut) {
      void this.reporter.recordError('getLocation timeout');
    } else {
      // An incomplete reading keeps what is known, including a position that another call stored
      // during the wait.
      this.lastKnownPosition = toLatLng(reading.value) ?? this.lastKnownPosition;
    }
    return this.lastKnownPosition ?? null;
  }

  getCurrentLatLng(): AppStream<LatLng> {
    return this.positionController;
  }

  getFormattedDistance(meters: number): string {
    if (meters < 1) return '';
    // Expects whole metres, as getDistanceToUserInMeters returns: 12345 splits into 12 km and 345
    // m.
    return `${Math.trunc(meters / 1000)} km ${meters % 1000} ${Strings.get('formatted_distance')}`;
  }

  getFormattedDistanceToUser(user: LatLng | null | undefined, location: LocationDto | null | undefined): string {
    return this.getFormattedDistance(this.getDistanceToUserInMeters(user, location));
  }

  getDistanceToUserInMeters(user: LatLng | null | undefined, location: LocationDto | null | undefined): number {
    const latitude = location?.latitude;
    const longitude = location?.longitude;
    if (user === null || user === undefined || latitude === undefined || longitude === undefined) {
      console.log('getDistanceToUserInMeters: a position is missing');
      return 0;
    }
    const phi1 = latitude * DEGREES_TO_RADIANS;
    const phi2 = user.latitude * DEGREES_TO_RADIANS;
    const lambda1 = longitude * DEGREES_TO_RADIANS;
    const lambda2 = user.longitude * DEGREES_TO_RADIANS;
    // The haversine formula: h runs from 0 for the same point to 1 for opposite points on the
    // globe.
    const h = Math.sin((phi1 - phi2) / 2) ** 2 + Math.cos(phi2) * Math.cos(phi1) * Math.sin((lambda1 - lambda2) / 2) ** 2;
    // Cut to whole metres: one degree on the equator, about 111194.9, becomes 111194.
    const meters = Math.trunc(2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_M);
    if (!Number.isFinite(meters)) {
      console.log('getDistanceToUserInMeters: the distance is not a number');
      return 0;
    }
    return meters;
  }

  getDistance(location: LocationDto | null | undefined): AppStream<string | null> | null {
    const pending = this.locationChangeStream;
    if (pending === undefined) {
      if (this.lastKnownPosition === undefined) return null;
      // The text is worked out now, so later movement does not change this stream.
      return fromEvents(of(valueEvent<string | null>(this.getFormattedDistanceToUser(this.lastKnownPosition, location))));
    }
    return fromEvents(
      pending.pipe(
        map((reading) => valueEvent(location === null || location === undefined ? null : this.getFormattedDistanceToUser(toLatLng(reading), location))),
      ),
    );
  }

  async listenForUserLocation(): Promise<LatLng | null> {
    const position = await this.getPositionViaGeoLocator();
    // A failed attempt also drops the older position, so getDistance will not work from it.
    this.lastKnownPosition = position ?? undefined;
    if (position !== null) {
      this.positionController.add(position);
    } else {
      // Set before subscribing: a reading delivered during the subscription clears this field, and
      // setting it afterwards would bring the waiting state back.
      this.locationChangeStream = this.location.positionChanges;
      this.watchPositionChanges();
    }
    return this.lastKnownPosition ?? null;
  }

  /** One watcher for the life of the process: a second start must not deliver each reading twice. */
  private watchPositionChanges(): void {
    if (this.watching) return;
    this.watching = true;
    this.location.positionChanges.subscribe({
      next: (reading) => {
        const position = toLatLng(reading);
        if (position === undefined) return;
        this.lastKnownPosition = position;
        this.positionController.add(position);
        // A position is known now, so new getDistance calls go back to a single text.
        this.locationChangeStream = undefined;
      },
      error: (error: unknown) => {
        // An error ends the subscription, so the flag is released to let a later start subscribe
        // again.
        this.watching = false;
        void this.reporter.recordError(error);
      },
    });
  }

  private async getPositionViaGeoLocator(): Promise<LatLng | null> {
    let status = await this.location.checkPermission();
    // Only a plain refusal is asked about again; 'deniedForever' goes straight to null without a
    // prompt.
    if (status === 'denied') status = await this.location.requestPermission();
    if (status !== 'granted') return null;
    const serviceOn = await this.location.requestService();
    return serviceOn ? this.geoLocator.getCurrentPositionLatLng() : null;
  }
}
