import type { Observable } from 'rxjs';

/** "denied" may still be asked for; "deniedForever" may not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** One reading of the device position, in degrees. */
export interface PositionReading {
  readonly latitude?: number;
  readonly longitude?: number;
}

/** The device's location services. */
export interface DeviceLocation {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Asks the user to switch location on where the platform can; true when it is on. */
  requestService(): Promise<boolean>;
  /** One reading of the current position. */
  getLocation(): Promise<PositionReading>;
  /** Every later position change; one watcher serves all subscribers. */
  readonly positionChanges: Observable<PositionReading>;
  /** The last position the device knows, if any. */
  getLastKnownPosition(): Promise<PositionReading | null>;
  /** A fresh reading at the best accuracy. */
  getCurrentPosition(): Promise<PositionReading>;
}

export declare const deviceLocation: DeviceLocation;
