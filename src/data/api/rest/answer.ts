import { AxiosError, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { JsonTypeError, asJsonMap, readList, type JsonMap } from '../json_reader';

/** How a call's answer is read. */
export type Answer<R> =
  | { readonly kind: 'record'; readonly read: (data: unknown) => R }
  | { readonly kind: 'list'; readonly read: (data: unknown) => R }
  | { readonly kind: 'text'; readonly read: (data: unknown) => R }
  | { readonly kind: 'integer'; readonly read: (data: unknown) => R }
  | { readonly kind: 'nothing'; readonly read: (data: unknown) => R };

/** One JSON object read by the record's `fromJson`. */
export function record<T>(fromJson: (json: JsonMap) => T, name = 'answer'): Answer<T> {
  return { kind: 'record', read: (data) => fromJson(asJsonMap(data, name)) };
}

/** A JSON array, each element an object read by `fromJson`, in order. */
export function list<T>(fromJson: (json: JsonMap) => T, name = 'answer'): Answer<T[]> {
  return { kind: 'list', read: (data) => readList(data, name, fromJson) };
}

/** The body text, or a JSON string value. */
export const text: Answer<string> = {
  kind: 'text',
  read: (data) => {
    if (typeof data !== 'string') throw new JsonTypeError('answer: expected text');
    return data;
  },
};

/** A bare JSON number; JSON null gives no value, an empty body fails. */
export const integer: Answer<number | undefined> = {
  kind: 'integer',
  read: (data) => {
    if (data === null) return undefined;
    if (typeof data !== 'number' || !Number.isInteger(data)) throw new JsonTypeError('answer: expected an integer');
    return data;
  },
};

/** The answer's body is not read. */
export const nothing: Answer<void> = { kind: 'nothing', read: () => undefined };

/** Decodes a body: JSON when the answer says it is JSON and is not empty, otherwise the text itself. */
export function decodeBody(body: unknown, contentType: string | undefined): unknown {
  if (typeof body !== 'string') return body;
  if (body === '' || contentType === undefined || !/[/+]json\b/i.test(contentType)) return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new JsonTypeError('answer: not JSON although declared as JSON');
  }
}

const ANSWER_UNREADABLE = 'ERR_ANSWER_UNREADABLE';

/**
 * A decoding failure as the HTTP client's own error, which carries its request:
 * the response cache sees the request fail (and forgets its pending entry)
 * instead of storing the answer, and the transport knows whose failure it is.
 */
export function unreadableAnswer(cause: Error, config: InternalAxiosRequestConfig): AxiosError {
  const error = new AxiosError(cause.message, ANSWER_UNREADABLE, config);
  error.cause = cause;
  return error;
}

/** The decoding failure inside an `unreadableAnswer` error; undefined for any other failure. */
export function unreadableAnswerCause(error: unknown): unknown {
  return isAxiosError(error) && error.code === ANSWER_UNREADABLE ? error.cause : undefined;
}
