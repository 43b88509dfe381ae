import { BuildConfig, BuildFlavor } from './data/build_config';
import { DependenciesInjector } from './di/dependencies_injector';
import { registry } from './di/registry';
import { CrashliticsConfig } from './domain/firebase/crashlitics_config';
import { describeError } from './platform/firebase/crashlytics';
import { firebaseCore } from './platform/firebase/firebase_core';
import { imageCacheManager } from './platform/system/image_cache';
import { orientation } from './platform/system/orientation';
import { systemBars } from './platform/system/system_bars';
import { startRootView } from './presentation/root_host';

/** The process's entry: brings the app up in its fixed order. */
export async function main(): Promise<void> {
  BuildConfig.flavor = BuildFlavor.PROD;
  console.log('>>> Build flavor: ');
  systemBars.enableTopAndBottom().catch(() => undefined);
  imageCacheManager.emptyCache().catch(() => undefined);
  await firebaseCore.initializeApp();
  // Not awaited: main returns here and the rest runs once the lock is applied.
  orientation
    .lockPortraitUp()
    .then(() => {
      new DependenciesInjector(registry).init();
      void CrashliticsConfig.setUpCrashlitics(startRootView);
    })
    .catch((error: unknown) => console.log(`Start-up stopped: ${describeError(error)}`));
}
