/**
 * The configured HTTP client against a bare axios instance on the local back
 * end: the cost of the app's interceptors per request, and one expired token
 * shared by many concurrent requests.
 */
import { create } from 'axios';
import { performance } from 'node:perf_hooks';

import { startBackend } from '../../backend/src/server';
import { DEFAULT_USER_EMAIL, DEFAULT_USER_PASSWORD } from '../../backend/src/settings';
import { DioConfigImpl } from '../../src/data/api/dio_config';
import { MemoryCacheStore } from '../../src/data/api/response_cache';
import { asJsonMap } from '../../src/data/api/json_reader';
import { TokenDto } from '../../src/data/api/response/TokenDto';
import type { TokenStore } from '../../src/data/database/database';
import type { Preferences } from '../../src/data/preferences/preferences';
import type { BenchSection, Row } from './section';
import { median } from './median';

const SEQUENTIAL = 1000;
const CONCURRENT = 200;
/**
 * Sets both the back end's token lifetime and the wait before the burst, so the two stay in step.
 */
const TOKEN_LIFETIME_SECONDS = 1;

/** The token store's contract in memory; the device's SQLite is not available in Node. */
class MemoryTokenStore implements TokenStore {
  /**
   * `undefined` means logged out. The store starts logged in with made-up tokens, which stay in
   * place until the real login below replaces them.
   */
  private row: { access: string | null; refresh: string | null } | undefined = { access: 'bench-access', refresh: 'bench-refresh' };
  /**
   * Counts logins and logouts; a refreshed token leaves it alone.
   */
  loginChanges = 0;
  async saveToken(token: TokenDto): Promise<boolean> {
    this.loginChanges += 1;
    this.write(token);
    return true;
  }
  async saveRefreshedToken(used: string, token: TokenDto): Promise<boolean> {
    // Writes only while the stored refresh token is still the one that was spent. If a logout or a
    // new login came in between, the late answer is dropped and false returned, so it can't bring
    // back an old session.
    if (this.row?.refresh !== used) return false;
    this.write(token);
    return true;
  }
  private write(token: TokenDto): void {
    // Replaces both tokens together: an answer without a refresh token clears the stored one
    // instead of keeping it.
    this.row = { access: token.accessToken ?? null, refresh: token.refreshToken ?? null };
  }
  async saveFcmToken(): Promise<boolean> {
    return true;
  }
  async getAccessToken(): Promise<string | null> {
    return this.row === undefined ? null : this.row.access;
  }
  async getRefreshToken(): Promise<string | null> {
    return this.row === undefined ? '' : this.row.refresh;
  }
  async getTokenType(): Promise<string | null> {
    return this.row === undefined ? null : 'bearer';
  }
  async getFcmToken(): Promise<string | null> {
    return '';
  }
  async isLogged(): Promise<boolean> {
    return (this.row?.access ?? '') !== '';
  }
  async deleteToken(): Promise<boolean> {
    this.loginChanges += 1;
    this.row = undefined;
    return true;
  }
  async deleteFcmToken(): Promise<boolean> {
    return true;
  }
}

/**
 * Keeps every value as a string in one map, so the typed accessors share their keys: after
 * `setInt('k', 1)`, `getBool('k')` gives false, because '1' is not 'true'.
 */
class MemoryPreferences implements Preferences {
  private readonly values = new Map<string, string>();
  async getInt(key: string): Promise<number | undefined> {
    const value = this.values.get(key);
    return value === undefined ? undefined : Number(value);
  }
  async setInt(key: string, value: number): Promise<void> {
    this.values.set(key, String(value));
  }
  async getBool(key: string): Promise<boolean | undefined> {
    // The `has` check keeps a key that was never set (undefined) apart from a stored false.
    return this.values.has(key) ? this.values.get(key) === 'true' : undefined;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, String(value));
  }
  async getString(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}


/**
 * Medians of SEQUENTIAL timed GETs through each client, taken in turns (the
 * order swapped every round) so that a machine that speeds up or slows down
 * meanwhile weighs on both alike.
 */
async function sequentialMedians(app: () => Promise<unknown>, baseline: () => Promise<unknown>): Promise<{ app: number; baseline: number }> {
  const times = { app: [] as number[], baseline: [] as number[] };
  // Records a time only once the GET has resolved. A rejected one leaves no sample and ends the
  // whole section.
  const timed = async (get: () => Promise<unknown>, into: number[]) => {
    const start = performance.now();
    await get();
    into.push(performance.now() - start);
  };
  // Each call is awaited before the next, so one request is in flight at a time. With 1000 rounds,
  // each client goes first 500 times.
  for (let i = 0; i < SEQUENTIAL; i++) {
    if (i % 2 === 0) {
      await timed(app, times.app);
      await timed(baseline, times.baseline);
    } else {
      await timed(baseline, times.baseline);
      await timed(app, times.app);
    }
  }
  return { app: median(times.app), baseline: median(times.baseline) };
}

export const httpClientSection: BenchSection = {
  name: 'http client',
  async run(): Promise<Row[]> {
    // Port 0 lets the system pick a free port; both clients then take the address from
    // `backend.origin`.
    const backend = await startBackend({ port: 0, tokenLifetimeSeconds: TOKEN_LIFETIME_SECONDS, control: true });
    const quiet = (): void => undefined;
    try {
      const config = new DioConfigImpl({
        // `store` is declared further down, so it is handed over as a function that reads it when
        // called. A call before that declaration has run would throw a ReferenceError.
        tokenStore: () => store,
        preferences: new MemoryPreferences(),
        recordError: async () => undefined,
        cacheStore: new MemoryCacheStore(),
        baseUrl: backend.origin,
        log: quiet,
      });
      const store = new MemoryTokenStore();
      const bare = create({ baseURL: backend.origin });
      // Warm both connection pools before timing.
      await Promise.all([config.httpClient.get('/__control/health'), bare.get('/__control/health')]);
      const { app, baseline } = await sequentialMedians(
        () => config.httpClient.get('/__control/health'),
        () => bare.get('/__control/health'),
      );

      // A real login whose access token then expires: every request below meets a 401.
      const login = await config.httpClient.post<unknown>('/tokens', { email: DEFAULT_USER_EMAIL, password: DEFAULT_USER_PASSWORD }, { endpoint: { method: 'POST', template: '/tokens' } });
      // Puts the issued tokens in place of the made-up ones, so the burst starts from a pair that
      // the back end knows and can refresh.
      await store.saveToken(TokenDto.fromJson(asJsonMap(login.data, 'TokenDto')));
      // Waits 1 * 1000 + 100 = 1100 ms, which takes the token 100 ms past its lifetime.
      await new Promise((resolve) => setTimeout(resolve, TOKEN_LIFETIME_SECONDS * 1000 + 100));
      // Must come after the login and before the burst, so that the refresh count below covers the
      // burst alone.
      backend.log.clear();
      const start = performance.now();
      // Starts all 200 requests without waiting between them. The time taken is that of the whole
      // burst, up to its slowest answer, not of one request.
      await Promise.all(
        Array.from({ length: CONCURRENT }, () => config.httpClient.get('/mobile-users/me', { endpoint: { method: 'GET', template: '/mobile-users/me' } })),
      );
      const expired = performance.now() - start;
      // One refresh shared by the burst gives 1; a refresh for each request would give 200.
      const refreshes = backend.log.entries().filter((entry) => entry.path === '/tokens/refresh').length;

      return [
        { metric: `median of ${SEQUENTIAL} sequential GETs`, unit: 'ms', app, baseline, baselineName: 'bare axios' },
        { metric: `${CONCURRENT} concurrent GETs with one expired token`, unit: 'ms', app: expired },
        { metric: 'refresh calls for those requests', unit: 'count', app: refreshes },
      ];
    } finally {
      await backend.close();
    }
  },
};
