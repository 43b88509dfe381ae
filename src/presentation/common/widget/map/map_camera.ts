import type { LocationDto } from '../../../../data/api/response/LocationDto';
import { LatLng } from '../../../../domain/utils/lat_lng';

/** The map's start while a place has no position (Warsaw). */
export const DEFAULT_MAP_POSITION = new LatLng(52.237049, 21.017532);
export const DEFAULT_MAP_ZOOM = 14;

/** The place's position with both coordinates (latitude clamped, longitude wrapped), or undefined. */
export function positionOf(location: LocationDto | undefined): LatLng | undefined {
  return shiftedPosition(location, 0, 0);
}

/**
 * Where the camera starts so that the place shows above and right of the
 * centre (0.002° south and 0.005° west of it); the default position unshifted.
 */
export function shiftedCameraTarget(location: LocationDto | undefined): LatLng {
  return shiftedPosition(location, -0.002, -0.005) ?? DEFAULT_MAP_POSITION;
}

// Shifted before clamping: a latitude past a pole stays at the pole.
function shiftedPosition(location: LocationDto | undefined, dLatitude: number, dLongitude: number): LatLng | undefined {
  if (location?.latitude === undefined || location.longitude === undefined) return undefined;
  return new LatLng(location.latitude + dLatitude, location.longitude + dLongitude);
}

/** The place itself as the camera's start; the default position without one. */
export function cameraTarget(location: LocationDto | undefined): LatLng {
  return positionOf(location) ?? DEFAULT_MAP_POSITION;
}
