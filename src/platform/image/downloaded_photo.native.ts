import { File, Paths } from 'expo-file-system';

import type { StoredPhoto } from './downloaded_photo';

export async function storeDownloadedPhoto(bytes: Blob, fileName: string): Promise<StoredPhoto> {
  const file = new File(Paths.document, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(new Uint8Array(await bytes.arrayBuffer()));
  return { uri: file.uri, name: fileName };
}
