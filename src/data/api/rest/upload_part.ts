import type { UploadFile } from '../upload_file';

/** Adds the photo as a file part; on the device a file URI part, in the browser a Blob. */
export declare function appendFilePart(form: FormData, field: string, file: UploadFile): Promise<void>;

/** The photo's length in bytes; fails when there is no such file. */
export declare function uploadFileSize(file: UploadFile): Promise<number>;
