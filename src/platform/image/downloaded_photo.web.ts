import type { StoredPhoto } from './downloaded_photo';

export async function storeDownloadedPhoto(bytes: Blob, fileName: string): Promise<StoredPhoto> {
  return { uri: URL.createObjectURL(bytes), name: fileName, blob: bytes };
}
