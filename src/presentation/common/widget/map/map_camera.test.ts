/*
 * Checks how a shop's coordinates become the marker's place and the camera's start. The first
 * table runs both functions on one location, so each row shows the camera's fixed offset beside
 * the clamping and wrapping; the second covers locations lacking a coordinate.
 */
import { LocationDto } from '../../../../data/api/response/LocationDto';
import { DEFAULT_MAP_POSITION, positionOf, shiftedCameraTarget } from './map_camera';

describe('the shop map camera and marker', () => {
  // Rows hold the name, latitude, longitude, camera pair and marker pair. From longitude -179.998
  // the shift gives -180.003, which wraps to 179.997; -900 is two and a half turns and ends at
  // -180.
  it.each<[string, number, number, readonly [number, number], readonly [number, number]]>([
    ['an ordinary place', 52.0, 21.0, [51.998, 20.995], [52.0, 21.0]],
    ['a latitude just past the pole, shifted first', 90.001, 21.0, [89.999, 20.995], [90, 21.0]],
    ['a latitude far past the pole', 95.0, 21.0, [90, 20.995], [90, 21.0]],
    ['a latitude past the south pole', -90.5, 21.0, [-90, 20.995], [-90, 21.0]],
    ['a shift across the date line', 10.0, -179.998, [9.998, 179.997], [10.0, -179.998]],
    ['the date line itself', 10.0, 180, [9.998, 179.995], [10.0, -180]],
    ['a longitude past the date line', 10.0, 185.0, [9.998, -175.005], [10.0, -175.0]],
    ['a longitude of several turns', 10.0, -900.0, [9.998, 179.995], [10.0, -180]],
  ])('%s', (_case, latitude, longitude, [cameraLat, cameraLng], [markerLat, markerLng]) => {
    const location = new LocationDto({ latitude, longitude });
    const camera = shiftedCameraTarget(location);
    const marker = positionOf(location);
    // Compared to nine decimals, as adding the offset and wrapping leave floating-point error.
    expect(camera.latitude).toBeCloseTo(cameraLat, 9);
    expect(camera.longitude).toBeCloseTo(cameraLng, 9);
    expect(marker?.latitude).toBeCloseTo(markerLat, 9);
    expect(marker?.longitude).toBeCloseTo(markerLng, 9);
  });

  it.each([
    ['no location', undefined],
    ['no latitude', new LocationDto({ longitude: 21.0 })],
    ['no longitude', new LocationDto({ latitude: 52.0 })],
  ])('with %s starts at the default position without a marker', (_case, location) => {
    // The default comes back as it is, without the camera offset.
    expect(shiftedCameraTarget(location)).toEqual(DEFAULT_MAP_POSITION);
    expect(positionOf(location)).toBeUndefined();
  });
});
