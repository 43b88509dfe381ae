import { createElement, lazy, type ComponentType } from 'react';

/** A component whose code loads on first use, or earlier through `preload`. */
export interface Preloadable<P extends object> {
  readonly Component: ComponentType<P>;
  /** Loads the code; the component then renders without suspending. */
  preload(): Promise<void>;
}

/**
 * Wraps a lazily loaded screen module. Once its code is in, the component
 * renders it directly instead of suspending: a suspended screen is shown
 * only after the toolkit's fallback delay, which a preloaded one never needs.
 */
export function preloadable<P extends object>(load: () => Promise<{ readonly default: ComponentType<P> }>): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ readonly default: ComponentType<P> }> | undefined;
  const start = () => {
    loading ??= load().then((module) => {
      loaded = module.default;
      return module;
    });
    return loading;
  };
  const Suspending = lazy(start);
  function Component(props: P) {
    return createElement(loaded ?? Suspending, props);
  }
  return { Component, preload: () => start().then(() => undefined) };
}
