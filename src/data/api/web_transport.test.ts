/*
 * Runs the sample client through the app's transport with the browser's fetch adapter and form
 * parts, against a scripted back end. A login is stored before each test, and setUp builds a new
 * transport and client over it. The tests script answers, make a call and then examine the
 * requests that reached fetch or the back end, or the kind of failure when a held answer meets a
 * sign-out or the time-out.
 */
import { startBackendForTests } from '../../../test/backend_fixture';
import { heldAnswer } from '../../../test/held_answer';
import { Named, SampleClient } from '../../../test/sample_rest_client';
import { httpFailure } from '../../../test/signed_in_backend';
import { muteConsole } from '../../../test/setup/console_capture';
import { testTransport } from '../../../test/test_transport';
import { DatabaseImpl } from '../database/database_impl';
import { TokenDto } from './response/TokenDto';

// The browser's sender and form parts, over Node's fetch.
jest.mock('../../platform/network/http_adapter', () => jest.requireActual('../../platform/network/http_adapter.web'));
jest.mock('./rest/upload_part', () => jest.requireActual('./rest/upload_part.web'));

const fixture = startBackendForTests();
const store = new DatabaseImpl();

beforeAll(() => muteConsole());
afterAll(() => muteConsole(false));

beforeEach(async () => {
  await store.saveToken(new TokenDto('dostep', 'bearer', 3600, 'odnowienie'));
});

function setUp() {
  const config = testTransport(fixture.origin);
  return { config, client: new SampleClient(config.httpClient) };
}

describe('the transport in the browser', () => {
  it('sends every call, the token refresh too, past the HTTP cache and without a header of its own', async () => {
    // The spy still lets the real fetch run and records the Request objects handed to it.
    const sent = jest.spyOn(globalThis, 'fetch');
    try {
      const { client } = setUp();
      // The 401 makes the transport refresh the token and repeat the call, hence two answers here
      // and three requests in all.
      fixture.backend.script({ method: 'GET', path: '/mobile-users/me', answers: [{ status: 401 }, { status: 200, json: { id: 1 } }] });
      fixture.backend.script({ method: 'POST', path: '/tokens/refresh', answers: [{ status: 200, json: { accessToken: 'nowy', tokenType: 'bearer', expiresIn: 3600, refreshToken: 'kolejne' } }] });
      await expect(client.getMe()).resolves.toEqual(new Named(1));
      const requests = sent.mock.calls.map(([request]) => request as Request);
      expect(requests.map((request) => [new URL(request.url).pathname, request.cache])).toEqual([
        ['/mobile-users/me', 'no-store'],
        ['/tokens/refresh', 'no-store'],
        ['/mobile-users/me', 'no-store'],
      ]);
      expect(fixture.backend.log.entries().map((entry) => entry.headers['user-agent'])).not.toContainEqual(expect.stringMatching(/axios/));
    } finally {
      sent.mockRestore();
    }
  });

  it('uploads a photo as a multipart form with its boundary', async () => {
    const { client } = setUp();
    fixture.backend.script({ method: 'PUT', path: '/animals/4/photos', answers: [{ status: 200, json: {} }] });
    // Six bytes and no type of its own, so the JPEG wrapping runs; the URI is not fetched because
    // the Blob is given.
    const blob = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])]);
    await client.registerAddPhoto(4, { uri: 'blob:pet', name: 'pies.jpg', type: 'image/jpeg', blob }, true);
    const [upload] = fixture.requests('PUT', '/animals/4/photos');
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload?.headers.authorization).toBe('Bearer dostep');
    // The sizes are in bytes: 6 for the photo and 4 for the text "true".
    expect(upload?.parts.map((part) => [part.name, part.filename, part.size])).toEqual([
      ['file', 'pies.jpg', 6],
      ['isMain', null, 4],
    ]);
  });

  it('cancels a call on its way when the login ends', async () => {
    const { config, client } = setUp();
    const held = heldAnswer();
    fixture.backend.script({ method: 'GET', path: '/mobile-users/me', answers: [{ status: 200, json: { id: 1 }, heldUntil: held.heldUntil }] });
    const call = httpFailure(client.getMe());
    // Ending the login before the request has arrived would not test a call on its way.
    await fixture.backend.log.waitFor((entry) => entry.path === '/mobile-users/me');
    config.endLogin();
    expect((await call).kind).toBe('cancel');
    held.release();
  });

  it('gives up a call that is not answered within 15 s', async () => {
    // Faked before the call so that its time-out runs on the fake clock; the three left real keep
    // the exchange with the back end moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const held = heldAnswer();
    try {
      const { client } = setUp();
      fixture.backend.script({ method: 'GET', path: '/mobile-users/me', answers: [{ status: 200, json: { id: 1 }, heldUntil: held.heldUntil }] });
      const call = httpFailure(client.getMe());
      await fixture.backend.log.waitFor((entry) => entry.path === '/mobile-users/me');
      await jest.advanceTimersByTimeAsync(15_000);
      expect((await call).kind).toBe('timeout');
    } finally {
      // Runs on failure too, so that neither a held answer nor fake timers reach the next test.
      held.release();
      jest.useRealTimers();
    }
  });
});
