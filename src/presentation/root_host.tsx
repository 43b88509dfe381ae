import { Suspense, useSyncExternalStore } from 'react';

import { ErrorBoundary } from './common/error_boundary';
import { preloadable } from './common/utils/preloadable';

// The native host mounts the registered component as soon as the bundle runs,
// so the component is registered at once and shows nothing until start-up
// hands over to the root view.
let started = false;
const listeners = new Set<() => void>();

export function startRootView(): void {
  started = true;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const rootView = preloadable(() => import('./common/navigators/main_navigator'));
const MainNavigator = rootView.Component;

/** Loads the root view's code, so that starting it draws at once. */
export const preloadRootView = (): Promise<void> => rootView.preload();

export function RootHost() {
  const isStarted = useSyncExternalStore(subscribe, () => started, () => started);
  if (!isStarted) return null;
  return (
    <ErrorBoundary>
      <Suspense fallback={null}>
        <MainNavigator />
      </Suspense>
    </ErrorBoundary>
  );
}
