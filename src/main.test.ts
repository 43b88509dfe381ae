/*
 * Runs the real `main` with its platform calls replaced by spies that append to one `steps` list,
 * so the start-up order can be compared as a whole. The orientation lock stays pending until a
 * test calls `unlock`, which splits the start into a part before and a part after it. `main`
 * resolves before that second part runs, so the tests call `settle` to let it proceed.
 */
import { DependenciesInjector } from './di/dependencies_injector';
import { crashlytics } from './platform/firebase/crashlytics';
import { firebaseCore } from './platform/firebase/firebase_core';
import { imageCacheManager } from './platform/system/image_cache';
import { orientation } from './platform/system/orientation';
import { systemBars } from './platform/system/system_bars';
import * as rootHost from './presentation/root_host';

type Handler = (error: unknown, isFatal?: boolean) => void;

describe('start-up', () => {
  const steps: string[] = [];
  let unlock: () => void = () => undefined;
  let globalHandler: Handler | undefined;

  beforeEach(() => {
    // Emptied in place, because `steps` is one constant array that the spies write to.
    steps.length = 0;
    crashlytics.clearRecords();
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      setGlobalHandler: (handler: Handler) => {
        globalHandler = handler;
      },
      getGlobalHandler: () => globalHandler,
    };
    jest.spyOn(console, 'log').mockImplementation((line: string) => steps.push(`log ${line}`));
    jest.spyOn(systemBars, 'enableTopAndBottom').mockResolvedValue();
    jest.spyOn(imageCacheManager, 'emptyCache').mockResolvedValue();
    jest.spyOn(firebaseCore, 'initializeApp').mockImplementation(async () => {
      steps.push('firebase');
    });
    jest.spyOn(orientation, 'lockPortraitUp').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          steps.push('orientation requested');
          // Resolving is handed to the test: until `unlock` runs, the `then` branch in `main`
          // cannot start.
          unlock = () => {
            steps.push('orientation locked');
            resolve();
          };
        }),
    );
    // Spied on the prototype, since `main` constructs its own injector and the test never holds
    // that instance.
    jest.spyOn(DependenciesInjector.prototype, 'init').mockImplementation(() => {
      steps.push('registry');
    });
    jest.spyOn(rootHost, 'startRootView').mockImplementation(() => {
      steps.push('root view');
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  });

  async function settle(): Promise<void> {
    // Each turn lets queued promise steps run, and the work after the lock goes through several
    // awaits in a row. Adding more awaits there may call for more turns.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  }

  it('prints the flavour first, fills the registry after the orientation lock and starts the root view last', async () => {
    const { main } = await import('./main');
    await main();
    await settle();
    // `main` has already returned here, yet neither the registry nor the root view has been
    // touched.
    expect(steps).toEqual(['log >>> Build flavor: ', 'firebase', 'orientation requested']);

    unlock();
    await settle();
    // `main` itself calls `initializeApp` once; the second `firebase` entry comes from work it
    // starts after the registry is filled.
    expect(steps).toEqual([
      'log >>> Build flavor: ',
      'firebase',
      'orientation requested',
      'orientation locked',
      'registry',
      'firebase',
      'root view',
    ]);
    expect(crashlytics.collectionEnabled).toBe(true);
  });

  it('records an error thrown later in an asynchronous callback with its stack, and goes on', async () => {
    const { main } = await import('./main');
    await main();
    unlock();
    await settle();
    expect(globalHandler).toBeDefined();

    const late = new Error('late failure');
    // Calls the handler the way the runtime would; the second call shows that the first error did
    // not stop the recording.
    globalHandler?.(late, false);
    globalHandler?.(new TypeError('second failure'), false);

    expect(crashlytics.records).toEqual([
      expect.objectContaining({ source: 'uncaught', error: 'Error: late failure', stack: late.stack }),
      expect.objectContaining({ source: 'uncaught', error: 'TypeError: second failure' }),
    ]);
    expect(late.stack).toContain('main.test');
  });
});
