function describe(prefix: string, detail: unknown): string {
  return prefix + (detail === undefined || detail === null ? 'null' : String(detail));
}

/**
 * Failures of REST calls. The transport puts one of these inside the HTTP
 * client's error object; callers pick what to show by the exact class.
 */
export abstract class AppException extends Error {
  /** Fixed per class. */
  readonly prefix: string;
  /** The optional message as given (undefined when none). `Error.message` holds the full text. */
  readonly detail: unknown;

  protected constructor(name: string, prefix: string, detail?: unknown) {
    super(describe(prefix, detail));
    // Transpiled subclasses of Error can lose their prototype; the name is a
    // literal because minification renames classes.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = name;
    this.prefix = prefix;
    this.detail = detail;
  }

  /** The prefix directly followed by the message; an absent message reads "null". */
  override toString(): string {
    return describe(this.prefix, this.detail);
  }
}

export class BadRequestException extends AppException {
  constructor(message?: unknown) {
    super('BadRequestException', 'Invalid Request: ', message);
  }
}

/** Never raised by the transport: a 401 always goes to the token refresh. */
export class UnauthorisedException extends AppException {
  constructor(message?: unknown) {
    super('UnauthorisedException', 'Unauthorised: ', message);
  }
}

export class ForbiddenException extends AppException {
  constructor(message?: unknown) {
    super('ForbiddenException', 'Forbidden: ', message);
  }
}

export class NotFountDataException extends AppException {
  constructor(message?: unknown) {
    super('NotFountDataException', 'Not found ', message);
  }
}

export class ConflictException extends AppException {
  constructor(message?: unknown) {
    super('ConflictException', 'Conflict: ', message);
  }
}

export class FetchDataException extends AppException {
  constructor(message?: unknown) {
    super('FetchDataException', 'Error During Communication: ', message);
  }
}

export class NoConnectionException extends AppException {
  constructor(message?: unknown) {
    super('NoConnectionException', 'No connection', message);
  }
}

export class RefreshTokenException extends AppException {
  constructor(message?: unknown) {
    super('RefreshTokenException', 'Refresh token error', message);
  }
}

/** True only when `error` is an instance of exactly `type`, not of a class derived from it. */
export function isExactly<T extends AppException>(error: unknown, type: abstract new (...args: never[]) => T): error is T {
  return error instanceof type && Object.getPrototypeOf(error) === type.prototype;
}
