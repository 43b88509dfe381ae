import type * as Contract from './database_location';

/** SQLite on the web keeps its files in the origin's private storage; no directory applies. */
export const documentsDirectory: typeof Contract.documentsDirectory = (): Promise<string | undefined> => {
  return Promise.resolve(undefined);
};

// expo-sqlite keeps every file of the origin in this folder of the private file system.
const SQLITE_FOLDER = 'expo-sqlite';

export const databaseMayExist: typeof Contract.databaseMayExist = async (): Promise<boolean> => {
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
