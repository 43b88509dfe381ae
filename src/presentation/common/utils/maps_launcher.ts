import { openLink } from './open_link';

/** Shows a place in the maps app. */
export interface MapsLauncher {
  /** Opens the maps app with a marker at the position; resolves whether it opened. */
  showMarker(latitude: number, longitude: number, title: string): Promise<boolean>;
}

/**
 * The https address of a marker on Google Maps. Android hands it to the Maps
 * app when one is installed and to the browser otherwise, so no custom
 * scheme is needed; a title, when given, labels the marker.
 */
export function mapsMarkerAddress(latitude: number, longitude: number, title = ''): string {
  const query = title.trim() === '' ? `${latitude},${longitude}` : `${title.trim()} ${latitude},${longitude}`;
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(query)}`;
}

export const mapsLauncher: MapsLauncher = {
  showMarker: (latitude, longitude, title) =>
    Number.isFinite(latitude) && Number.isFinite(longitude) ? openLink(mapsMarkerAddress(latitude, longitude, title)) : Promise.resolve(false),
};
