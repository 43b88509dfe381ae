/*
 * Drives push tokens from the native channel through to the back end or the local store, using the
 * real classes and a test back end. One store, one error recorder and one registered channel serve
 * the whole run, so the handler is installed once up front and the stored tokens and errors are
 * emptied before each test. A delivery hands back no outcome, so the tests wait for a console line
 * or a recorded error before they look at uploads and storage.
 */
import { waitFor } from '@testing-library/react-native';

import { DEFAULT_USER_EMAIL, DEFAULT_USER_PASSWORD } from '../../../backend/src/settings';
import { startBackendForTests } from '../../../test/backend_fixture';
import { recorder } from '../../../test/fakes/recorder';
import { consoleLines, muteConsole } from '../../../test/setup/console_capture';
import { testTransport } from '../../../test/test_transport';
import { _ApiClient } from '../../data/api/api_client_impl';
import { ApiHelperImpl } from '../../data/api/api_helper_impl';
import { LoginDto } from '../../data/api/request/LoginDto';
import { TokenDto } from '../../data/api/response/TokenDto';
import { DatabaseImpl } from '../../data/database/database_impl';
import { channelSource } from '../../platform/push_channel/channel_source';
import { DELIVER_FCM_TOKEN, FIREBASE_MESSAGING_CHANNEL, FirebaseMessagingChannel } from '../firebase/notifications/firebase_messaging_chanel';
import { NativeChannelService } from '../firebase/notifications/native_chanel_service';
import { NotificationUtilsImpl } from '../firebase/notifications/notification_utils_impl';
import { ChanelUtilsImpl } from './chanel_utils_impl';

const fixture = startBackendForTests();
const store = new DatabaseImpl();
const reporter = recorder();
let api: _ApiClient;
let serial = 0;
/**
 * Collects what newToken hands out, for the check after the last test that no console line
 * contains a token.
 */
const delivered: string[] = [];

/** A fresh token per test; none may reach the console. */
function newToken(): string {
  const token = `fcm-${++serial}-${Math.random().toString(36).slice(2, 10)}`;
  delivered.push(token);
  return token;
}

/** Delivers as the native part does; answers the console lines printed since. */
function deliver(argument: unknown, method = DELIVER_FCM_TOKEN): () => readonly string[] {
  // Taken before the delivery, so lines printed during the call itself count too. The returned
  // function slices anew at each call, which lets waitFor see lines that arrive later.
  const start = consoleLines().length;
  channelSource.deliver(FIREBASE_MESSAGING_CHANNEL, { method, arguments: argument });
  return () => consoleLines().slice(start);
}
const uploads = () => fixture.requests('PUT', '/mobile-users/push-token/update').map((r) => JSON.parse(r.bodyText) as unknown);

beforeAll(() => {
  muteConsole();
  const config = testTransport(fixture.origin);
  api = new _ApiClient(config.httpClient);
  // The one channel of this process, set up twice as two start-screen choices do.
  const chanelUtils = new ChanelUtilsImpl(new NotificationUtilsImpl(store, new ApiHelperImpl(api), reporter), new NativeChannelService());
  chanelUtils.setupNativeChannelService();
  const before = consoleLines().length;
  // The second set-up must not throw: the refusal shows up as exactly one console line, and the
  // first handler keeps serving the tests below.
  chanelUtils.setupNativeChannelService();
  expect(consoleLines().slice(before)).toEqual(['Error: channel com.veltrane.tarvo/firebaseMessaging is already registered']);
});

afterAll(() => {
  muteConsole(false);
  expect(consoleLines().filter((line) => delivered.some((token) => line.includes(token)))).toEqual([]);
});

// Without a login row the store counts as signed out, so a test that needs an upload must log in
// itself. Setting the length to 0 empties the recorder's own array, which the notification logic
// keeps writing to.
beforeEach(async () => {
  await store.deleteToken();
  await store.deleteFcmToken();
  reporter.errors.length = 0;
});

it('a token delivered while signed in goes to the back end once and is not stored', async () => {
  await store.saveToken(await api.login(new LoginDto({ email: DEFAULT_USER_EMAIL, password: DEFAULT_USER_PASSWORD })));
  const token = newToken();
  const printed = deliver(token);
  await waitFor(() => expect(printed()).toContain('FCM token updated'));
  expect(uploads()).toEqual([{ pushToken: token }]);
  expect(fixture.backend.world.users.byEmail(DEFAULT_USER_EMAIL)?.pushToken).toBe(token);
  await expect(store.getFcmToken()).resolves.toBe('');
});

// The first case changes nothing and relies on the token deletion before each test. The second
// saves a row whose access token is empty, showing that a row alone does not count as signed in.
it.each<[string, () => Promise<unknown>]>([
  ['no login row (after a logout)', async () => undefined],
  ['an empty access token', () => store.saveToken(new TokenDto('', 'bearer', 0, ''))],
])('a token delivered with %s is stored, not sent', async (_name, arrange) => {
  await arrange();
  const token = newToken();
  const printed = deliver(token);
  await waitFor(() => expect(printed()).toContain('FCM token saved.'));
  await expect(store.getFcmToken()).resolves.toBe(token);
  expect(uploads()).toEqual([]);
});

it('a failed upload is printed, not retried and not stored', async () => {
  await store.saveToken(await api.login(new LoginDto({ email: DEFAULT_USER_EMAIL, password: DEFAULT_USER_PASSWORD })));
  // One scripted 500 makes the upload fail, and the single recorded request afterwards shows that
  // no second attempt followed.
  fixture.backend.script({ method: 'PUT', path: '/mobile-users/push-token/update', answers: [{ status: 500, json: {} }] });
  const printed = deliver(newToken());
  await waitFor(() => expect(printed().some((line) => line.startsWith('FCM token cannot be updated. Error: '))).toBe(true));
  expect(uploads()).toHaveLength(1);
  await expect(store.getFcmToken()).resolves.toBe('');
});

it.each<[string, unknown]>([
  ['a number', 42],
  ['no argument', undefined],
  ['an empty text', ''],
])('a token delivered as %s is reported and neither sent nor stored', async (_name, argument) => {
  deliver(argument);
  // Comparing the whole list also proves that the error is recorded once. Waiting for it first
  // gives the delivery time to run before the store and the uploads are checked.
  await waitFor(() => expect(reporter.errors.map((e) => e.error)).toEqual(['FCM token delivered without a value.']));
  await expect(store.getFcmToken()).resolves.toBe('');
  expect(uploads()).toEqual([]);
});

// Calls the handler directly, without registration. The single undefined in the list comes from
// the number 7; the other method's argument does not reach the callback at all.
it('answers every call with an empty result and ignores other methods', async () => {
  const received: (string | undefined)[] = [];
  const channel = new FirebaseMessagingChannel((token) => received.push(token));
  await expect(channel.methodCallHandler({ method: 'refreshToken', arguments: 'x' })).resolves.toBeNull();
  await expect(channel.methodCallHandler({ method: DELIVER_FCM_TOKEN, arguments: 7 })).resolves.toBeNull();
  expect(received).toEqual([undefined]);
});
