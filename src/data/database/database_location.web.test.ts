/*
 * Runs the browser side of the file look-up against fake globals, so no real storage is touched.
 * The first group varies what `navigator.storage` offers and checks the answer; the second adds an
 * in-memory `localStorage` and checks that noting an opening changes later answers. Both share the
 * `navigator` replacement, which is undone after each test.
 */
import { databaseKnownToExist, databaseMayExist, noteDatabaseOpened } from './database_location.web';

type Storage = { getDirectory?: () => Promise<{ getDirectoryHandle: (name: string) => Promise<unknown> }> };

/**
 * The whole descriptor is kept, not just the value, so the property goes back exactly as it was;
 * undefined means there was none to restore.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withStorage(storage: Storage | undefined): void {
  // Must stay configurable, or the next test's redefinition and the clean-up would throw.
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
  // Only a NotFoundError proves absence; a refusal or a missing API leaves the question open and
  // so counts as true.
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

describe('a file opened on an earlier start', () => {
  const stored = new Map<string, string>();
  beforeEach(() => {
    stored.clear();
    Object.defineProperty(globalThis, 'localStorage', {
      value: { getItem: (key: string) => stored.get(key) ?? null, setItem: (key: string, value: string) => stored.set(key, value) },
      configurable: true,
    });
  });
  afterEach(() => Reflect.deleteProperty(globalThis, 'localStorage'));

  it('counts as there without asking the private file system, once noted', async () => {
    const getDirectory = jest.fn(folderLookup(new DOMException('absent', 'NotFoundError')).getDirectory);
    withStorage({ getDirectory });
    expect(await databaseMayExist()).toBe(false);
    expect(databaseKnownToExist()).toBe(false);

    noteDatabaseOpened();
    expect(await databaseMayExist()).toBe(true);
    expect(databaseKnownToExist()).toBe(true);
    // The single call comes from the first look, before the note.
    expect(getDirectory).toHaveBeenCalledTimes(1);
  });
});
