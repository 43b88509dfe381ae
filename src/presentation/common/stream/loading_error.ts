/**
 * The "loading" signal: a bloc puts one on a stream's error channel, and the
 * stream views show their loading view instead of an error. Only the exact
 * class counts (see `isLoadingSignal`), so a subclass is an ordinary error.
 */
export class LoadingError extends Error {
  constructor() {
    super('loading');
    this.name = 'LoadingError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function isLoadingSignal(error: unknown): boolean {
  return error instanceof LoadingError && Object.getPrototypeOf(error) === LoadingError.prototype;
}

/** Anything with an error channel: `ValueSubject`, `BroadcastSubject`. */
export interface ErrorSink {
  addError(error: unknown): void;
}

/** Turns the views over `controller` into their loading view until its next event. */
export function setLoading(controller: ErrorSink): void {
  controller.addError(new LoadingError());
}
