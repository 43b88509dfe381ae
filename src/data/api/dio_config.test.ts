/*
 * Drives the HTTP transport against a scripted back end and checks the Authorization header, the
 * mapping of failures, the token refresh and the end of a login. A test scripts answers by method
 * and path, calls through `SampleClient`, then compares the requests the back end logged with the
 * stored tokens, the refresh counter and the crash records. The token store is shared and emptied
 * before each test, while preferences, transport and client are rebuilt. The set of secrets grows
 * through the whole run and is searched for in the console and crash output after the last test.
 */
import type { ScriptedAnswer } from '../../../backend/src/scripting';
import { startBackendForTests } from '../../../test/backend_fixture';
import { Credentials, Named, SampleClient } from '../../../test/sample_rest_client';
import { heldAnswer } from '../../../test/held_answer';
import { httpFailure } from '../../../test/signed_in_backend';
import { memoryPreferences } from '../../../test/fakes/memory_preferences';
import { consoleLines, muteConsole } from '../../../test/setup/console_capture';
import { testTransport } from '../../../test/test_transport';
import { crashlytics } from '../../platform/firebase/crashlytics';
import { DatabaseImpl } from '../database/database_impl';
import type { StoredPreferences } from '../preferences/preferences';
import {
  BadRequestException,
  ConflictException,
  FetchDataException,
  ForbiddenException,
  NoConnectionException,
  NotFountDataException,
  RefreshTokenException,
  isExactly,
  type AppException,
} from './api_exception';
import { TOKEN_REFRESH_COUNTER, type DioConfigImpl } from './dio_config';
import { HttpError } from './http_error';
import { JsonTypeError } from './json_reader';
import { MemoryCacheStore } from './response_cache';
import { TokenDto } from './response/TokenDto';

const fixture = startBackendForTests();
const PASSWORD = 'Tajne-Haslo-8391';
/** Every token the tests hand out; none may reach the console or a crash record. */
const secrets = new Set<string>([PASSWORD]);
/**
 * Counts up across the whole file, so two secrets differ even if their random parts were equal.
 */
let serial = 0;

/**
 * Registers the value before handing it out, so the final scan knows it. A result looks like
 * "access-1-" followed by up to eight random characters.
 */
function secret(kind: string): string {
  const value = `${kind}-${++serial}-${Math.random().toString(36).slice(2, 10)}`;
  secrets.add(value);
  return value;
}

let preferences: StoredPreferences;
let client: SampleClient;
let config: DioConfigImpl;
const store = new DatabaseImpl();

/**
 * Writes the pair straight into the store without asking the back end, so the back end's own
 * sessions do not know these tokens. The defaults are evaluated per call, which gives a second
 * sign-in a different pair.
 */
async function signIn(access = secret('access'), refresh = secret('refresh')): Promise<{ access: string; refresh: string }> {
  await store.saveToken(new TokenDto(access, 'bearer', 3600, refresh));
  return { access, refresh };
}

/**
 * Returns the scripted answer together with the two bare tokens, so a test can script the refresh
 * and later compare what was sent or stored.
 */
function tokenAnswer(): { status: number; json: Record<string, unknown>; access: string; refresh: string } {
  const access = secret('new-access');
  const refresh = secret('new-refresh');
  return { status: 200, json: { accessToken: access, tokenType: 'bearer', expiresIn: 3600, refreshToken: refresh, login: 'jan' }, access, refresh };
}

function answerRefresh(...answers: ScriptedAnswer[]): void {
  fixture.backend.script({ method: 'POST', path: '/tokens/refresh', answers });
}

/**
 * Several answers for one path are served in order: the first request gets the first, its repeat
 * the second.
 */
function answer(method: string, path: string, ...answers: ScriptedAnswer[]): void {
  fixture.backend.script({ method, path, answers });
}

/**
 * Keeps the order of the log, so index 0 is the first attempt and index 1 the repeat. A request
 * without the header gives undefined, not a missing entry.
 */
function authorizationOf(method: string, path: string): (string | undefined)[] {
  return fixture.requests(method, path).map((entry) => entry.headers.authorization);
}

/** The transport over this file's preferences, recording failures in the crash reporter. */
function transportTo(origin: string, cacheStore = new MemoryCacheStore()): DioConfigImpl {
  // Reads `preferences` at the moment of the call, so it has to run after that variable is set.
  // The default cache store is a new one per transport, which keeps cached answers from crossing
  // between tests.
  return testTransport(origin, { preferences, recordError: (error) => crashlytics.recordError(error), cacheStore });
}

beforeAll(() => muteConsole());

beforeEach(async () => {
  // The store outlives a single test, so a token left by the previous one would otherwise be sent
  // by the next.
  await store.deleteToken();
  preferences = memoryPreferences().preferences;
  config = transportTo(fixture.origin);
  client = new SampleClient(config.httpClient);
});

afterAll(() => {
  muteConsole(false);
  // Crash records are searched with their stacks, because an error's text can turn up there as
  // well.
  const printed = [...consoleLines(), ...crashlytics.records.map((record) => `${record.error} ${record.stack ?? ''}`)];
  const leaks = printed.filter((line) => [...secrets].some((value) => line.includes(value)));
  expect(leaks).toEqual([]);
  // The scan must have seen the failures this file provokes.
  expect(printed.some((line) => line.startsWith('  - Request Headers: '))).toBe(true);
});

describe('the Authorization header', () => {
  // The last column is the expected form: "raw" is the token without "Bearer ", "none" is no
  // header at all. The two search rows put the words "tokens" and "register" into a path that does
  // need the token, so exempting a request because its path merely contains such a word would fail
  // here.
  it.each<[string, (c: SampleClient) => Promise<unknown>, string, string, 'bearer' | 'raw' | 'none']>([
    ['e-mail login', (c) => c.login(new Credentials('jan@example.pl', PASSWORD)), 'POST', '/tokens', 'none'],
    ['logout', (c) => c.logout(), 'DELETE', '/tokens', 'bearer'],
    ['registration', (c) => c.register(new Credentials('jan@example.pl', PASSWORD)), 'POST', '/users/register', 'none'],
    ['Facebook confirmation', (c) => c.fbRegister(new Named(1), 'st'), 'POST', '/tokens/social/confirmations', 'raw'],
    ['consents', (c) => c.getAllAgreements(), 'GET', '/legal-agreements', 'none'],
    ['mobile consents', (c) => c.getAllAgreementsForMobile('MOBILE'), 'GET', '/legal-agreements/type/MOBILE', 'none'],
    ['a profile read', (c) => c.getMe(), 'GET', '/mobile-users/me', 'bearer'],
    ['a search for the word "tokens"', (c) => c.searchArticles(1, 0, 5, 'tokens'), 'GET', '/wiki/articles/search/tokens', 'bearer'],
    ['a search for "register"', (c) => c.searchArticles(1, 0, 5, 'register'), 'GET', '/wiki/articles/search/register', 'bearer'],
  ])('%s', async (_, call, method, path, form) => {
    // Signs in for the "none" rows too, so a missing header there comes from the route and not
    // from an empty store.
    const { access } = await signIn();
    answer(method, path, { status: 200, json: {} });
    // The empty answer may not suit the type a call expects; the outcome is ignored because the
    // header has already been sent by then.
    await call(client).catch(() => undefined);
    const expected = { bearer: `Bearer ${access}`, raw: access, none: undefined }[form];
    expect(authorizationOf(method, path)).toEqual([expected]);
  });

  it('is "Bearer null" when no token is stored', async () => {
    // The request still goes out without a login: the missing token is written into the header as
    // the text "null".
    answer('GET', '/mobile-users/me', { status: 200, json: { id: 1 } });
    await client.getMe();
    expect(authorizationOf('GET', '/mobile-users/me')).toEqual(['Bearer null']);
  });

  it('is the only header the app sets on a photo upload', async () => {
    const { access } = await signIn();
    answer('POST', '/blog/photo/5', { status: 200, json: {} });
    await client.addPhotoToPost(5, { uri: '', name: 'x.jpg', type: 'image/jpeg' });
    const [sent] = fixture.requests('POST', '/blog/photo/5');
    expect(sent?.headers.authorization).toBe(`Bearer ${access}`);
    // The value ruled out here is the default Accept header of axios, which must not slip in
    // beside Authorization.
    expect(sent?.headers.accept).not.toBe('application/json, text/plain, */*');
    expect(consoleLines()).toContain('Test: multipart/form-data');
  });
});

describe('failures', () => {
  // 500 shares its class with 400, and 418 stands for the statuses without a class of their own.
  // The exact match matters because callers choose what to show by class.
  it.each<[number, new () => AppException]>([
    [400, BadRequestException],
    [403, ForbiddenException],
    [404, NotFountDataException],
    [409, ConflictException],
    [500, BadRequestException],
    [418, FetchDataException],
  ])('status %i gives exactly %p inside the HTTP error', async (status, type) => {
    answer('GET', '/mobile-users/me', { status, json: { message: 'no' } });
    const error = await httpFailure(client.getMe());
    expect(isExactly(error.error, type)).toBe(true);
    expect(error.response?.status).toBe(status);
    // The whole object is compared, so a body or headers kept on the error's request would fail
    // this test.
    expect(error.request).toEqual({ method: 'GET', path: '/mobile-users/me' });
  });

  it('names the status in the message of an unmapped status', async () => {
    answer('GET', '/mobile-users/me', { status: 418, json: {} });
    const error = await httpFailure(client.getMe());
    // The text has two parts: the class prefix "Error During Communication: " and the message that
    // carries the status.
    expect(String(error.error)).toBe('Error During Communication: Error occurred while Communication with Server with StatusCode: 418');
  });

  it.each([
    ['a dropped connection', () => answer('GET', '/mobile-users/me', { drop: true })],
    ['a closed port', () => undefined],
  ])('turns %s into NoConnectionException', async (name, prepare) => {
    prepare();
    // The origin is fixed when a transport is built, so the closed port needs a transport of its
    // own. In both cases no answer arrives, which is why `response` must be undefined.
    const target = name === 'a closed port' ? new SampleClient(transportTo('http://127.0.0.1:9').httpClient) : client;
    const error = await httpFailure(target.getMe());
    expect(isExactly(error.error, NoConnectionException)).toBe(true);
    expect(error.response).toBeUndefined();
  });

  it('prints no password, body or token when a login fails', async () => {
    answer('POST', '/tokens', { status: 400, json: { message: 'bad login' } });
    // Console lines pile up over the whole file; remembering the length limits the checks to what
    // this login printed.
    const before = consoleLines().length;
    const error = await httpFailure(client.login(new Credentials('jan@example.pl', PASSWORD)));
    const printed = consoleLines().slice(before);
    // The line shows the path and the server's answer, but nothing of the request body, where the
    // password is.
    expect(printed[0]).toBe('Status code: Request failed with status code 400 Error request: /tokens Error response: {"message":"bad login"}');
    expect(printed.join('\n')).not.toContain(PASSWORD);
    // Serialising covers the error's enumerable fields, and the next check covers its text form.
    // The "null" there is the absent message of the exception.
    expect(JSON.stringify(error)).not.toContain(PASSWORD);
    expect(String(error)).toBe('HttpError: POST /tokens 400: BadRequestException: Invalid Request: null');
  });
});

describe('token refresh', () => {
  it('allows three refreshes in a row and gives up at the fourth 401', async () => {
    await signIn();
    answerRefresh(tokenAnswer(), tokenAnswer(), tokenAnswer());
    // The counter goes 1, 2, 3, 4 over the three 401s. The chain ends with a 500 because a success
    // would set the counter back to 1 and hide the limit.
    answer('GET', '/mobile-users/me', { status: 401 }, { status: 401 }, { status: 401 }, { status: 500 });

    const first = await httpFailure(client.getMe());
    expect(fixture.requests('POST', '/tokens/refresh')).toHaveLength(3);
    await expect(preferences.getInt(TOKEN_REFRESH_COUNTER)).resolves.toBe(4);
    // The repeat's failure arrives wrapped once per repeat.
    expect(first.error).toBeInstanceOf(HttpError);

    // This 401 meets a counter of 4: no further refresh is sent, the call fails with
    // `RefreshTokenException`, and the counter returns to 1, so a later 401 may refresh again.
    answer('GET', '/mobile-users/me', { status: 401 });
    const fourth = await httpFailure(client.getMe());
    expect(isExactly(fourth.error, RefreshTokenException)).toBe(true);
    expect(fixture.requests('POST', '/tokens/refresh')).toHaveLength(3);
    await expect(preferences.getInt(TOKEN_REFRESH_COUNTER)).resolves.toBe(1);
  });

  it('fails at once with RefreshTokenException when the refresh token is empty, keeping the raised counter', async () => {
    // With no refresh token to send, the call fails before a refresh request is made. The counter
    // has already gone from 1 to 2 by then and is not put back.
    await signIn(secret('access'), '');
    answer('GET', '/mobile-users/me', { status: 401 });
    const error = await httpFailure(client.getMe());
    expect(isExactly(error.error, RefreshTokenException)).toBe(true);
    expect(fixture.requests('POST', '/tokens/refresh')).toHaveLength(0);
    await expect(preferences.getInt(TOKEN_REFRESH_COUNTER)).resolves.toBe(2);
  });

  it('sends the refresh token and repeats the Facebook confirmation with the raw new token', async () => {
    const { refresh } = await signIn();
    const renewed = tokenAnswer();
    answerRefresh(renewed);
    answer('POST', '/tokens/social/confirmations', { status: 401 }, { status: 200, json: renewed.json });

    await expect(client.fbRegister(new Named(1), 'st')).resolves.toBeInstanceOf(TokenDto);
    // Compares the full list of bodies, which proves both that one refresh was sent and that it
    // carried the refresh token alone.
    expect(fixture.requests('POST', '/tokens/refresh').map((entry) => JSON.parse(entry.bodyText) as unknown)).toEqual([{ refreshToken: refresh }]);
    // The repeat must take the new token and keep this route's own form, without "Bearer ".
    expect(authorizationOf('POST', '/tokens/social/confirmations')[1]).toBe(renewed.access);
    // The refresh token is replaced along with the access token; keeping the old one would break
    // the next renewal if the server accepts it once.
    await expect(store.getRefreshToken()).resolves.toBe(renewed.refresh);
    await expect(preferences.getInt(TOKEN_REFRESH_COUNTER)).resolves.toBe(1);
  });

  it('renews once for 50 requests that expire together, and all of them succeed', async () => {
    // The back end's own sessions decide every answer, so the result does not depend on how
    // many requests left before the first 401 came back and locked the rest out.
    const settings = fixture.backend.settings;
    // A real login supplies a refresh token the back end accepts. Only the access token is then
    // swapped for one it does not know, so reads fail with 401 while the refresh can succeed.
    const login = await client.login(new Credentials(settings.userEmail, settings.userPassword));
    const expired = secret('expired-access');
    secrets.add(login.accessToken ?? '').add(login.refreshToken ?? '');
    await signIn(expired, login.refreshToken);
    // Only a delay is scripted, so the back end still makes the answer itself. The 300 ms keep the
    // refresh open while the other requests fail or queue up behind it.
    answerRefresh({ delayMs: 300 });

    const answers = await Promise.all(Array.from({ length: 50 }, () => client.getMe()));
    expect(answers).toHaveLength(50);
    expect(fixture.requests('POST', '/tokens/refresh')).toHaveLength(1);
    const renewed = await store.getAccessToken();
    secrets.add(renewed ?? '');
    const reads = fixture.requests('GET', '/mobile-users/me');
    // The number of reads with the old token varies with timing, but exactly 50 must carry the new
    // one. If 20 left early, the log holds 20 + 50 = 70 reads. The sum check below rules out a
    // read with some third header.
    const withOld = reads.filter((entry) => entry.headers.authorization === `Bearer ${expired}`);
    const withNew = reads.filter((entry) => entry.headers.authorization === `Bearer ${renewed}`);
    expect(withOld.length).toBeGreaterThan(0);
    expect(withOld.every((entry) => entry.status === 401)).toBe(true);
    expect(withNew.map((entry) => entry.status)).toEqual(Array.from({ length: 50 }, () => 200));
    expect(withOld.length + withNew.length).toBe(reads.length);
    await expect(preferences.getInt(TOKEN_REFRESH_COUNTER)).resolves.toBe(1);
  });

  it('holds back a request started during a refresh until the new token is stored', async () => {
    await signIn();
    const renewed = tokenAnswer();
    const refresh = heldAnswer();
    answerRefresh({ ...renewed, heldUntil: refresh.heldUntil });
    answer('GET', '/mobile-users/me', { status: 401 }, { status: 200, json: {} }, { status: 200, json: {} });

    const first = client.getMe();
    // Waits until the back end has seen the refresh, so the second request is certain to start
    // while it is still open.
    await fixture.backend.log.waitFor((entry) => entry.path === '/tokens/refresh');
    const second = client.getMe();
    refresh.release();
    await Promise.all([first, second]);
    // Skips the first 401. The two that remain are the repeat and the held request, in either
    // order, and both must use the new token.
    expect(authorizationOf('GET', '/mobile-users/me').slice(1)).toEqual([`Bearer ${renewed.access}`, `Bearer ${renewed.access}`]);
  });

  it('records a failed refresh and fails without RefreshTokenException, keeping the login', async () => {
    const { access } = await signIn();
    answerRefresh({ status: 500, json: {} });
    answer('GET', '/mobile-users/me', { status: 401 });
    // Crash records are shared by the whole file, so the test looks only at those added after this
    // point.
    const recorded = crashlytics.records.length;

    const error = await httpFailure(client.getMe());
    expect(error.error).toBeInstanceOf(HttpError);
    // There are two layers: the call's error wraps the refresh's own `HttpError`, and that one
    // holds the class mapped from 500. Not being a `RefreshTokenException` is what tells callers
    // this apart from a lost login.
    expect(isExactly((error.error as HttpError).error, BadRequestException)).toBe(true);
    expect(crashlytics.records.slice(recorded).map((record) => record.error)).toEqual([
      'HttpError: POST /tokens/refresh 500: BadRequestException: Invalid Request: null',
    ]);
    await expect(store.getAccessToken()).resolves.toBe(access);
  });

  it.each([
    ['an empty object', {}],
    ['only an access token', { accessToken: 'nowy-dostep', tokenType: 'bearer' }],
    ['empty tokens', { accessToken: '', refreshToken: '' }],
  ])('takes a refresh answered with %s as failed, writing nothing and repeating nothing', async (_, json) => {
    const { access, refresh } = await signIn();
    answerRefresh({ status: 200, json });
    // The second answer is there as a trap: it would be served if the call were repeated, and the
    // header list below would then have two entries.
    answer('GET', '/mobile-users/me', { status: 401 }, { status: 200, json: {} });
    const recorded = crashlytics.records.length;

    const error = await httpFailure(client.getMe());
    // The refresh client raises this error itself when either token is missing or empty. It is no
    // axios error, so it arrives without an `HttpError` around it.
    expect(error.error).toBeInstanceOf(JsonTypeError);
    expect(crashlytics.records).toHaveLength(recorded + 1);
    expect(authorizationOf('GET', '/mobile-users/me')).toEqual([`Bearer ${access}`]);
    await expect(Promise.all([store.getAccessToken(), store.getRefreshToken()])).resolves.toEqual([access, refresh]);
  });

  it('gives up a refresh that never answers after 15 s, so the requests it held go out', async () => {
    // These three stay real so that network traffic and promises keep moving while the timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { access } = await signIn();
      // The answer would take an hour, far beyond the limit, so the time-out alone can end the
      // refresh.
      answerRefresh({ ...tokenAnswer(), delayMs: 3600_000 });
      answer('GET', '/mobile-users/me', { status: 401 });
      answer('DELETE', '/tokens', { status: 200 });

      const call = httpFailure(client.getMe());
      await fixture.backend.log.waitFor((entry) => entry.path === '/tokens/refresh');
      // Started while the refresh is open, so it must wait: at 14 s it has not reached the back
      // end, and one second later it is let go.
      const logout = client.logout();
      await jest.advanceTimersByTimeAsync(14_000);
      expect(fixture.requests('DELETE', '/tokens')).toEqual([]);

      await jest.advanceTimersByTimeAsync(1_000);
      expect((await call).error).toBeInstanceOf(HttpError);
      await logout;
      // The abandoned refresh stored nothing, so the held request goes out with the old token.
      expect(authorizationOf('DELETE', '/tokens')).toEqual([`Bearer ${access}`]);
    } finally {
      jest.useRealTimers();
    }
  });

  it("repeats nothing with another login's token: a 401 that comes back after the next sign-in cancels its call", async () => {
    const { access } = await signIn();
    const unauthorised = heldAnswer();
    answer('GET', '/mobile-users/me', { status: 401, heldUntil: unauthorised.heldUntil }, { status: 200, json: {} });

    const call = httpFailure(client.getMe());
    await fixture.backend.log.waitFor((entry) => entry.path === '/mobile-users/me');
    // Replaces the stored pair while the first call is still waiting for its 401. Repeating that
    // call now would run it under the new login.
    await signIn();
    unauthorised.release();
    const error = await call;
    // The call ends as cancelled, with no repeat and no refresh: the new login's refresh token
    // must not be spent on a request of the old one.
    expect(error.kind).toBe('cancel');
    expect(authorizationOf('GET', '/mobile-users/me')).toEqual([`Bearer ${access}`]);
    expect(fixture.requests('POST', '/tokens/refresh')).toEqual([]);
  });

  it('does not bring a login back when its refresh answers after the logout', async () => {
    await signIn();
    const refresh = heldAnswer();
    answerRefresh({ ...tokenAnswer(), heldUntil: refresh.heldUntil });
    answer('GET', '/mobile-users/me', { status: 401 }, { status: 401 });

    const call = httpFailure(client.getMe());
    await fixture.backend.log.waitFor((entry) => entry.path === '/tokens/refresh');
    // The logout falls between the refresh request and its answer. The late answer brings a valid
    // pair, and storing it would sign the user in again.
    await store.deleteToken();
    refresh.release();
    await call;
    await expect(store.getAccessToken()).resolves.toBeNull();
  });
});

describe('ending a login', () => {
  /** A cache store that fails every read, as a broken device database would. */
  class FailingCacheStore extends MemoryCacheStore {
    /**
     * Only reading fails; the other operations are inherited and work as usual.
     */
    override async get(): Promise<string | undefined> {
      throw new Error('disk I/O error');
    }
  }

  // The last column is a function because `config` has no value yet when the table is built and is
  // replaced before each test.
  it.each<[string, () => void, (c: SampleClient) => Promise<unknown>, () => DioConfigImpl]>([
    ['a cached call whose answer it cannot read', () => answer('GET', '/wiki/articles/7/details', { status: 200, json: { id: 'siedem' } }), (c) => c.getArticle(7), () => config],
    [
      'two cached calls at once, the second waiting for the unreadable answer of the first',
      () => answer('GET', '/wiki/articles/7/details', { status: 200, json: [] }),
      (c) => Promise.allSettled([c.getArticle(7), c.getArticle(7)]),
      () => config,
    ],
    ['a cached call whose cache store fails', () => undefined, (c) => c.getArticle(7), () => transportTo(fixture.origin, new FailingCacheStore())],
    ['a call answered with an error status', () => answer('GET', '/mobile-users/me', { status: 500, json: {} }), (c) => c.getMe(), () => config],
  ])('aborts nothing that has settled: %s', async (_, prepare, call, transport) => {
    await signIn();
    prepare();
    const settled = transport();
    // These calls may fail, and that does not matter here; what counts is that they have settled
    // before the login ends.
    await call(new SampleClient(settled.httpClient)).catch(() => undefined);
    // The spy is set on the prototype, so it sees every controller, and it is set after the call,
    // so aborts made during the call do not count. A controller still registered for a settled
    // call would show up in `endLogin`.
    const abort = jest.spyOn(AbortController.prototype, 'abort');
    try {
      settled.endLogin();
      expect(abort).not.toHaveBeenCalled();
    } finally {
      // The prototype is shared, so a spy left in place would carry over into the following rows.
      abort.mockRestore();
    }
  });
});
