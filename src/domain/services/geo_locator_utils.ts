import { crashlytics, type Crashlytics } from '../../platform/firebase/crashlytics';
import { deviceLocation, type DeviceLocation } from '../../platform/location/device_location';
import { LatLng } from '../utils/lat_lng';
import { withTimeout } from '../utils/with_timeout';

const LAST_KNOWN_TIMEOUT_MS = 3000;
const CURRENT_TIMEOUT_MS = 5000;

export class LocationTimeoutException extends Error {
  override readonly name = 'LocationTimeoutException';
}

/** Reads the last known position, else the current one, each with a bounded wait. */
export class GeoLocatorUtils {
  constructor(
    private readonly location: DeviceLocation,
    private readonly reporter: Pick<Crashlytics, 'recordError'>,
  ) {}

  async getCurrentPositionLatLng(): Promise<LatLng | null> {
    try {
      let position = await this.within(this.location.getLastKnownPosition(), LAST_KNOWN_TIMEOUT_MS, 'getLastKnownPosition timeout');
      if (position === null) {
        position = await this.within(this.location.getCurrentPosition(), CURRENT_TIMEOUT_MS, 'getCurrentPosition timeout');
      }
      if (position?.latitude === undefined || position.longitude === undefined) return null;
      return new LatLng(position.latitude, position.longitude);
    } catch (error) {
      void this.reporter.recordError(error);
      return null;
    }
  }

  private async within<T>(work: Promise<T | null>, ms: number, timeoutMessage: string): Promise<T | null> {
    const result = await withTimeout(work, ms);
    if (!result.timedOut) return result.value;
    // A time-out is expected on devices without a fix: reported without a stack.
    void this.reporter.recordError(new LocationTimeoutException(timeoutMessage), '');
    return null;
  }
}

/** The app's one instance; not registered, used by the location service. */
export const geoLocatorUtils = new GeoLocatorUtils(deviceLocation, crashlytics);
