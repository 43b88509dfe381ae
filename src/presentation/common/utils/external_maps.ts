import * as Linking from 'expo-linking';

import { openLink } from './open_link';

const MAPS_ADDRESS = 'https://www.google.com/maps/search/?api=1';

/**
 * The maps app outside this one (Google Maps, or its web page in a browser),
 * reached through the app's link opener: in a browser the page opens in a new
 * tab and the app keeps its own.
 */
export const externalMaps = {
  isAvailable(): Promise<boolean> {
    return Linking.canOpenURL(MAPS_ADDRESS).catch(() => false);
  },

  /**
   * Shows a pin at the position. The address carries only the two numbers: the
   * maps search finds the place there and shows its own name as the title.
   */
  async showMarker(latitude: number, longitude: number): Promise<void> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    await openLink(`${MAPS_ADDRESS}&query=${latitude.toFixed(6)}%2C${longitude.toFixed(6)}`);
  },
};

export type ExternalMaps = typeof externalMaps;
