/**
 * A photo handed to a multipart upload, the same on every platform: native code
 * passes the file's URI, the browser passes the picked or compressed `Blob`.
 * The part always travels as "image/jpeg"; `name` is the file name sent.
 */
export interface UploadFile {
  readonly uri: string;
  readonly name: string;
  readonly type: 'image/jpeg';
  readonly blob?: Blob;
}
