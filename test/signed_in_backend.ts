/**
 * The in-process back end with the app's own transport and REST clients in
 * front of it, signed in as the sample user through the real "/tokens" call
 * before each test.
 */
import { DEFAULT_USER_EMAIL, DEFAULT_USER_PASSWORD } from '../backend/src/settings';
import type { ApiHelper } from '../src/data/api/api';
import type { ApiClient } from '../src/data/api/api_client';
import { _ApiClient } from '../src/data/api/api_client_impl';
import { ApiHelperImpl } from '../src/data/api/api_helper_impl';
import { HttpError } from '../src/data/api/http_error';
import { LoginDto } from '../src/data/api/request/LoginDto';
import { DatabaseImpl } from '../src/data/database/database_impl';
import { startBackendForTests, type BackendFixture } from './backend_fixture';
import { muteConsole } from './setup/console_capture';
import { testTransport } from './test_transport';

export interface SignedInBackend extends BackendFixture {
  /** The shared REST client, as the registry gives it to services. */
  readonly api: ApiClient;
  /** The facade over a REST client of its own on the same transport. */
  readonly helper: ApiHelper;
  /** "METHOD /path" of every request logged since sign-in, in arrival order. */
  calls(): string[];
}

export function signedInBackendForTests(): SignedInBackend {
  const fixture = startBackendForTests();
  let clients: { api: ApiClient; helper: ApiHelper } | undefined;
  const current = () => {
    if (clients === undefined) throw new Error('Not signed in yet');
    return clients;
  };

  // The services' own diagnostic lines would bury the test output.
  beforeAll(() => muteConsole());
  afterAll(() => muteConsole(false));

  beforeEach(async () => {
    // Scripted failures print the transport's diagnostics; they are expected here.
    const config = testTransport(fixture.origin, { log: () => undefined });
    const api = new _ApiClient(config.httpClient);
    await new DatabaseImpl().saveToken(await api.login(new LoginDto({ email: DEFAULT_USER_EMAIL, password: DEFAULT_USER_PASSWORD })));
    clients = { api, helper: new ApiHelperImpl(new _ApiClient(config.httpClient)) };
    fixture.backend.log.clear();
  });

  return {
    get backend() {
      return fixture.backend;
    },
    get origin() {
      return fixture.origin;
    },
    requests: (method, path) => fixture.requests(method, path),
    get api() {
      return current().api;
    },
    get helper() {
      return current().helper;
    },
    calls: () =>
      fixture.backend.log
        .entries()
        .filter((entry) => !entry.path.startsWith('/__control/'))
        .map((entry) => `${entry.method} ${entry.path}`),
  };
}

/** The transport's error object a call failed with; a call that succeeds fails the test. */
export async function httpFailure(call: Promise<unknown>): Promise<HttpError> {
  const outcome = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(outcome instanceof HttpError)) throw new Error(`Expected the transport's error object, got ${String(outcome)}`);
  return outcome;
}
