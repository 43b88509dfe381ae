/*
 * Records what sign-in code asks of its error handler and navigator, and builds the errors that a
 * failed HTTP call hands to it. A test passes in the spies, lets a call reject with `httpError`,
 * awaits `settle` and then reads the recorded arrays. Nothing empties those arrays, so a test that
 * counts entries needs fresh spies.
 */
import type { ErrorCallbacks, ErrorHandler } from '../../src/domain/error_handler';
import { BadRequestException, ConflictException, FetchDataException, NoConnectionException, RefreshTokenException } from '../../src/data/api/api_exception';
import { HttpError } from '../../src/data/api/http_error';
import type { ScreenContext } from '../../src/presentation/screens/login/screen_context';

/** An error handler that keeps what it was asked to show. */
export class ErrorHandlerSpy implements ErrorHandler {
  /**
   * The callbacks are kept but not run; a test invokes them itself to play the user's reaction.
   */
  readonly shown: { error: unknown; callbacks: ErrorCallbacks }[] = [];
  readonly noConnection: { retry: (() => void) | undefined }[] = [];

  handleError(error: unknown, callbacks: ErrorCallbacks = {}): void {
    this.shown.push({ error, callbacks });
  }

  handleNoConnectionError(retry?: () => void): void {
    this.noConnection.push({ retry });
  }

  /** Texts and error objects shown, in order. */
  get messages(): unknown[] {
    // Leaves out no-connection reports, which are kept in `noConnection`.
    return this.shown.map((entry) => entry.error);
  }
}

/** A navigator that records the routes it was asked for. */
export class NavigatorSpy implements ScreenContext {
  /**
   * Both methods add to `calls` and `args` together, even when `arg` is undefined, so equal
   * indexes describe the same navigation.
   */
  readonly calls: string[] = [];
  readonly args: unknown[] = [];

  push<R>(name: string, arg?: unknown): Promise<R | undefined> {
    this.calls.push(`push ${name}`);
    this.args.push(arg);
    // Resolves at once, as if the page had closed without a result, so code awaiting it carries
    // on.
    return Promise.resolve(undefined);
  }

  pushAndRemoveAll<R>(name: string, arg?: unknown): Promise<R | undefined> {
    this.calls.push(`only ${name}`);
    this.args.push(arg);
    return Promise.resolve(undefined);
  }
}

type ErrorKind = 'badRequest' | 'conflict' | 'noConnection' | 'refresh' | 'fetch';

/**
 * Factories, so that each `httpError` wraps a new exception.
 */
const INNER: Record<ErrorKind, () => Error> = {
  badRequest: () => new BadRequestException('Invalid e-mail address or password'),
  conflict: () => new ConflictException(),
  noConnection: () => new NoConnectionException(),
  refresh: () => new RefreshTokenException(),
  fetch: () => new FetchDataException('503'),
};

const STATUS: Record<ErrorKind, number | undefined> = { badRequest: 400, conflict: 409, noConnection: undefined, refresh: 401, fetch: 503 };

/** The transport's error object as a failed call rejects with it. */
export function httpError(kind: ErrorKind, path = '/tokens', data: unknown = null): HttpError {
  // No status means no response: 'noConnection' gives a 'connectionError' and ignores `data`,
  // while 'conflict' gives a 409 'badResponse'.
  const status = STATUS[kind];
  return new HttpError(
    { method: 'POST', path },
    status === undefined ? undefined : { status, data },
    INNER[kind](),
    status === undefined ? 'connectionError' : 'badResponse',
  );
}

/** Lets every settled promise run its continuations. */
export async function settle(): Promise<void> {
  // Each `setImmediate` fires after the queued promise callbacks have run; further rounds cover
  // work that those callbacks schedule.
  for (let round = 0; round < 5; round++) await new Promise<void>((resolve) => setImmediate(resolve));
}
