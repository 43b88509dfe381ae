import { Paths } from 'expo-file-system';
import type * as Contract from './database_location';

export const documentsDirectory: typeof Contract.documentsDirectory = (): Promise<string | undefined> => {
  return Promise.resolve(decodeURI(Paths.document.uri.replace(/^file:\/\//, '')));
};
