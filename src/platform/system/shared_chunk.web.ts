import type * as Contract from './shared_chunk';

// Installs the runtime's loader of split chunks. Expo's entry installs it
// too, but the app starts before that entry is evaluated, and its first
// dynamic import needs the loader in place. Required rather than imported:
// the module is Expo's own source, which is not this project's to type-check.
require('expo/src/async-require');

type LoadBundle = (path: string) => Promise<void>;

// The runtime's loader of split chunks, by the bundler's fixed global name.
const LOADER = '__loadBundleAsync';

/**
 * The modules that several lazily loaded chunks share sit in one chunk, which
 * index.html runs after the entry so that the entry starts without waiting
 * for it. Deferred scripts run while the document is "interactive", and every
 * one of them has run when DOMContentLoaded fires, so a chunk loaded on demand
 * is handed over from then on. Should that event be past already (an entry run
 * late), the document turning "complete" stands for it.
 */
export const waitForSharedChunk: typeof Contract.waitForSharedChunk = (): void => {
  const scope = globalThis as unknown as Record<typeof LOADER, LoadBundle | undefined>;
  const load = scope[LOADER];
  if (load === undefined || typeof document === 'undefined') return;
  const pageScriptsRan =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
          document.addEventListener('readystatechange', () => document.readyState === 'complete' && resolve());
        });
  scope[LOADER] = (path) => Promise.all([load(path), pageScriptsRan]).then(() => undefined);
};
