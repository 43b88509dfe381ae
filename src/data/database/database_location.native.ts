import { Paths } from 'expo-file-system';

export function documentsDirectory(): Promise<string | undefined> {
  return Promise.resolve(decodeURI(Paths.document.uri.replace(/^file:\/\//, '')));
}
