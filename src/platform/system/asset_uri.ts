import { Asset } from 'expo-asset';

/**
 * The address of a bundled file. An exported web build gives the address
 * itself for a required file; a development server or a native bundle gives
 * an asset number, which expo-asset resolves (its code then loads, not before).
 */
export function assetUri(module: number | string): string {
  return typeof module === 'string' ? module : Asset.fromModule(module).uri;
}
