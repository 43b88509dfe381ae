/*
 * Writes a downloaded picture into the documents directory; a file already stored under the same
 * name is replaced.
 */
import { File, Paths } from 'expo-file-system';

import type { StoreDownloadedPhoto } from './downloaded_photo';

export const storeDownloadedPhoto: StoreDownloadedPhoto = async (bytes, fileName) => {
  const file = new File(Paths.document, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(new Uint8Array(await bytes.arrayBuffer()));
  return { uri: file.uri, name: fileName };
};
