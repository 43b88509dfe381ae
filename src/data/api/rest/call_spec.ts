/**
 * REST calls are declared, not written. Each operation of the client is one
 * declaration of its verb, path template and parameters, read left to right:
 *
 *   GET('/wiki/articles/search/{keyword}', 'animalId', 'page', 'size', 'keyword')
 *     .query('page', 'size', 'animalId')
 *     .returns(record(ArticlesResponseDto.fromJson))
 *
 * - `GET|POST|PUT|DELETE(template, ...params)`: the path with `{name}`
 *   placeholders and the operation's parameter names in its own order. The
 *   template must be a known endpoint (it decides the "Authorization" header).
 * - `.query(...names)`: query parameters in the order they are written.
 * - `.optional(...names)`: parameters that may be absent; every other one is
 *   checked before sending: path parameters first, then the rest, each in
 *   parameter order; the first missing one fails the call with `ArgumentError`.
 * - `.body(name)`: the JSON body is that record's `toJson`. POST, PUT and DELETE
 *   without a body send "{}"; `.noBody()` sends none at all.
 * - `.upload(fileParam, flagParam?)`: a multipart form with the file part "file"
 *   (image/jpeg, left out when the file has no path) and, with a flag, the text
 *   field "isMain"; `.announceFile()` prints the file's name and size first.
 * - `.cached()`: a GET of the full URL that the response cache may answer.
 * - `.returns(answer)`: `record(X.fromJson)`, `list(X.fromJson)`, `text`,
 *   `integer` or `nothing`. Calls without it answer nothing.
 *
 * `op<ApiClient['name']>(http, spec)` turns a declaration into the method.
 */
import { AUTH_BY_ENDPOINT, endpointKey, type EndpointMethod, type EndpointRef } from '../endpoint_auth';
import { nothing, type Answer } from './answer';
import { placeholders } from './path_writer';

export type BodyForm =
  | { readonly kind: 'empty' }
  | { readonly kind: 'none' }
  | { readonly kind: 'record'; readonly param: string }
  | { readonly kind: 'upload'; readonly file: string; readonly flag: string | undefined; readonly announce: boolean };

export interface CallSpec<R> {
  readonly endpoint: EndpointRef;
  readonly params: readonly string[];
  readonly pathParams: readonly string[];
  readonly queryKeys: readonly string[];
  readonly optionalParams: readonly string[];
  readonly bodyForm: BodyForm;
  readonly isCached: boolean;
  readonly answer: Answer<R>;
}

export class CallBuilder<R> implements CallSpec<R> {
  readonly endpoint: EndpointRef;
  readonly params: readonly string[];
  readonly pathParams: readonly string[];
  readonly queryKeys: readonly string[];
  readonly optionalParams: readonly string[];
  readonly bodyForm: BodyForm;
  readonly isCached: boolean;
  readonly answer: Answer<R>;

  constructor(spec: CallSpec<R>) {
    this.endpoint = spec.endpoint;
    this.params = spec.params;
    this.pathParams = spec.pathParams;
    this.queryKeys = spec.queryKeys;
    this.optionalParams = spec.optionalParams;
    this.bodyForm = spec.bodyForm;
    this.isCached = spec.isCached;
    this.answer = spec.answer;
  }

  query(...names: string[]): CallBuilder<R> {
    return new CallBuilder({ ...this, queryKeys: this.known(names) });
  }

  optional(...names: string[]): CallBuilder<R> {
    return new CallBuilder({ ...this, optionalParams: this.known(names) });
  }

  body(param: string): CallBuilder<R> {
    this.known([param]);
    return new CallBuilder({ ...this, bodyForm: { kind: 'record', param } });
  }

  noBody(): CallBuilder<R> {
    return new CallBuilder({ ...this, bodyForm: { kind: 'none' } });
  }

  upload(file: string, flag?: string): CallBuilder<R> {
    this.known(flag === undefined ? [file] : [file, flag]);
    return new CallBuilder({ ...this, bodyForm: { kind: 'upload', file, flag, announce: false } });
  }

  announceFile(): CallBuilder<R> {
    if (this.bodyForm.kind !== 'upload') throw new Error(`${endpointKey(this.endpoint)}: announceFile needs upload`);
    return new CallBuilder({ ...this, bodyForm: { ...this.bodyForm, announce: true } });
  }

  cached(): CallBuilder<R> {
    if (this.endpoint.method !== 'GET') throw new Error(`${endpointKey(this.endpoint)}: only GET calls are cached`);
    return new CallBuilder({ ...this, isCached: true });
  }

  returns<T>(answer: Answer<T>): CallBuilder<T> {
    return new CallBuilder<T>({ ...this, answer });
  }

  private known(names: readonly string[]): readonly string[] {
    for (const name of names) {
      if (!this.params.includes(name)) throw new Error(`${endpointKey(this.endpoint)}: unknown parameter ${name}`);
    }
    return names;
  }
}

function declare(method: EndpointMethod, template: string, params: readonly string[]): CallBuilder<void> {
  const endpoint = { method, template };
  if (AUTH_BY_ENDPOINT[endpointKey(endpoint)] === undefined) throw new Error(`Unknown endpoint ${endpointKey(endpoint)}`);
  const pathParams = placeholders(template);
  for (const name of pathParams) {
    if (!params.includes(name)) throw new Error(`${endpointKey(endpoint)}: no parameter for {${name}}`);
  }
  return new CallBuilder<void>({
    endpoint,
    params,
    pathParams,
    queryKeys: [],
    optionalParams: [],
    bodyForm: { kind: method === 'GET' ? 'none' : 'empty' },
    isCached: false,
    answer: nothing,
  });
}

export const GET = (template: string, ...params: string[]): CallBuilder<void> => declare('GET', template, params);
export const POST = (template: string, ...params: string[]): CallBuilder<void> => declare('POST', template, params);
export const PUT = (template: string, ...params: string[]): CallBuilder<void> => declare('PUT', template, params);
export const DELETE = (template: string, ...params: string[]): CallBuilder<void> => declare('DELETE', template, params);
