/** A downloaded picture kept where the platform keeps files: its address, and in the browser its bytes. */
export interface StoredPhoto {
  readonly uri: string;
  readonly name: string;
  readonly blob?: Blob;
}

export type StoreDownloadedPhoto = (bytes: Blob, fileName: string) => Promise<StoredPhoto>;

/** Keeps `bytes` as `fileName` (in the app's documents directory on the device, in memory in the browser). */
export declare const storeDownloadedPhoto: StoreDownloadedPhoto;
