import { waitForSharedChunk } from './shared_chunk.web';

type Scope = { __loadBundleAsync?: (path: string) => Promise<void>; document?: unknown };
const scope = globalThis as unknown as Scope;

/** A page whose parsing ends when `parsed` is called. */
function page(readyState: 'loading' | 'interactive') {
  const listeners: (() => void)[] = [];
  scope.document = { readyState, addEventListener: (type: string, listener: () => void) => type === 'DOMContentLoaded' && listeners.push(listener) };
  return { parsed: () => listeners.forEach((listener) => listener()) };
}

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setImmediate(resolve));
  return done;
};

afterEach(() => {
  delete scope.__loadBundleAsync;
  delete scope.document;
});

describe('waitForSharedChunk', () => {
  it('fetches a chunk at once but hands it over only once the page scripts have run', async () => {
    const { parsed } = page('loading');
    const load = jest.fn((_path: string) => Promise.resolve());
    scope.__loadBundleAsync = load;
    waitForSharedChunk();

    const loading = scope.__loadBundleAsync('/chunk.js');
    expect(load).toHaveBeenCalledWith('/chunk.js');
    expect(await settled(loading)).toBe(false);
    parsed();
    expect(await settled(loading)).toBe(true);
  });

  it('passes chunks straight through once the page is parsed, and keeps a failed load failed', async () => {
    page('interactive');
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
