import { databaseMayExist } from './database_location.web';

type Storage = { getDirectory?: () => Promise<{ getDirectoryHandle: (name: string) => Promise<unknown> }> };

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withStorage(storage: Storage | undefined): void {
  Object.defineProperty(globalThis, 'navigator', { value: { storage }, configurable: true });
}

const folderLookup = (outcome: 'found' | Error) => ({
  getDirectory: () =>
    Promise.resolve({
      getDirectoryHandle: (name: string) => (outcome === 'found' && name === 'expo-sqlite' ? Promise.resolve({}) : Promise.reject(outcome)),
    }),
});

afterEach(() => {
  if (originalNavigator === undefined) Reflect.deleteProperty(globalThis, 'navigator');
  else Object.defineProperty(globalThis, 'navigator', originalNavigator);
});

describe('whether a SQLite file may exist in the browser', () => {
  it.each<[string, Storage | undefined, boolean]>([
    ['the folder of expo-sqlite is there', folderLookup('found'), true],
    ['the folder is known to be absent', folderLookup(new DOMException('absent', 'NotFoundError')), false],
    ['the private file system refuses the look-up', folderLookup(new DOMException('denied', 'SecurityError')), true],
    ['the browser has no private file system', {}, true],
    ['the browser has no storage manager', undefined, true],
  ])('%s: %s', async (_given, storage, expected) => {
    withStorage(storage);
    expect(await databaseMayExist()).toBe(expected);
  });
});
