// Shared set-up for the app's Jest tests.
import vm from 'node:vm';

import { captureConsole } from './console_capture';
import { trackedFetch } from './requests_on_their_way';

// Native modules the token store and transport use, backed by Node: real SQL
// through better-sqlite3, an in-memory keychain, Node's AES-GCM.
jest.mock('expo-sqlite', () => jest.requireActual('../mocks/expo_sqlite'));
jest.mock('expo-secure-store', () => jest.requireActual('../mocks/expo_secure_store'));
jest.mock('expo-crypto', () => ({ ...jest.requireActual('expo-crypto'), ...jest.requireActual('../mocks/expo_crypto') }));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Expo's runtime swaps the global fetch for its native-backed one, which does
// nothing under Jest, and there is no XMLHttpRequest. Node's own fetch lets
// axios make real loopback requests.
Object.defineProperty(globalThis, 'fetch', {
  value: trackedFetch(vm.runInThisContext('globalThis.fetch') as typeof fetch),
  writable: true,
  configurable: true,
});

// Loaded only by files that use it (some run without the globals it needs).
jest.mock('axios', () => {
  const axios = jest.requireActual<typeof import('axios')>('axios');
  jest.requireActual<typeof import('./requests_on_their_way')>('./requests_on_their_way').trackAxios(axios.Axios);
  return axios;
});
captureConsole();
