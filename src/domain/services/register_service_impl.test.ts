/*
 * Runs RegisterServiceImpl with the real API client and database classes against a test back end,
 * so the checks look at request bodies, stored tokens and rejected errors. The store is shared by
 * the whole file and emptied of tokens before each test, while setUp builds a new client and
 * service. Console output is captured throughout and searched at the end for the password and the
 * push token.
 */
import { startBackendForTests } from '../../../test/backend_fixture';
import { consoleLines, muteConsole } from '../../../test/setup/console_capture';
import { testTransport } from '../../../test/test_transport';
import { _ApiClient } from '../../data/api/api_client_impl';
import { ApiHelperImpl } from '../../data/api/api_helper_impl';
import { ConflictException, isExactly } from '../../data/api/api_exception';
import { HttpError } from '../../data/api/http_error';
import { FbLoginRequestDto } from '../../data/api/request/FbLoginRequestDto';
import { DatabaseImpl } from '../../data/database/database_impl';
import { Agreement } from '../../data/model/agreement';
import { acceptedAgreements, RegisterServiceImpl } from './register_service_impl';

const fixture = startBackendForTests();
const store = new DatabaseImpl();
const PASSWORD = 'Nowe-Haslo-7731';
const PUSH_TOKEN = 'push-token-a9d3';

const agreement = (id: number | undefined, checked: boolean) => new Agreement({ id, checked });
/** Both obligatory agreements (1 and 2) ticked, the optional 3 not. */
const CONSENTS = [agreement(1, true), agreement(3, false), agreement(2, true)];

function setUp() {
  const config = testTransport(fixture.origin);
  const api = new _ApiClient(config.httpClient);
  // The client is returned beside the service because the Facebook test must sign in first, which
  // the service itself does not offer.
  return { api, service: new RegisterServiceImpl(new ApiHelperImpl(api), store) };
}

/**
 * Bodies come in the order the requests were recorded; an empty array means that no such request
 * was sent.
 */
const bodies = (method: string, path: string): unknown[] => fixture.requests(method, path).map((r) => JSON.parse(r.bodyText));

beforeAll(() => muteConsole());
// Checked once after the last test, so a secret printed by any test in this file fails here.
afterAll(() => {
  muteConsole(false);
  expect(consoleLines().filter((line) => line.includes(PASSWORD) || line.includes(PUSH_TOKEN))).toEqual([]);
});

// A token left by a successful registration would break the later checks that nothing is stored.
beforeEach(async () => {
  await store.deleteToken();
  await store.deleteFcmToken();
});

// An agreement needs both a tick and an id: in the third row the ticked one without an id drops
// out and only 2 remains.
it.each<[string, Agreement[], number[]]>([
  ['ticked, not ticked, ticked', [agreement(4, true), agreement(5, false), agreement(6, true)], [4, 6]],
  ['none ticked', [agreement(4, false)], []],
  ['a ticked one without an id', [agreement(undefined, true), agreement(2, true)], [2]],
])('accepted agreements of %s', (_name, agreements, ids) => {
  expect(acceptedAgreements(agreements)).toEqual(ids);
});

describe('register', () => {
  it('creates the account, signs in with the same credentials, stores the tokens and sends the push token', async () => {
    const { service } = setUp();
    // Stored before registering, because the upload step reads it from the store after the sign-in
    // and sends nothing when it is absent.
    await store.saveFcmToken(PUSH_TOKEN);
    await expect(service.register('nowa@example.pl', PASSWORD, CONSENTS, 12, 'ZAPROSZENIE')).resolves.toBe(true);
    // The consents are listed as 1, 3, 2; dropping the unticked 3 leaves 1 and 2 in list order.
    expect(bodies('POST', '/users/register')).toEqual([
      { email: 'nowa@example.pl', password: PASSWORD, storeId: 12, acceptedAgreements: [1, 2], mobileInvitationCode: 'ZAPROSZENIE' },
    ]);
    expect(bodies('POST', '/tokens')).toEqual([{ email: 'nowa@example.pl', password: PASSWORD }]);
    await expect(store.isLogged()).resolves.toBe(true);
    expect(bodies('PUT', '/mobile-users/push-token/update')).toEqual([{ pushToken: PUSH_TOKEN }]);
    expect(fixture.backend.world.users.byEmail('nowa@example.pl')?.pushToken).toBe(PUSH_TOKEN);
    // The log line carries the store id and the name of the request type, none of the other
    // fields.
    expect(consoleLines()).toContain("StoreId:  12 Instance of 'RegistrationRequestDto'");
    // Registration ends with the push token; it does not fetch the user's profile.
    expect(fixture.requests('GET', '/mobile-users/me')).toEqual([]);
  });

  // The two rows stop the flow at different steps: the first before the login request, the second
  // after it but before anything is saved.
  it.each<[string, string, { status: number; json?: unknown; text?: string }]>([
    ['an empty registration answer signs nobody in', '/users/register', { status: 200, text: '' }],
    ['an empty access token stores nothing', '/tokens', { status: 200, json: { accessToken: '', tokenType: 'bearer' } }],
  ])('answers false: %s', async (_name, path, answer) => {
    const { service } = setUp();
    fixture.backend.script({ method: 'POST', path, answers: [answer] });
    await expect(service.register('nowa@example.pl', PASSWORD, CONSENTS, undefined, undefined)).resolves.toBe(false);
    // An empty registration answer means no login is tried, so 0 requests; the empty access token
    // is itself the login's answer, so 1.
    expect(fixture.requests('POST', '/tokens')).toHaveLength(path === '/tokens' ? 1 : 0);
    await expect(store.getAccessToken()).resolves.toBeNull();
  });

  it('passes a taken e-mail address on as the HTTP error with a conflict inside', async () => {
    // The rejection is turned into a value to inspect. Had register resolved, the value would be a
    // boolean and the check below would fail.
    const error: unknown = await setUp()
      .service.register('jan.kowalski@example.pl', PASSWORD, CONSENTS, undefined, undefined)
      .catch((e: unknown) => e);
    expect(error instanceof HttpError && isExactly(error.error, ConflictException)).toBe(true);
  });
});

describe('fbRegister', () => {
  it('confirms a new Facebook account with the ticked consents and the sign-in state', async () => {
    const { api, service } = setUp();
    // The Facebook sign-in comes first and uses the same state that the confirmation repeats. Its
    // answer is saved because the transport reads the access token from the store.
    const pending = await api.fbLogin(new FbLoginRequestDto({ authorizationCode: 'fb-nowy', state: 'stan-1', redirectUri: 'https://example.pl/cb' }));
    await store.saveToken(pending);
    await expect(service.fbRegister(CONSENTS, 'stan-1')).resolves.toBe(true);
    // The state travels in the query string, the consent ids in the body.
    expect(fixture.requests('POST', '/tokens/social/confirmations').map((r) => r.rawQuery)).toEqual(['state=stan-1']);
    expect(bodies('POST', '/tokens/social/confirmations')).toEqual([{ acceptedAgreements: [1, 2] }]);
    await expect(store.getTokenType()).resolves.toBe('bearer');
  });

  // A missing access token counts like an empty one here, whereas register throws when the login
  // answer has none.
  it.each<[string, Record<string, unknown>]>([
    ['no access token', { tokenType: 'bearer' }],
    ['an empty access token', { accessToken: '', tokenType: 'bearer' }],
  ])('answers false for %s', async (_name, json) => {
    fixture.backend.script({ method: 'POST', path: '/tokens/social/confirmations', answers: [{ status: 200, json }] });
    await expect(setUp().service.fbRegister(CONSENTS, 'stan-1')).resolves.toBe(false);
    await expect(store.getAccessToken()).resolves.toBeNull();
  });
});
