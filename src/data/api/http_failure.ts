/*
 * Turns a failed axios call into the app's `HttpError`, classifying it twice and independently.
 * `exceptionFor` picks the inner exception that callers branch on, while `toHttpError` adds the
 * failure kind, the request's method and path, and any answer. The inner error is passed in
 * separately, so a refused token refresh can supply its own exception in place of the status-based
 * one.
 */
import type { AxiosError, InternalAxiosRequestConfig } from 'axios';

import type { AppException } from './api_exception';
import {
  BadRequestException,
  ConflictException,
  FetchDataException,
  ForbiddenException,
  NoConnectionException,
  NotFountDataException,
} from './api_exception';
import type { HttpErrorKind, HttpRequestInfo, HttpResponseInfo } from './http_error';
import { HttpError } from './http_error';

/** Codes of failures where no connection to the back end could be made or kept. */
const SOCKET_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EHOSTUNREACH', 'ENETUNREACH', 'EAI_AGAIN', 'EPIPE']);
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function isSocketError(error: AxiosError): boolean {
  return error.response === undefined && error.code !== undefined && SOCKET_CODES.has(error.code);
}

/**
 * The order matters: an answer wins over any error code, so a 404 is `badResponse` whatever axios
 * put in `code`.
 */
function errorKind(error: AxiosError): HttpErrorKind {
  if (error.response !== undefined) return 'badResponse';
  if (error.code === 'ERR_CANCELED') return 'cancel';
  if (error.code !== undefined && TIMEOUT_CODES.has(error.code)) return 'timeout';
  if (isSocketError(error)) return 'connectionError';
  return 'unknown';
}

/** The exception for an answer's status (`undefined` when there was no answer). */
function exceptionForStatus(status: number | undefined): AppException {
  // A status without its own case, such as 401 or 503, ends in the default, as do timeouts and
  // cancellations, whose message then ends in "StatusCode: null".
  switch (status) {
    case 400:
    case 500:
      return new BadRequestException();
    case 403:
      return new ForbiddenException();
    case 404:
      return new NotFountDataException();
    case 409:
      return new ConflictException();
    default:
      return new FetchDataException(`Error occurred while Communication with Server with StatusCode: ${status ?? 'null'}`);
  }
}

export function exceptionFor(error: AxiosError): AppException {
  return isSocketError(error) ? new NoConnectionException() : exceptionForStatus(error.response?.status);
}

function pathOf(url: string | undefined): string {
  // Scheme and host go first, then everything from the first "?": "/notes/user?day=3" becomes
  // "/notes/user". This keeps query values out of the `HttpError` message.
  const text = (url ?? '').replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const query = text.indexOf('?');
  return query < 0 ? text : text.slice(0, query);
}

export function requestInfo(config: InternalAxiosRequestConfig | undefined): HttpRequestInfo {
  return { method: (config?.method ?? 'get').toUpperCase(), path: pathOf(config?.url) };
}

function responseInfo(error: AxiosError): HttpResponseInfo | undefined {
  return error.response === undefined ? undefined : { status: error.response.status, data: error.response.data };
}

/** The app's error object for a failed request, with `inner` as its inner error. */
export function toHttpError(error: AxiosError, inner: unknown): HttpError {
  return new HttpError(requestInfo(error.config), responseInfo(error), inner, errorKind(error));
}
