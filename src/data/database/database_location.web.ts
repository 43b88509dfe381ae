import type * as Contract from './database_location';

/** SQLite on the web keeps its files in the origin's private storage; no directory applies. */
export const documentsDirectory: typeof Contract.documentsDirectory = (): Promise<string | undefined> => {
  return Promise.resolve(undefined);
};

// expo-sqlite keeps every file of the origin in this folder of the private file system.
const SQLITE_FOLDER = 'expo-sqlite';

// Set once the file was opened: the private file system answers its first
// look-up only after tens of milliseconds, local storage at once. Clearing
// the site's data clears both.
const OPENED_MARK = 'tokenDatabaseOpened';

function marks(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Storage access can be refused (a privacy setting); the file system is asked then.
    return undefined;
  }
}

export const noteDatabaseOpened: typeof Contract.noteDatabaseOpened = (): void => {
  try {
    marks()?.setItem(OPENED_MARK, 'true');
  } catch {
    // A full or refused storage only costs the next start its shortcut.
  }
};

export const databaseKnownToExist: typeof Contract.databaseKnownToExist = (): boolean => marks()?.getItem(OPENED_MARK) === 'true';

export const databaseMayExist: typeof Contract.databaseMayExist = async (): Promise<boolean> => {
  if (databaseKnownToExist()) return true;
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (storage?.getDirectory === undefined) return true;
  try {
    await (await storage.getDirectory()).getDirectoryHandle(SQLITE_FOLDER);
    return true;
  } catch (error) {
    // Only a folder known to be absent counts; any other failure leaves it to SQLite.
    return !(error instanceof DOMException && error.name === 'NotFoundError');
  }
};

// The SQLite worker's start passes between the page and the browser several
// times, and each step waits for the page's main thread to finish its task:
// behind start-up's long tasks the worker came up only after the first screen
// was drawn. A few short turns let it start and open the file meanwhile.
const ENGINE_START_TURNS = 4;

export const letEngineStart: typeof Contract.letEngineStart = async (): Promise<void> => {
  for (let turn = 0; turn < ENGINE_START_TURNS; turn++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};
