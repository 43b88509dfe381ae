import type { BackendAnswer, BackendRequest, Handler } from '../http_types';
import { errorAnswer } from '../respond';

/** A refusal with its status; the endpoint wrapper turns it into the error answer. */
export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    readonly status: number,
    message: string,
    readonly body?: unknown,
  ) {
    super(message);
  }
}

export const notFound = (what: string): HttpError => new HttpError(404, `${what} not found`);

export function json(value: unknown, status = 200): BackendAnswer {
  return { status, json: value };
}

/** The answer of calls whose result the app does not read. */
export const done: BackendAnswer = { status: 200, empty: true };

/** Runs a handler and answers its `HttpError` with that status. */
export function endpoint(handler: Handler): Handler {
  return async (req: BackendRequest) => {
    try {
      return await handler(req);
    } catch (error) {
      if (error instanceof HttpError) return error.body !== undefined ? json(error.body, error.status) : errorAnswer(error.status, error.message);
      throw error;
    }
  };
}
