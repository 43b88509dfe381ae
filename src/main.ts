import { BuildConfig, BuildFlavor } from './data/build_config';
import { DatabaseImpl } from './data/database/database_impl';
import { registry } from './di/registry';
import { CrashliticsConfig } from './domain/firebase/crashlitics_config';
import { describeError } from './platform/firebase/crashlytics';
import { firebaseCore } from './platform/firebase/firebase_core';
import { imageCacheManager } from './platform/system/image_cache';
import { orientation } from './platform/system/orientation';
import { waitForSharedChunk } from './platform/system/shared_chunk';
import { systemBars } from './platform/system/system_bars';
import { preloadRootView, startRootView } from './presentation/root_host';

/** The process's entry: brings the app up in its fixed order. */
export async function main(): Promise<void> {
  BuildConfig.flavor = BuildFlavor.PROD;
  console.log('>>> Build flavor: ');
  systemBars.enableTopAndBottom().catch(() => undefined);
  imageCacheManager.emptyCache().catch(() => undefined);
  waitForSharedChunk();
  // The object graph loads side by side with Firebase and the orientation
  // lock instead of before them; it is still filled after the lock.
  const graph = import('./di/dependencies_injector');
  graph.catch(() => undefined);
  // The first screen waits for the token read; the token file is looked for
  // (and opened, when there is one) while the rest starts.
  DatabaseImpl.prepare();
  await firebaseCore.initializeApp();
  // Not awaited: main returns here and the rest runs once the lock is applied.
  orientation
    .lockPortraitUp()
    .then(async () => {
      // An opening begun early gets a few turns to start its engine first.
      // The root view's code loads after them, beside the graph: it reads
      // the registry only once the view is built.
      const engine = DatabaseImpl.engineStarted();
      const rootView = engine.then(preloadRootView);
      rootView.catch(() => undefined);
      const { DependenciesInjector } = await graph;
      await engine;
      new DependenciesInjector(registry).init();
      await rootView;
      void CrashliticsConfig.setUpCrashlitics(startRootView);
    })
    .catch((error: unknown) => console.log(`Start-up stopped: ${describeError(error)}`));
}
