/*
 * Checks both kinds of module value assetUri takes: a string returned untouched and a number
 * resolved by expo-asset.
 */
import { Asset } from 'expo-asset';

import { assetUri } from './asset_uri';

describe('assetUri', () => {
  it('takes the address an exported web build gives as it is', () => {
    // A plain spy still calls the real function; it is here only to prove that no call happens.
    const fromModule = jest.spyOn(Asset, 'fromModule');
    expect(assetUri('/assets/fonts/face.1a2b.ttf')).toBe('/assets/fonts/face.1a2b.ttf');
    expect(fromModule).not.toHaveBeenCalled();
    fromModule.mockRestore();
  });

  it('asks expo-asset for an asset number', () => {
    const fromModule = jest.spyOn(Asset, 'fromModule').mockReturnValue({ uri: 'http://localhost:8081/assets/face.ttf' } as Asset);
    expect(assetUri(42)).toBe('http://localhost:8081/assets/face.ttf');
    expect(fromModule).toHaveBeenCalledWith(42);
    fromModule.mockRestore();
  });
});
