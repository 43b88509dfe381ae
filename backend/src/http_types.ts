/** One part of a multipart/form-data body: a text field or a file. */
export interface MultipartPart {
  readonly name: string;
  readonly filename?: string;
  readonly contentType?: string;
  readonly data: Buffer;
}

/** A request as the handlers see it, read in full before any handler runs. */
export interface BackendRequest {
  readonly method: string;
  /** The path exactly as it arrived, without the query string. */
  readonly path: string;
  /** The route template's `{name}` segments, percent-decoded. */
  readonly pathParams: Record<string, string>;
  /** The query string exactly as it arrived, without "?". */
  readonly rawQuery: string;
  readonly query: URLSearchParams;
  /** Header names in lower case; repeated headers joined with ", ". */
  readonly headers: Record<string, string>;
  readonly body: Buffer;
  /** The body parsed as JSON; throws `BadRequestError` when it is not JSON. */
  json(): unknown;
  /**
   * The parts of a multipart/form-data body, in their order (none for another
   * body); read only when asked, and fails with `BadRequestError` for a malformed form.
   */
  multipart(): Promise<readonly MultipartPart[]>;
}

/**
 * A handler's answer. A JSON answer without `json` has an empty body;
 * `bytes` serves files such as photos.
 */
export type BackendAnswer =
  | { readonly status: number; readonly json?: unknown; readonly headers?: Record<string, string> }
  | { readonly status: number; readonly text: string; readonly headers?: Record<string, string> }
  | { readonly status: number; readonly empty: true; readonly headers?: Record<string, string> }
  | { readonly status: number; readonly bytes: Buffer; readonly contentType: string; readonly headers?: Record<string, string> };

export type Handler = (req: BackendRequest) => BackendAnswer | Promise<BackendAnswer>;

/** Thrown by handlers (and `json()`) for a request the back end cannot read; answered with 400. */
export class BadRequestError extends Error {
  override readonly name = 'BadRequestError';
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const TEXT_CONTENT_TYPE = 'text/plain; charset=utf-8';
