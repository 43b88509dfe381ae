import type { AxiosInstance, AxiosResponseHeaders, InternalAxiosRequestConfig } from 'axios';
import type { CacheRequestConfig } from 'axios-cache-interceptor';

import { CACHED_CALL } from '../response_cache';
import type { UploadFile } from '../upload_file';
import { decodeBody, unreadableAnswer, type Answer } from './answer';
import { ArgumentError } from './argument_error';
import type { BodyForm, CallSpec } from './call_spec';
import { writePath, type PathValue } from './path_writer';
import { writeQuery, type QueryValue } from './query_writer';
import { appendFilePart, uploadFileSize } from './upload_part';

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

type Operation = (...args: never[]) => Promise<unknown>;
type Values = ReadonlyMap<string, unknown>;

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** Path parameters first, then the others, each group in parameter order. */
function checkArguments(spec: CallSpec<unknown>, values: Values): void {
  const required = spec.params.filter((name) => !spec.optionalParams.includes(name));
  const ordered = [...required.filter((name) => spec.pathParams.includes(name)), ...required.filter((name) => !spec.pathParams.includes(name))];
  const missing = ordered.find((name) => isAbsent(values.get(name)));
  if (missing !== undefined) throw new ArgumentError(missing);
}

function pathValue(values: Values, name: string): PathValue {
  const value = values.get(name);
  if (typeof value === 'string' || typeof value === 'number') return value;
  throw new ArgumentError(name, 'Must be text or an integer');
}

function queryValue(values: Values, name: string): QueryValue {
  const value = values.get(name);
  if (value === undefined || value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  throw new ArgumentError(name, 'Must be text, a number or a flag');
}

interface JsonRecord {
  toJson(): unknown;
}

function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && typeof (value as Partial<JsonRecord>).toJson === 'function';
}

function isUploadFile(value: unknown): value is UploadFile {
  return typeof value === 'object' && value !== null && typeof (value as Partial<UploadFile>).uri === 'string';
}

interface Body {
  readonly data: unknown;
  readonly headers: Record<string, string>;
  /** Uploads may take longer than the JSON time-out. */
  readonly timeout?: number;
}

async function buildBody(form: BodyForm, values: Values, log: (line: string) => void): Promise<Body> {
  switch (form.kind) {
    case 'none':
      return { data: undefined, headers: {} };
    case 'empty':
      return { data: '{}', headers: { 'Content-Type': JSON_CONTENT_TYPE } };
    case 'record': {
      const record = values.get(form.param);
      if (!isJsonRecord(record)) throw new ArgumentError(form.param, 'Must be a record');
      return { data: JSON.stringify(record.toJson()), headers: { 'Content-Type': JSON_CONTENT_TYPE } };
    }
    case 'upload': {
      const file = values.get(form.file);
      if (!isUploadFile(file)) throw new ArgumentError(form.file, 'Must be a file');
      const data = new FormData();
      if (file.uri !== '') {
        if (form.announce) {
          const size = await uploadFileSize(file);
          log(`File Name : ${file.name}`);
          log(`File Size : ${size}`);
        }
        await appendFilePart(data, 'file', file);
      }
      if (form.flag !== undefined) data.append('isMain', values.get(form.flag) === true ? 'true' : 'false');
      return { data, headers: {}, timeout: 0 };
    }
  }
}

/**
 * The answer's body as the call reads it. A cached call is read here in full
 * as well, so that an answer it cannot read fails before the cache keeps it.
 * A failure to read leaves the client as its own error, which names the
 * request; the transport hands the reading error itself to the caller.
 * An error answer is only the error's data: it is never read as the call's
 * record, and a body that does not parse stays text, so the status decides.
 */
function answerDecoder(answer: Answer<unknown>, isCached: boolean) {
  return function decode(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosResponseHeaders | undefined, status?: number): unknown {
    if (answer.kind === 'nothing') return data;
    const contentType = headers?.getContentType()?.toString();
    if (status !== undefined && (status < 200 || status >= 300)) {
      try {
        return decodeBody(data, contentType);
      } catch {
        return data;
      }
    }
    try {
      const decoded = decodeBody(data, contentType);
      if (isCached) answer.read(decoded);
      return decoded;
    } catch (failure) {
      if (failure instanceof Error) throw unreadableAnswer(failure, this);
      throw failure;
    }
  };
}

/** Sends one declared call through the configured client and reads its answer. */
export async function send<R>(http: AxiosInstance, spec: CallSpec<R>, args: readonly unknown[], log: (line: string) => void = console.log): Promise<R> {
  const values: Values = new Map(spec.params.map((name, index) => [name, args[index]]));
  checkArguments(spec, values);
  const query = writeQuery(spec.queryKeys.map((name) => [name, queryValue(values, name)] as const));
  const path = writePath(spec.endpoint.template, (name) => pathValue(values, name));
  const body = await buildBody(spec.bodyForm, values, log);
  const origin = spec.isCached ? (http.defaults.baseURL ?? '') : '';
  const config: CacheRequestConfig = {
    method: spec.endpoint.method,
    url: `${origin}${path}${query === '' ? '' : `?${query}`}`,
    data: body.data,
    headers: body.headers,
    endpoint: spec.endpoint,
    responseType: 'text',
    transformResponse: [answerDecoder(spec.answer, spec.isCached)],
    ...(body.timeout === undefined ? {} : { timeout: body.timeout }),
    ...(spec.isCached ? { cache: CACHED_CALL } : {}),
  };
  const response = await http.request<unknown>(config);
  return spec.answer.read(response.data);
}

/** The base of REST clients built from declarations over the configured client. */
export abstract class ApiClientBase {
  protected readonly http: AxiosInstance;

  constructor(http: AxiosInstance | null | undefined) {
    if (http === null || http === undefined) throw new ArgumentError('httpClient');
    this.http = http;
  }

  /** The client's origin, the one the configured client puts before relative paths. */
  get baseUrl(): string {
    return this.http.defaults.baseURL ?? '';
  }

  /** The operation `F` as the declaration describes it. */
  protected op<F extends Operation>(spec: CallSpec<Awaited<ReturnType<F>>>): F {
    const run = (...args: unknown[]): Promise<Awaited<ReturnType<F>>> => send(this.http, spec, args);
    return run as unknown as F;
  }
}
