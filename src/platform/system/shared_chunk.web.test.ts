/*
 * Checks how waitForSharedChunk wraps the global chunk loader, using a fake document whose events
 * the tests fire by hand. Each test sets up the page and the loader first, then installs the
 * wrapper, loads through the global and looks at whether the promise has settled.
 */
import { waitForSharedChunk } from './shared_chunk.web';

type Scope = { __loadBundleAsync?: (path: string) => Promise<void>; document?: unknown };
const scope = globalThis as unknown as Scope;

type ReadyState = 'loading' | 'interactive' | 'complete';

/** A page whose deferred scripts have all run when `parsed` is called, and whose loading ends with `loaded`. */
function page(readyState: ReadyState) {
  const listeners: Record<string, (() => void)[]> = {};
  const doc = {
    readyState,
    // Only records the listener by event type, so nothing runs until a test fires that event.
    addEventListener: (type: string, listener: () => void) => (listeners[type] ??= []).push(listener),
  };
  scope.document = doc;
  const fire = (type: string) => (listeners[type] ?? []).forEach((listener) => listener());
  return {
    parsed: () => fire('DOMContentLoaded'),
    loaded: () => {
      // The state changes before the event fires, so a listener that reads it sees "complete".
      doc.readyState = 'complete';
      fire('readystatechange');
    },
  };
}

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  // setImmediate runs after the pending promise callbacks, so false means the promise still waits
  // for something else. Use this only with promises that do not reject.
  await new Promise((resolve) => setImmediate(resolve));
  return done;
};

// Both globals outlive a test, so a leftover wrapper or document would leak into the next one.
afterEach(() => {
  delete scope.__loadBundleAsync;
  delete scope.document;
});

describe('waitForSharedChunk', () => {
  // Deferred scripts, the entry among them, run while the page is "interactive".
  it.each<ReadyState>(['loading', 'interactive'])('fetches a chunk at once but hands it over only once the page scripts have run (%s)', async (state) => {
    const { parsed } = page(state);
    const load = jest.fn((_path: string) => Promise.resolve());
    scope.__loadBundleAsync = load;
    waitForSharedChunk();

    const loading = scope.__loadBundleAsync('/chunk.js');
    // The real loader is called right away; only the handover waits, so no download time is lost.
    expect(load).toHaveBeenCalledWith('/chunk.js');
    expect(await settled(loading)).toBe(false);
    parsed();
    expect(await settled(loading)).toBe(true);
  });

  it('counts a page that finished loading as past its scripts, should their event have gone by', async () => {
    const { loaded } = page('interactive');
    scope.__loadBundleAsync = jest.fn((_path: string) => Promise.resolve());
    waitForSharedChunk();

    const loading = scope.__loadBundleAsync('/chunk.js');
    expect(await settled(loading)).toBe(false);
    // DOMContentLoaded is never fired here, so the ready state alone must release the chunk.
    loaded();
    expect(await settled(loading)).toBe(true);
  });

  it('passes chunks straight through once the page has loaded, and keeps a failed load failed', async () => {
    // No event is fired in this test: a page already complete must not wait for one.
    page('complete');
    scope.__loadBundleAsync = jest.fn((path: string) => (path === '/missing.js' ? Promise.reject(new Error('404')) : Promise.resolve()));
    waitForSharedChunk();

    expect(await settled(scope.__loadBundleAsync('/chunk.js'))).toBe(true);
    await expect(scope.__loadBundleAsync('/missing.js')).rejects.toThrow('404');
  });

  it('leaves a page without a chunk loader alone', () => {
    page('loading');
    waitForSharedChunk();
    expect(scope.__loadBundleAsync).toBeUndefined();
  });
});
