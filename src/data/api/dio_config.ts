import { AxiosHeaders, CanceledError, create, isAxiosError, type AxiosError, type AxiosInstance, type GenericAbortSignal, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { setupCache, type CacheRequestConfig } from 'axios-cache-interceptor';

import { Key } from '../../di/registry';
import { httpAdapter } from '../../platform/network/http_adapter';
import { BuildConfig, BuildFlavor } from '../build_config';
import type { TokenStore } from '../database/database';
import type { Preferences } from '../preferences/preferences';
import { RefreshTokenException } from './api_exception';
import { _AuthRefreshClient, type AuthRefreshClient } from './auth_refresh_client';
import { authFormOf } from './endpoint_auth';
import { HttpError } from './http_error';
import { exceptionFor, requestInfo, toHttpError } from './http_failure';
import { RefreshTokenDto } from './request/RefreshTokenDto';
import { RequestLock } from './request_lock';
import { TwoLevelResponseCache, type PersistentCacheStore, type ResponseCache } from './response_cache';
import { unreadableAnswerCause } from './rest/answer';

export const TOKEN_REFRESH_COUNTER = 'token_refresh_counter';
const JSON_TIMEOUT_MS = 15000;
/** Refreshes allowed in a row; the next 401 gives the login up. */
const MAX_REFRESHES = 3;

/** The transport: the one configured HTTP client every REST call goes through. */
export interface DioConfig {
  readonly httpClient: AxiosInstance;
  readonly cacheManager: ResponseCache;
  readonly authRefreshClient: AuthRefreshClient;
  /**
   * Cancels every request of the stored login, those on their way and those
   * made later; the next login's requests go out as usual.
   */
  endLogin(): void;
}

export const DioConfig = new Key<DioConfig>('DioConfig');

export interface DioConfigDeps {
  /** A fresh token store for each read; tokens are never held in memory here. */
  readonly tokenStore: () => TokenStore;
  readonly preferences: Preferences;
  readonly recordError: (error: unknown) => Promise<void>;
  readonly cacheStore: PersistentCacheStore;
  /** The back-end origin; by default the flavour's. */
  readonly baseUrl?: string;
  readonly log?: (line: string) => void;
}

/** The back-end origin of the build flavour; "" for any other flavour. */
function flavourOrigin(): string {
  switch (BuildConfig.flavor) {
    case BuildFlavor.PROD:
    case BuildFlavor.DEV:
      return BuildConfig.apiOrigin;
    default:
      return '';
  }
}

/** The response cache's part of the app's interceptors. */
interface CacheSteps {
  readonly request: (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  readonly answer: (response: AxiosResponse) => AxiosResponse | Promise<AxiosResponse>;
  /** The failure once the cache has let go of the request: the same one, or the cache's own. */
  readonly failure: (error: AxiosError) => Promise<unknown>;
}

type RefreshOutcome = { readonly kind: 'renewed' } | { readonly kind: 'refused' } | { readonly kind: 'failed'; readonly failure: unknown };

/** True for the calls that asked for the response cache. */
function usesCache(config: CacheRequestConfig | undefined): boolean {
  return config !== undefined && config.cache !== false && config.cache?.enabled === true;
}

function headersWithoutAuthorization(headers: InternalAxiosRequestConfig['headers'] | undefined): string {
  const shown: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers?.toJSON() ?? {})) {
    if (!name.toLowerCase().includes('authorization')) shown[name] = value;
  }
  return JSON.stringify(shown);
}

/** The failure of a request whose login is over, the same as for one cancelled on its way. */
function cancelled(config: InternalAxiosRequestConfig): HttpError {
  const cancel = new CanceledError('The login of the request has ended', undefined, config);
  return toHttpError(cancel, exceptionFor(cancel));
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export class DioConfigImpl implements DioConfig {
  readonly httpClient: AxiosInstance;
  readonly cacheManager: ResponseCache;
  readonly authRefreshClient: AuthRefreshClient;
  readonly baseUrl: string;

  private readonly lock = new RequestLock();
  private refreshing: Promise<RefreshOutcome> | undefined;
  /** One abort per request on its way, used when its login ends. */
  private readonly onTheirWay = new Map<GenericAbortSignal, AbortController>();
  /** The latest login ended here; requests made for it, or an older one, are cancelled. */
  private endedLogin: number | undefined;
  private readonly log: (line: string) => void;
  private readonly cacheSteps: CacheSteps;

  constructor(private readonly deps: DioConfigDeps) {
    this.baseUrl = deps.baseUrl ?? flavourOrigin();
    this.log = deps.log ?? ((line) => console.log(line));
    this.cacheManager = new TwoLevelResponseCache(deps.cacheStore);

    const client = create({ baseURL: this.baseUrl, timeout: JSON_TIMEOUT_MS, adapter: httpAdapter });
    // Caching applies only to calls that ask for it; the others skip the cache's
    // handlers entirely.
    const cache = setupCache(client, {
      storage: this.cacheManager.storage,
      enabled: false,
      interpretHeader: false,
      etag: false,
      modifiedSince: false,
      staleIfError: false,
      cacheTakeover: false,
      register: false,
    });
    const cacheRequest = cache.requestInterceptor.onFulfilled;
    const { onFulfilled: cacheAnswer, onRejected: cacheFailure } = cache.responseInterceptor;
    // The cache's steps run inside the app's own handlers, so that every outcome
    // of a request passes one place that knows the request. A request is
    // authorised before the cache looks it up; an answer or a failure passes the
    // cache's bookkeeping before the app's handling, so a failure is handled with
    // the cache's pending entry already undone.
    this.cacheSteps = {
      request: (config) => (usesCache(config) ? cacheRequest(config) : config),
      answer: (response) => (usesCache(response.config) ? cacheAnswer(response) : response),
      failure: async (error) => {
        if (cacheFailure === undefined || !usesCache(error.config)) return error;
        // It always rethrows, as stale answers are never served for a failure.
        try {
          await cacheFailure(error as unknown as Record<string, unknown>);
          return error;
        } catch (failure) {
          return failure;
        }
      },
    };
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
    this.httpClient = client;
    // A refresh holds every other request at the lock, logout included: it must not wait forever.
    this.authRefreshClient = new _AuthRefreshClient(create({ timeout: JSON_TIMEOUT_MS, adapter: httpAdapter }), `${this.baseUrl}/`, this.log);
  }

  /** "Bearer " and the token; a missing token is written as the word null. */
  _getBearerToken(token: string | null): string {
    return `Bearer ${String(token)}`;
  }

  _getToken(): Promise<string | null> {
    return this.deps.tokenStore().getAccessToken();
  }

  endLogin(): void {
    this.endedLogin = this.deps.tokenStore().loginChanges;
    const onTheirWay = [...this.onTheirWay.values()];
    this.onTheirWay.clear();
    onTheirWay.forEach((request) => request.abort());
  }

  /** The request has settled: it is no longer aborted with its login. */
  private forget(config: InternalAxiosRequestConfig | undefined): void {
    if (config?.signal !== undefined) this.onTheirWay.delete(config.signal);
  }

  /** Whether the login a request was made for is over: ended here, or another one stored since. */
  private loginEnded(config: InternalAxiosRequestConfig): boolean {
    const login = config.loginChangesWhenMade;
    if (login === undefined) return false;
    return login !== this.deps.tokenStore().loginChanges || (this.endedLogin !== undefined && login <= this.endedLogin);
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.loginChangesWhenMade ??= this.deps.tokenStore().loginChanges;
    // A repeat keeps the abort of its first send.
    if (config.signal === undefined) {
      const abort = new AbortController();
      config.signal = abort.signal;
      this.onTheirWay.set(abort.signal, abort);
    }
    try {
      return await this.cacheSteps.request(await this.authorise(config));
    } catch (failure) {
      this.forget(config);
      throw failure;
    }
  }

  private async authorise(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    await this.lock.whenUnlocked();
    if (this.loginEnded(config)) throw cancelled(config);
    const form = authFormOf(config.endpoint);
    delete config.sentAccessToken;
    if (form === 'none') return config;
    let token: string | null;
    try {
      token = await this._getToken();
    } catch (failure) {
      throw new HttpError(requestInfo(config), undefined, failure, 'unknown');
    }
    // Read while another login was stored: the token may be that one's.
    if (this.loginEnded(config)) throw cancelled(config);
    if (form === 'upload') {
      config.headers = new AxiosHeaders();
      // Named without boundary: each platform's encoder fills in its own.
      if (typeof FormData !== 'undefined' && config.data instanceof FormData) config.headers.setContentType('multipart/form-data');
      this.log('Test: multipart/form-data');
    }
    config.headers.set('Authorization', form === 'raw' ? String(token) : this._getBearerToken(token));
    config.sentAccessToken = token;
    return config;
  }

  private async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    try {
      const answer = await this.cacheSteps.answer(response);
      this.deps.preferences.setInt(TOKEN_REFRESH_COUNTER, 1).catch(() => undefined);
      return answer;
    } finally {
      this.forget(response.config);
    }
  }

  /**
   * Every failure from the request's send on arrives here with its request: an
   * answer it could not read as well, which fails as the reading error itself.
   * Failures before the send are forgotten where they arise.
   */
  private async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error)) throw error;
    try {
      return await this.handleFailure(await this.cacheSteps.failure(error));
    } finally {
      this.forget(error.config);
    }
  }

  private async handleFailure(error: unknown): Promise<AxiosResponse> {
    const unreadable = unreadableAnswerCause(error);
    if (unreadable !== undefined) throw unreadable;
    if (!isAxiosError(error)) throw error;
    this.printDiagnostics(error);
    if (error.response?.status === 401 && error.config !== undefined) return this.onUnauthorised(error, error.config);
    throw toHttpError(error, exceptionFor(error));
  }

  private printDiagnostics(error: AxiosError): void {
    const config = error.config;
    const path = config?.url ?? '';
    const status = error.response?.status;
    const data = asText(error.response?.data);
    this.log(`Status code: ${error.message} Error request: ${path} Error response: ${status === undefined ? 'null' : data}`);
    this.log('Error Details:');
    this.log(`  - Full Request URL: ${config === undefined ? 'null' : this.httpClient.getUri(config)}`);
    this.log(`  - Request Path: ${path}`);
    this.log(`  - Request Method: ${(config?.method ?? '').toUpperCase()}`);
    this.log(`  - Request Headers: ${headersWithoutAuthorization(config?.headers)}`);
    this.log(`  - Error Type: ${error.code ?? 'null'}`);
    this.log(`  - Status Code: ${status ?? 'null'}`);
    this.log(`  - Response Data: ${status === undefined ? 'null' : data}`);
  }

  /**
   * A 401: renew the login once for everyone who meets it meanwhile, then repeat
   * the request. Requests started while renewing wait at the lock.
   */
  private async onUnauthorised(error: AxiosError, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    // Only its own login is renewed for a request: another one's token must never carry it.
    if (this.loginEnded(config)) throw cancelled(config);
    this.refreshing ??= this.renew(config).finally(() => {
      this.refreshing = undefined;
    });
    const outcome = await this.refreshing;
    if (outcome.kind === 'refused') throw toHttpError(error, new RefreshTokenException());
    if (outcome.kind === 'failed') throw new HttpError(requestInfo(config), undefined, outcome.failure, 'unknown');
    try {
      return await this.httpClient.request(config);
    } catch (repeatFailure) {
      if (repeatFailure instanceof HttpError && repeatFailure.kind === 'cancel') throw repeatFailure;
      throw new HttpError(requestInfo(config), undefined, repeatFailure, 'unknown');
    }
  }

  private async renew(config: InternalAxiosRequestConfig): Promise<RefreshOutcome> {
    this.lock.lock();
    try {
      const store = this.deps.tokenStore();
      // Sent before another request's refresh finished: the stored token is already new.
      if (config.sentAccessToken !== undefined && (await store.getAccessToken()) !== config.sentAccessToken) return { kind: 'renewed' };
      const counter = (await this.deps.preferences.getInt(TOKEN_REFRESH_COUNTER)) ?? 1;
      if (counter > MAX_REFRESHES) {
        this.deps.preferences.setInt(TOKEN_REFRESH_COUNTER, 1).catch(() => undefined);
        return { kind: 'refused' };
      }
      this.deps.preferences.setInt(TOKEN_REFRESH_COUNTER, counter + 1).catch(() => undefined);
      const refreshToken = await store.getRefreshToken();
      if (refreshToken === null || refreshToken === '') return { kind: 'refused' };
      try {
        const token = await this.authRefreshClient.refreshToken(new RefreshTokenDto(refreshToken));
        // Not applied when the login was ended meanwhile.
        await store.saveRefreshedToken(refreshToken, token);
      } catch (failure) {
        this.deps.recordError(failure).catch(() => undefined);
        return { kind: 'failed', failure };
      }
      return { kind: 'renewed' };
    } catch (failure) {
      return { kind: 'failed', failure };
    } finally {
      this.lock.unlock();
    }
  }
}
