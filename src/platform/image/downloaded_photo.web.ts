import type { StoreDownloadedPhoto } from './downloaded_photo';

// The browser writes no files: the picture stays in memory behind an object address.
export const storeDownloadedPhoto: StoreDownloadedPhoto = async (bytes, fileName) => ({ uri: URL.createObjectURL(bytes), name: fileName, blob: bytes });
