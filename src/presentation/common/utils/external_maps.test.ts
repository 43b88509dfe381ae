/*
 * Checks the address that `externalMaps` builds for a pin and that a position with a non-finite
 * number opens nothing. Only expo-linking is mocked, so the address also passes through the real
 * link check on its way.
 */
import * as Linking from 'expo-linking';

import { externalMaps } from './external_maps';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true), canOpenURL: jest.fn(async () => true) }));

const openURL = jest.mocked(Linking.openURL);

describe('externalMaps', () => {
  beforeEach(() => openURL.mockClear());

  it('opens a pin at the position through the link opener, over https', async () => {
    await externalMaps.showMarker(52.1935, 21.0185);
    // Six decimals pad 52.1935 to 52.193500, and %2C is the encoded comma.
    expect(openURL.mock.calls).toEqual([['https://www.google.com/maps/search/?api=1&query=52.193500%2C21.018500']]);
  });

  it.each([[NaN, 21], [52.2, Infinity]])('opens nothing for the position %p, %p', async (latitude, longitude) => {
    await externalMaps.showMarker(latitude, longitude);
    expect(openURL).not.toHaveBeenCalled();
  });
});
