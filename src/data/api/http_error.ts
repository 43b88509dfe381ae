import { describeError } from '../../platform/firebase/crashlytics';

/** What a failure tells about its request: never headers or body. */
export interface HttpRequestInfo {
  readonly method: string;
  /** The path as sent, without origin or query. */
  readonly path: string;
}

export interface HttpResponseInfo {
  readonly status: number;
  readonly data: unknown;
}

/** How the request failed, as the HTTP library reported it. */
export type HttpErrorKind = 'badResponse' | 'connectionError' | 'timeout' | 'cancel' | 'unknown';

/**
 * The app's HTTP error object: every failed call of the configured client
 * rejects with one. Callers branch on the exact class of `error`, the inner
 * error (an `AppException`, or after a failed refresh or repeat that failure).
 * It holds no request headers or body, so it is safe to print and record.
 */
export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    readonly request: HttpRequestInfo,
    readonly response: HttpResponseInfo | undefined,
    readonly error: unknown,
    readonly kind: HttpErrorKind,
  ) {
    super(`${request.method} ${request.path}${response === undefined ? '' : ` ${response.status}`}: ${describeError(error)}`);
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `HttpError: ${this.message}`;
  }
}
