/*
 * Exercises sign-in, refresh, sign-out, Facebook sign-up and registration over real HTTP against
 * one in-process back end. The server starts once and returns to its start world and default
 * settings before every test, so accounts and sessions made by one case never reach the next. A
 * typical case obtains a token pair, presents one of the tokens to an endpoint and judges it by
 * the status that comes back. Expiry cases replace the clock, which is put back after every test.
 */
import { advanceClock, fakeClock, TestBackend } from './testing';

const server = new TestBackend();

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());
// Runs after every test, faked clock or not. Without it, a clock moved 30 days ahead would still
// date the sessions of later tests.
afterEach(() => jest.useRealTimers());

describe('e-mail sign-in', () => {
  it('gives a bearer pair that opens the API', async () => {
    const tokens = await server.login('jan.kowalski@example.pl', 'pies-i-kot');
    expect(tokens).toEqual({ accessToken: expect.any(String), tokenType: 'bearer', expiresIn: 3600, refreshToken: expect.any(String), login: 'jan.kowalski@example.pl' });
    // Two `expect.any(String)` matchers would also accept the same string twice, so the difference
    // needs its own check.
    expect(tokens.accessToken).not.toBe(tokens.refreshToken);
    const me = await server.call('GET', '/mobile-users/me', { token: tokens.accessToken });
    expect(me.body).toMatchObject({ id: 1001, userName: 'Jan', userSurname: 'Kowalski' });
  });

  // A wrong password and an unknown address share one status, so the status does not tell which of
  // the two was wrong. Missing fields are read as empty strings and end in the same refusal.
  it.each([
    ['a wrong password', { email: 'jan.kowalski@example.pl', password: 'kot-i-pies' }],
    ['an unknown address', { email: 'anna.nowak@example.pl', password: 'pies-i-kot' }],
    ['no password', { email: 'jan.kowalski@example.pl' }],
    ['an empty object', {}],
  ])('answers 400 to %s', async (_case, body) => {
    expect((await server.call('POST', '/tokens', { body })).status).toBe(400);
  });

  it('takes the address in any letter case', async () => {
    await expect(server.login('Jan.Kowalski@Example.PL', 'pies-i-kot')).resolves.toMatchObject({ tokenType: 'bearer' });
  });

  it('follows the configured credentials and token lifetime', async () => {
    server.backend.reset({ userEmail: 'ola@example.pl', userPassword: 'tajne', tokenLifetimeSeconds: 60 });
    await expect(server.login('ola@example.pl', 'tajne')).resolves.toMatchObject({ expiresIn: 60 });
    // The configured address replaces the default account rather than joining it, so the usual
    // credentials stop working after this reset.
    expect((await server.call('POST', '/tokens', { body: { email: 'jan.kowalski@example.pl', password: 'pies-i-kot' } })).status).toBe(400);
  });
});

describe('bearer tokens', () => {
  // An undefined `authorization` makes `call` leave the header out altogether; the other rows are
  // sent exactly as written.
  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer 0123456789'],
    ['the word null', 'Bearer null'],
    ['another scheme', 'Basic amFuOnBpZXM='],
  ])('are required: %s gives 401', async (_case, authorization) => {
    expect((await server.call('GET', '/notes/user', { authorization })).status).toBe(401);
  });

  it('must carry "Bearer " on ordinary calls', async () => {
    const { accessToken } = await server.login();
    // The `authorization` option sends the bare token without a prefix. The token itself is live,
    // so the 401 comes from the missing "Bearer " alone.
    expect((await server.call('GET', '/notes/user', { authorization: accessToken })).status).toBe(401);
  });

  it.each([
    ['GET', '/legal-agreements'],
    ['GET', '/legal-agreements/type/MOBILE'],
    ['GET', '/static/pets/burek.png'],
  ])('are not needed for %s %s', async (method, path) => {
    expect((await server.call(method, path)).status).toBe(200);
  });
});

describe('expiry and refresh', () => {
  it('expires the access token after the lifetime; the refresh gives a working pair', async () => {
    fakeClock();
    // The clock is faked before this reset and the login, so the issue time and the later jumps
    // are measured on the same clock.
    server.backend.reset({ tokenLifetimeSeconds: 120 });
    const first = await server.login();
    // 119 of 120 seconds have passed, so the token still works. The next jump of 2 makes 121, just
    // past the lifetime; the exact boundary is left untested.
    advanceClock(119);
    expect((await server.call('GET', '/mobile-users/me', { token: first.accessToken })).status).toBe(200);
    advanceClock(2);
    expect((await server.call('GET', '/mobile-users/me', { token: first.accessToken })).status).toBe(401);

    // The refresh token has to outlive its access token: at 121 seconds the latter is already
    // refused, yet this call still yields a new pair.
    const refreshed = await server.call('POST', '/tokens/refresh', { body: { refreshToken: first.refreshToken } });
    expect(refreshed.status).toBe(200);
    const second = refreshed.body as { accessToken: string; refreshToken: string; tokenType: string; expiresIn: number };
    expect(second).toMatchObject({ tokenType: 'bearer', expiresIn: 120 });
    expect((await server.call('GET', '/mobile-users/me', { token: second.accessToken })).status).toBe(200);
  });

  it('rotates refresh tokens: each is good once, and the old access token dies with it', async () => {
    const first = await server.login();
    const refreshed = await server.call('POST', '/tokens/refresh', { body: { refreshToken: first.refreshToken } });
    const second = refreshed.body as { accessToken: string; refreshToken: string };
    expect(second.refreshToken).not.toBe(first.refreshToken);
    expect((await server.call('POST', '/tokens/refresh', { body: { refreshToken: first.refreshToken } })).status).toBe(401);
    expect((await server.call('GET', '/mobile-users/me', { token: first.accessToken })).status).toBe(401);
    // The rejected second use of the first refresh token must not harm its successor, so the new
    // pair still refreshes after that 401.
    expect((await server.call('POST', '/tokens/refresh', { body: { refreshToken: second.refreshToken } })).status).toBe(200);
  });

  // Empty and missing tokens get the same 401 as an unknown one, not the 400 that a malformed
  // sign-in gets.
  it.each([
    ['an unknown token', { refreshToken: 'nope' }],
    ['an empty token', { refreshToken: '' }],
    ['no token', {}],
  ])('refuses %s with 401', async (_case, body) => {
    expect((await server.call('POST', '/tokens/refresh', { body })).status).toBe(401);
  });

  it('refuses a refresh token after 30 days', async () => {
    fakeClock();
    const { refreshToken } = await server.login();
    // 30 * 24 * 3600 is 2,592,000 seconds; the extra one steps past the limit.
    advanceClock(30 * 24 * 3600 + 1);
    expect((await server.call('POST', '/tokens/refresh', { body: { refreshToken } })).status).toBe(401);
  });

  it('keeps two logins apart: signing one out leaves the other', async () => {
    const a = await server.login();
    const b = await server.login();
    await server.call('DELETE', '/tokens', { token: a.accessToken, body: {} });
    expect((await server.call('GET', '/mobile-users/me', { token: b.accessToken })).status).toBe(200);
  });
});

describe('sign-out and account deletion', () => {
  it('revokes both tokens of the session', async () => {
    const tokens = await server.login();
    expect((await server.call('DELETE', '/tokens', { token: tokens.accessToken, body: {} })).status).toBe(200);
    expect((await server.call('GET', '/mobile-users/me', { token: tokens.accessToken })).status).toBe(401);
    expect((await server.call('POST', '/tokens/refresh', { body: { refreshToken: tokens.refreshToken } })).status).toBe(401);
  });

  it('lets a deleted account sign out, then refuses its login', async () => {
    const { accessToken } = await server.login();
    expect((await server.call('PUT', '/users/deactivate', { token: accessToken, body: {} })).status).toBe(200);
    // Deactivation shuts the token out of ordinary calls at once, but its session is still found
    // by the sign-out below, which therefore answers 200 and not 401.
    expect((await server.call('GET', '/mobile-users/me', { token: accessToken })).status).toBe(401);
    expect((await server.call('DELETE', '/tokens', { token: accessToken, body: {} })).status).toBe(200);
    expect((await server.call('POST', '/tokens', { body: { email: 'jan.kowalski@example.pl', password: 'pies-i-kot' } })).status).toBe(400);
  });
});

describe('Facebook sign-in', () => {
  // The server derives the Facebook account from the code, so repeating a code means the same
  // person returning, while `state` may differ from one sign-in to the next.
  const fbLogin = (code: string, state = 'stan-1') =>
    server.call('POST', '/tokens/social', { body: { authorizationCode: code, state, redirectUri: 'https://tarvolo.example.pl/login-success' } });

  it('starts a new account with a "confirm" token that only the confirmation accepts', async () => {
    const first = await fbLogin('kod-abc');
    expect(first.status).toBe(200);
    const pending = first.body as { accessToken: string; tokenType: string };
    expect(pending.tokenType).toBe('confirm');
    // 403 and not 401: the token is recognised, but its kind does not open ordinary endpoints.
    expect((await server.call('GET', '/mobile-users/me', { token: pending.accessToken })).status).toBe(403);

    // Here the token goes without "Bearer ", which the confirmation accepts although ordinary
    // calls refuse it.
    const confirm = (state: string, acceptedAgreements: number[]) =>
      server.call('POST', `/tokens/social/confirmations?state=${state}`, { authorization: pending.accessToken, body: { acceptedAgreements } });
    // Both refusals must leave the sign-up pending, because the same token is used again for the
    // successful confirmation. The first fails on the state, the second because agreement 2 is
    // missing.
    expect((await confirm('inny-stan', [1, 2])).status).toBe(400);
    expect((await confirm('stan-1', [1])).status).toBe(400);
    // Agreement 4 comes on top of the obligatory 1 and 2 and does not get in the way.
    const confirmed = await confirm('stan-1', [1, 2, 4]);
    expect(confirmed.body).toMatchObject({ tokenType: 'bearer' });
    const bearer = (confirmed.body as { accessToken: string }).accessToken;
    expect((await server.call('GET', '/mobile-users/me', { token: bearer })).body).toMatchObject({ email: null, userName: null });

    // The same Facebook account now signs straight in.
    expect((await fbLogin('kod-abc', 'stan-2')).body).toMatchObject({ tokenType: 'bearer' });
  });

  it('answers an empty code with the error body the sign-in screen shows', async () => {
    // The two spaces are trimmed to an empty code, so blank input is treated like none.
    const answer = await fbLogin('  ');
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ code: 400, message: 'Bad Request', description: 'Brak kodu autoryzacji Facebooka.', status: 'BAD_REQUEST', timestamp: expect.any(String) });
  });

  it('refuses the confirmation for an ordinary bearer token', async () => {
    const { accessToken } = await server.login();
    // The kind of the session is checked before the state, so the made-up `state=x` is never
    // compared and the answer is 403 rather than 400.
    const answer = await server.call('POST', '/tokens/social/confirmations?state=x', { token: accessToken, body: { acceptedAgreements: [1, 2] } });
    expect(answer.status).toBe(403);
  });
});

describe('registration', () => {
  // The body is `unknown` so that the refusal cases can send incomplete or wrongly typed data.
  const register = (body: unknown) => server.call('POST', '/users/register', { body });

  it('creates an account with its own, empty data', async () => {
    const answer = await register({ email: 'anna.nowak@example.pl', password: 'x', storeId: null, acceptedAgreements: [1, 2], mobileInvitationCode: null });
    expect(answer).toMatchObject({ status: 200, text: 'OK' });
    const anna = await server.login('anna.nowak@example.pl', 'x');
    expect((await server.call('GET', '/mobile-users/me', { token: anna.accessToken })).body).toMatchObject({ email: 'anna.nowak@example.pl', userName: null });
    expect((await server.call('GET', '/notes/user', { token: anna.accessToken })).body).toEqual({ content: [] });

    await server.call('POST', '/notes', { token: anna.accessToken, body: { postId: null, title: 'Kupić smycz', type: 'NOTES' } });
    const jan = await server.login();
    // `tittle` is the key as the notes answer spells it; reading `title` here would give only
    // undefined values and the check below would pass without testing anything.
    const janNotes = (await server.call('GET', '/notes/user', { token: jan.accessToken })).body as { content: { tittle: string }[] };
    expect(janNotes.content.map((n) => n.tittle)).not.toContain('Kupić smycz');
  });

  // Each row breaks one rule and leaves the other fields valid, so the status can be traced to
  // that rule. [1, 3] has two ids but lacks the obligatory 2. Only the taken address is a conflict
  // (409).
  it.each([
    ['a taken address in other letter case', { email: 'JAN.kowalski@example.pl', password: 'x', acceptedAgreements: [1, 2] }, 409],
    ['a missing obligatory agreement', { email: 'a@example.pl', password: 'x', acceptedAgreements: [1, 3] }, 400],
    ['no agreements at all', { email: 'a@example.pl', password: 'x' }, 400],
    ['an empty password', { email: 'a@example.pl', password: '', acceptedAgreements: [1, 2] }, 400],
    ['an address without "@"', { email: 'a.example.pl', password: 'x', acceptedAgreements: [1, 2] }, 400],
    ['agreement ids as text', { email: 'a@example.pl', password: 'x', acceptedAgreements: ['1', '2'] }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await register(body)).status).toBe(status);
  });
});
