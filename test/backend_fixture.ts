/** The local back end, started in this Jest process on a free loopback port. */
import { startBackend, type BackendHandle } from '../backend/src/server';
import type { LoggedRequest } from '../backend/src/request_log';

export type { BackendHandle };

export interface BackendFixture {
  readonly backend: BackendHandle;
  readonly origin: string;
  /** Requests logged so far with this method and path. */
  requests(method: string, path: string): LoggedRequest[];
}

/** Starts the back end before the file's tests and stops it after them; `reset` runs before each test. */
export function startBackendForTests(): BackendFixture {
  let handle: BackendHandle | undefined;
  const current = (): BackendHandle => {
    if (handle === undefined) throw new Error('The back end is not running');
    return handle;
  };
  beforeAll(async () => {
    handle = await startBackend({ port: 0 });
  });
  beforeEach(() => current().reset());
  afterAll(async () => {
    await handle?.close();
  });
  return {
    get backend() {
      return current();
    },
    get origin() {
      return current().origin;
    },
    requests: (method, path) => current().log.entries().filter((entry) => entry.method === method && entry.path === path),
  };
}
