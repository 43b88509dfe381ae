import type * as Contract from './database_location';

/** SQLite on the web keeps its files in the origin's private storage; no directory applies. */
export const documentsDirectory: typeof Contract.documentsDirectory = (): Promise<string | undefined> => {
  return Promise.resolve(undefined);
};
