import Constants from 'expo-constants';

import { BuildConfig, buildFlavorIndex } from '../../../data/build_config';

export type PackageInfo = { readonly version: string; readonly buildNumber: string };

// An Android build without its own version code gets 1, so that is the default here too.
const DEFAULT_BUILD_NUMBER = '1';

/** The app's version and build number, as the app config gives them on every platform. */
export async function packageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  return {
    version: config?.version ?? '',
    buildNumber: String(config?.android?.versionCode ?? DEFAULT_BUILD_NUMBER),
  };
}

/** "Wersja 1.0.0-7-0": version, build number and the flavour's index. */
export function versionLabel(info: PackageInfo, flavorIndex = buildFlavorIndex(BuildConfig.flavor)): string {
  return `Wersja ${info.version}-${info.buildNumber}-${flavorIndex}`;
}
