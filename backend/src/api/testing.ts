import type { BackendHandle, BackendOptions } from '../server';
import { startBackend } from '../server';
import { DEFAULT_TOKEN_LIFETIME_SECONDS, DEFAULT_USER_EMAIL, DEFAULT_USER_PASSWORD } from '../settings';

export interface Answer {
  readonly status: number;
  readonly text: string;
  readonly contentType: string | null;
  readonly headers: Headers;
  /** The body parsed as JSON (undefined for an empty or non-JSON body). */
  readonly body: unknown;
}

export interface CallOptions {
  readonly body?: unknown;
  readonly form?: FormData;
  /** The access token, sent after "Bearer "; `authorization` sends a header as given. */
  readonly token?: string;
  readonly authorization?: string;
}

/** An in-process back end on a free loopback port, with a small client for tests. */
export class TestBackend {
  private handle: BackendHandle | undefined;

  constructor(private readonly options: BackendOptions = {}) {}

  async start(): Promise<this> {
    this.handle = await startBackend({ port: 0, ...this.options });
    return this;
  }

  get backend(): BackendHandle {
    if (this.handle === undefined) throw new Error('Back end not started');
    return this.handle;
  }

  /** Back to the start world with the default settings. */
  reset(): void {
    this.backend.reset({ userEmail: DEFAULT_USER_EMAIL, userPassword: DEFAULT_USER_PASSWORD, tokenLifetimeSeconds: DEFAULT_TOKEN_LIFETIME_SECONDS });
  }

  async stop(): Promise<void> {
    await this.handle?.close();
  }

  async call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = {};
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
    if (options.authorization !== undefined) headers.authorization = options.authorization;
    let body: string | FormData | undefined;
    if (options.form !== undefined) body = options.form;
    else if (options.body !== undefined) {
      headers['content-type'] = 'application/json; charset=utf-8';
      body = JSON.stringify(options.body);
    }
    const response = await fetch(this.backend.origin + path, { method, headers, body });
    const text = await response.text();
    const contentType = response.headers.get('content-type');
    let parsed: unknown;
    if (contentType?.startsWith('application/json') && text !== '') parsed = JSON.parse(text);
    return { status: response.status, text, contentType, headers: response.headers, body: parsed };
  }

  /** Signs in and gives the token answer. */
  async login(email = this.backend.settings.userEmail, password = this.backend.settings.userPassword): Promise<Tokens> {
    const answer = await this.call('POST', '/tokens', { body: { email, password } });
    if (answer.status !== 200) throw new Error(`Login failed with ${answer.status}`);
    return answer.body as Tokens;
  }
}

/** A test back end that keeps the sample user's access token of the last sign-in. */
export class SignedInTestBackend extends TestBackend {
  token = '';

  /** Back to the start world, signed in again. */
  async resetAndSignIn(): Promise<void> {
    this.reset();
    this.token = (await this.login()).accessToken;
  }
}

/** One back end for the test file, back at the start world and signed in before every test. */
export function signedInTestBackend(options: BackendOptions = {}): SignedInTestBackend {
  const server = new SignedInTestBackend(options);
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => server.resetAndSignIn());
  return server;
}

export interface Tokens {
  readonly accessToken: string;
  readonly tokenType: string;
  readonly expiresIn: number;
  readonly refreshToken: string;
  readonly login: string | null;
}

/** Lets only `Date` be moved by a test; the server's sockets and timers keep real time. */
export function fakeClock(): void {
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

export function advanceClock(seconds: number): void {
  jest.setSystemTime(Date.now() + seconds * 1000);
}
