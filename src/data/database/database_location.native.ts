import { Paths } from 'expo-file-system';
import type * as Contract from './database_location';

export const documentsDirectory: typeof Contract.documentsDirectory = (): Promise<string | undefined> => {
  return Promise.resolve(decodeURI(Paths.document.uri.replace(/^file:\/\//, '')));
};

// Opening a file on the device is quick: always look.
export const databaseMayExist: typeof Contract.databaseMayExist = (): Promise<boolean> => Promise.resolve(true);

// The seed step's look is a quick check of the file system here.
export const databaseKnownToExist: typeof Contract.databaseKnownToExist = (): boolean => false;

// Nothing to note: every start looks.
export const noteDatabaseOpened: typeof Contract.noteDatabaseOpened = (): void => undefined;

// The engine runs in the app's process and needs no turns of its own.
export const letEngineStart: typeof Contract.letEngineStart = (): Promise<void> => Promise.resolve();
