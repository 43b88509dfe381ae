/*
 * Runs the account service with a real API client and token store against a back end started for
 * the tests, while the neighbouring services are fakes that note when they are cleared. Each test
 * builds its own service with `setUp`, but the token store is shared and is emptied before each
 * test. A login resolves before its account load has finished, so tests that need the account wait
 * for it or refresh first. Scripted answers replace the back end's own where a failure or a late
 * answer is needed, and the request log shows what was sent and with which token.
 */
import { waitFor } from '@testing-library/react-native';

import { DEFAULT_USER_EMAIL, DEFAULT_USER_PASSWORD } from '../../../backend/src/settings';
import { startBackendForTests } from '../../../test/backend_fixture';
import { heldAnswer } from '../../../test/held_answer';
import { memoryPreferences } from '../../../test/fakes/memory_preferences';
import { partialFake } from '../../../test/fakes/partial_fake';
import { recorder } from '../../../test/fakes/recorder';
import { httpFailure } from '../../../test/signed_in_backend';
import { consoleLines, muteConsole } from '../../../test/setup/console_capture';
import { testTransport } from '../../../test/test_transport';
import { BadRequestException, NoConnectionException, isExactly } from '../../data/api/api_exception';
import { _ApiClient } from '../../data/api/api_client_impl';
import { ApiHelperImpl } from '../../data/api/api_helper_impl';
import { HttpError } from '../../data/api/http_error';
import { FbLoginRequestDto } from '../../data/api/request/FbLoginRequestDto';
import { AccountDto } from '../../data/api/response/AccountDto';
import { TokenDto } from '../../data/api/response/TokenDto';
import { DatabaseImpl } from '../../data/database/database_impl';
import type { Account } from '../../data/model/account';
import { ErrorHandlerImpl } from '../error_handler';
import type { AddAnimalService } from './add_animal_service';
import type { CharityService } from './charity_service';
import type { MyAnimalService } from './my_animal_service';
import { ShoppingListServiceImpl } from './shopping_list_service_impl';
import { UserServiceImpl, type UserState } from './user_service_impl';
import type { WelcomeAnimationService } from './welcome_animation_service';

const fixture = startBackendForTests();
const store = new DatabaseImpl();
const PUSH_TOKEN = 'push-token-5f1c2e';
/**
 * In the order the sign-out clears them. The absent account is published between 'wizard' and
 * 'welcome', and the two tokens are deleted between 'posts' and 'cache'; neither leaves a name
 * here.
 */
const ALL_CLEARED = ['pets', 'wizard', 'welcome', 'charity', 'reminders', 'posts', 'cache'];

/**
 * Builds a service whose effects can be read back: names of cleared state, screens shown, errors
 * recorded and accounts published. `failingClear` names the one step that throws; it throws before
 * noting its name, so that name is missing from `cleared`.
 */
function setUp(options: { failingClear?: string; moreUserState?: readonly UserState[] } = {}) {
  const { preferences } = memoryPreferences({});
  const config = testTransport(fixture.origin, { preferences });
  const cleared: string[] = [];
  const clear = (name: string) => () => {
    if (name === options.failingClear) throw new Error(`${name} broke`);
    cleared.push(name);
  };
  const state = (name: string): UserState => ({ clear: clear(name) });
  const shown: string[] = [];
  const reporter = recorder();
  const service = new UserServiceImpl(
    new _ApiClient(config.httpClient),
    store,
    partialFake<MyAnimalService>({ clearAll: clear('pets') }),
    partialFake<AddAnimalService>({ clear: clear('wizard') }),
    partialFake<WelcomeAnimationService>({ clearData: clear('welcome') }),
    partialFake<CharityService>({ clearData: clear('charity') }),
    {
      // The extra states are spread at each call, not in `setUp`, so a test may add to its array
      // afterwards and the sign-out still finds them.
      otherUserState: () => [state('reminders'), state('posts'), ...(options.moreUserState ?? [])],
      responseCache: { clear: async () => void cleared.push('cache') },
      transport: config,
      navigation: { showHelloAndClearStack: () => void shown.push('/hello') },
      reporter,
    },
  );
  const accounts: (Account | undefined)[] = [];
  // The stream has no value before the first publication, so `accounts` starts empty; an undefined
  // entry in it therefore comes from a sign-out.
  service.accountStream.listen((account) => accounts.push(account));
  return { service, cleared, shown, reporter, accounts, config };
}

const count = (method: string, path: string) => fixture.requests(method, path).length;
/** Signs in and waits for the account load the login starts, so no request spills into the next test. */
async function signIn(service: UserServiceImpl): Promise<boolean> {
  const signedIn = await service.login(DEFAULT_USER_EMAIL, DEFAULT_USER_PASSWORD);
  // The 200 in the log says that the back end has answered, not that the account is published yet;
  // a test that reads the account has to refresh or wait as well.
  await waitFor(() => expect(fixture.requests('GET', '/mobile-users/me').at(-1)?.status).toBe(200));
  return signedIn;
}

async function expectSignedOut(): Promise<void> {
  await expect(store.getAccessToken()).resolves.toBeNull();
  await expect(store.getFcmToken()).resolves.toBe('');
  // No login row is left: the next start opens without a login.
  await expect(store.isLogged()).rejects.toThrow();
}

beforeAll(() => muteConsole());
// Looks at the console output once, after all tests: neither the push token nor the password may
// have been printed on any path, the failing ones included.
afterAll(() => {
  muteConsole(false);
  expect(consoleLines().filter((line) => line.includes(PUSH_TOKEN) || line.includes(DEFAULT_USER_PASSWORD))).toEqual([]);
});

// The store outlives a single test, so a token left by one would change what the next one sends or
// finds to delete.
beforeEach(async () => {
  await store.deleteToken();
  await store.deleteFcmToken();
});

describe('login', () => {
  it('stores the tokens, sends the stored push token, then loads the account', async () => {
    const { service, accounts } = setUp();
    await store.saveFcmToken(PUSH_TOKEN);
    await expect(signIn(service)).resolves.toBe(true);
    const session = fixture.backend.world.tokens;
    const access = await store.getAccessToken();
    expect(session.byAccessToken(access ?? '')?.kind).toBe('bearer');
    expect(fixture.requests('PUT', '/mobile-users/push-token/update').map((r) => JSON.parse(r.bodyText))).toEqual([{ pushToken: PUSH_TOKEN }]);
    // The upload carries the new access token, which works only because `login` saves the token
    // before it sends the push token.
    expect(fixture.requests('PUT', '/mobile-users/push-token/update')[0]?.headers.authorization).toBe(`Bearer ${access}`);
    // The account load runs in the background and `login` does not wait for it, hence the wait.
    await waitFor(() => expect(accounts.at(-1)?.id).toBe(fixture.backend.world.users.byEmail(DEFAULT_USER_EMAIL)?.id));
    expect(accounts.at(-1)).not.toHaveProperty('email');
  });

  // One value drives both cases: undefined stores no push token and expects 0 uploads, an answer
  // stores one and expects 1.
  it.each<[string, { status: number; json?: unknown } | undefined]>([
    ['no push token is stored', undefined],
    ['the push-token upload fails', { status: 500, json: {} }],
  ])('succeeds when %s', async (_name, pushAnswer) => {
    const { service } = setUp();
    if (pushAnswer !== undefined) {
      await store.saveFcmToken(PUSH_TOKEN);
      fixture.backend.script({ method: 'PUT', path: '/mobile-users/push-token/update', answers: [pushAnswer] });
    }
    await expect(signIn(service)).resolves.toBe(true);
    expect(count('PUT', '/mobile-users/push-token/update')).toBe(pushAnswer === undefined ? 0 : 1);
    // A failed upload keeps the token for the next sign-in.
    await expect(store.getFcmToken()).resolves.toBe(pushAnswer === undefined ? '' : PUSH_TOKEN);
  });

  it('answers false for an empty access token: nothing stored, sent or loaded', async () => {
    const { service } = setUp();
    await store.saveFcmToken(PUSH_TOKEN);
    // The answer is a 200, so only the empty access token can make `login` return false, and it
    // does so before anything is saved.
    fixture.backend.script({ method: 'POST', path: '/tokens', answers: [{ status: 200, json: { accessToken: '', tokenType: 'bearer' } }] });
    await expect(service.login(DEFAULT_USER_EMAIL, DEFAULT_USER_PASSWORD)).resolves.toBe(false);
    await expect(store.getAccessToken()).resolves.toBeNull();
    expect(count('PUT', '/mobile-users/push-token/update') + count('GET', '/mobile-users/me')).toBe(0);
  });

  it('passes a refused login on as the HTTP error', async () => {
    const error = await httpFailure(setUp().service.login(DEFAULT_USER_EMAIL, 'zle-haslo'));
    expect(isExactly(error.error, BadRequestException)).toBe(true);
  });
});

it('a Facebook login of a new account ("confirm") stores the token, sends the push token and loads no profile', async () => {
  const { service, accounts } = setUp();
  await store.saveFcmToken(PUSH_TOKEN);
  const token = await service.fbLogin(new FbLoginRequestDto({ authorizationCode: 'fb-code-new', state: 'st-1', redirectUri: 'https://example.pl/cb' }));
  expect(token?.tokenType).toBe('confirm');
  await expect(store.getTokenType()).resolves.toBe('confirm');
  await expect(store.getAccessToken()).resolves.toBe(token?.accessToken);
  // The push token goes out before the token type is looked at; "confirm" only holds back the
  // account load.
  expect(count('PUT', '/mobile-users/push-token/update')).toBe(1);
  expect(count('GET', '/mobile-users/me')).toBe(0);
  expect(accounts).toEqual([]);
});

describe('the profile', () => {
  it('after a save publishes the sent fields and keeps the account id', async () => {
    const { service, accounts } = setUp();
    await signIn(service);
    // Makes sure an account is published before its id is read; without one there would be no id
    // for the save to keep.
    await service.refresh();
    const id = service.currentAccount?.id;
    expect(id).toEqual(expect.any(Number));
    await service.updateUser(new AccountDto({ userName: 'Ala', userSurname: 'Nowak', phoneNumber: 600100200, email: 'inny@example.pl' }));
    // The id comes from the previous account because the sent data has none. Nothing else is
    // carried over: a field that was not sent, such as the city, becomes undefined.
    expect(accounts.at(-1)).toEqual(expect.objectContaining({ id, userName: 'Ala', userSurname: 'Nowak', phoneNumber: 600100200, city: undefined }));
    expect(accounts.at(-1)).not.toHaveProperty('email');
    await service.refresh();
    // The last entry is now the refreshed account and the one before it the account published by
    // the save, so this compares the local result with what the back end stored.
    expect(service.currentAccount).toEqual(accounts.at(-2));
  });

  it('a failed save leaves the published account as it was', async () => {
    const { service, accounts } = setUp();
    await signIn(service);
    await service.refresh();
    const before = accounts.at(-1);
    fixture.backend.script({ method: 'PUT', path: '/mobile-users/update', answers: [{ status: 500, json: {} }] });
    await httpFailure(service.updateUser(new AccountDto({ userName: 'Ala' })));
    // `toBe` compares the object itself: the failed request rejects before the publication, so not
    // even an equal copy takes its place.
    expect(accounts.at(-1)).toBe(before);
    expect(service.currentAccount).toBe(before);
  });

  it('an answer that arrives after a logout is not published', async () => {
    const { service, accounts } = setUp();
    await signIn(service);
    const profile = heldAnswer();
    fixture.backend.script({ method: 'GET', path: '/mobile-users/me', answers: [{ heldUntil: profile.heldUntil, status: 200, json: { id: 7, userName: 'Jan' } }] });
    // `refresh` takes its login check before it sends the request, so this call belongs to the
    // login that the next steps end.
    const late = service.refresh();
    await fixture.backend.log.waitFor((entry) => entry.path === '/mobile-users/me');
    await service.logout();
    profile.release();
    // The sign-out may cancel the request, so a rejection is as good as an answer here; what
    // counts is that the undefined of the sign-out stays the last publication.
    await late.catch(() => undefined);
    expect(accounts.at(-1)).toBeUndefined();
  });
});

describe('logout', () => {
  // Undefined leaves the back end's own answer in place; the other two rows replace it with a cut
  // connection and a 500.
  it.each<[string, { status: number; json?: unknown } | { drop: true } | undefined]>([
    ['the back end signs out', undefined],
    ['the back end is unreachable', { drop: true }],
    ['the back end fails', { status: 500, json: {} }],
  ])('ends the login on the device when %s', async (_name, answer) => {
    const { service, cleared, shown, reporter, accounts } = setUp();
    await signIn(service);
    // Gives the sign-out a push token to delete. With none stored it would record a failed
    // deletion, and the error list below would no longer match.
    await store.saveFcmToken(PUSH_TOKEN);
    if (answer !== undefined) fixture.backend.script({ method: 'DELETE', path: '/tokens', answers: [answer] });
    await service.logout();
    expect(count('DELETE', '/tokens')).toBe(1);
    expect(cleared).toEqual(ALL_CLEARED);
    expect(accounts.at(-1)).toBeUndefined();
    expect(service.currentAccount).toBeUndefined();
    await expectSignedOut();
    expect(shown).toEqual(['/hello']);
    // The failed request is recorded once and does not stop the clean-up; the device steps
    // themselves add no error.
    expect(reporter.errors.map((e) => e.error instanceof HttpError)).toEqual(answer === undefined ? [] : [true]);
  });

  it('a failing clean-up step is recorded and the others, the token deletion and "/hello" still run', async () => {
    const { service, cleared, shown, reporter } = setUp({ failingClear: 'welcome' });
    await signIn(service);
    await store.saveFcmToken(PUSH_TOKEN);
    await service.logout();
    // Each step catches its own error, so 'charity' and all later names are still there after
    // 'welcome' has thrown.
    expect(cleared).toEqual(ALL_CLEARED.filter((name) => name !== 'welcome'));
    expect(reporter.errors.map((e) => String(e.error))).toEqual(['Error: welcome broke']);
    await expectSignedOut();
    expect(shown).toEqual(['/hello']);
  });

  it('records a token store that deleted nothing, and still shows "/hello"', async () => {
    const { service, shown, reporter } = setUp();
    await service.logout();
    // No one is signed in, so the request fails first and then both deletions find nothing. The
    // order of the entries is the order of the sign-out steps.
    expect(reporter.errors.map((e) => e.error)).toEqual([expect.any(HttpError), 'Token could not be deleted.', 'FCM token could not be deleted.']);
    expect(shown).toEqual(['/hello']);
  });

  it("lets no send of the ended login go out with the next login's token, neither the one on its way nor the one waiting", async () => {
    // Empty at first because the list service needs the transport that `setUp` creates; it is
    // added below, before the sign-out reads the states.
    const listState: UserState[] = [];
    const { service, config } = setUp({ moreUserState: listState });
    const lists = new ShoppingListServiceImpl(new ApiHelperImpl(new _ApiClient(config.httpClient)));
    listState.push(lists);
    await signIn(service);
    const [list] = await lists.getShoppingLists();
    const path = `/users/shopping/lists/${String(list?.listId)}`;
    if (list === undefined) throw new Error('The sample user has no list');
    // The first send is answered only after the next login has begun; the second waits for it.
    const firstSend = heldAnswer();
    fixture.backend.script({ method: 'PUT', path, answers: [{ heldUntil: firstSend.heldUntil }] });
    // Turns each outcome into a value, so a send that is rejected during the sign-out is not an
    // unhandled rejection and both can be compared at the end.
    const sends = [lists.sendItems(list, () => []), lists.sendItems(list, () => [])].map((send) => send.then(() => 'sent', (error: unknown) => error));
    // No push token is stored in this test, so the only PUT that can show up is the first list
    // send.
    await fixture.backend.log.waitFor((entry) => entry.method === 'PUT');
    // Read before the sign-out deletes it; the next login stores a token of its own.
    const first = await store.getAccessToken();

    await service.logout();
    await signIn(service);
    firstSend.release();
    const outcomes = await Promise.all(sends);

    // One entry proves both halves: the first send went out with the old token, and the waiting
    // one never went out, though a new token was already stored when the first was released.
    expect(fixture.requests('PUT', path).map((entry) => entry.headers.authorization)).toEqual([`Bearer ${first}`]);
    expect(outcomes).toEqual([expect.objectContaining({ kind: 'cancel' }), expect.objectContaining({ kind: 'cancel' })]);
  });

  it('runs once when asked several times at once', async () => {
    const { service, shown, reporter } = setUp();
    await signIn(service);
    await store.saveFcmToken(PUSH_TOKEN);
    // The calls share one running sign-out. Run separately, they would send more DELETE requests,
    // show "/hello" again and record deletions that found nothing.
    await Promise.all([service.logout(), service.logout(), service.logout()]);
    expect(count('DELETE', '/tokens')).toBe(1);
    expect(shown).toEqual(['/hello']);
    expect(reporter.errors).toEqual([]);
  });
});

describe('deactivate', () => {
  it('deletes the account, then signs out', async () => {
    const { service, cleared, shown } = setUp();
    await signIn(service);
    const user = fixture.backend.world.users.byEmail(DEFAULT_USER_EMAIL);
    await service.deactivate();
    // The order matters: the account is deleted first, while the login still exists, and only then
    // is the login ended.
    expect(fixture.backend.log.entries().map((r) => `${r.method} ${r.path}`).filter((line) => /deactivate|DELETE/.test(line))).toEqual([
      'PUT /users/deactivate',
      'DELETE /tokens',
    ]);
    expect(user?.active).toBe(false);
    expect(cleared).toEqual(ALL_CLEARED);
    await expectSignedOut();
    expect(shown).toEqual(['/hello']);
  });

  // The last column is the error inside the HTTP error: a 500 arrives as a bad request, a cut
  // connection as a missing connection.
  it.each<[string, { status: number; json?: unknown } | { drop: true }, typeof BadRequestException | typeof NoConnectionException]>([
    ['fails', { status: 500, json: {} }, BadRequestException],
    ['is unreachable', { drop: true }, NoConnectionException],
  ])('keeps the user signed in when the back end %s', async (_name, answer, inner) => {
    const { service, cleared, shown } = setUp();
    await signIn(service);
    const access = await store.getAccessToken();
    fixture.backend.script({ method: 'PUT', path: '/users/deactivate', answers: [answer] });
    const error = await httpFailure(service.deactivate());
    expect(isExactly(error.error, inner)).toBe(true);
    // The rejected request ends `deactivate` before it reaches `logout`, so no state is cleared,
    // no screen changes and the same access token stays stored.
    expect(count('DELETE', '/tokens')).toBe(0);
    expect(cleared).toEqual([]);
    expect(shown).toEqual([]);
    await expect(store.getAccessToken()).resolves.toBe(access);
  });
});

it('a login that can no longer be refreshed ends through the error handler on "/hello" with both tables empty', async () => {
  const { service, shown } = setUp();
  // Written straight into the store, without a login, so the back end does not know this token and
  // refuses the profile request.
  await store.saveToken(new TokenDto('unknown-access', 'bearer', 3600, undefined));
  await store.saveFcmToken(PUSH_TOKEN);
  const sheets: string[] = [];
  // The handler gets the service itself, so the sign-out it asks for is the real one; the sheets
  // it would show are only collected.
  const handler = new ErrorHandlerImpl(service, { showErrorSheet: async ({ message }) => void sheets.push(message) }, recorder());
  handler.handleError(await httpFailure(service.refresh()));
  // `handleError` is not awaited, so the test waits for the screen. "/hello" is the last step of
  // the sign-out, so both tokens are already deleted once it shows.
  await waitFor(() => expect(shown).toEqual(['/hello']));
  await expectSignedOut();
  expect(sheets).toEqual([]);
});
