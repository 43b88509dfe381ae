/*
 * Adds a photo to a form by its URI and measures it on disk. The work is synchronous, yet both
 * functions answer with promises to match the signatures shared with the browser's versions.
 */
import { File } from 'expo-file-system';

import type { UploadFile } from '../upload_file';
import type * as Contract from './upload_part';

/** React Native's form data sends a file URI part straight from the file. */
type NativeFilePart = { readonly uri: string; readonly name: string; readonly type: string };

export const appendFilePart: typeof Contract.appendFilePart = (form: FormData, field: string, file: UploadFile): Promise<void> => {
  const part: NativeFilePart = { uri: file.uri, name: file.name, type: 'image/jpeg' };
  form.append(field, part as unknown as Blob);
  return Promise.resolve();
};

export const uploadFileSize: typeof Contract.uploadFileSize = (file: UploadFile): Promise<number> => {
  const found = new File(file.uri);
  // The rejection stops an announced upload before its part is added.
  if (!found.exists) return Promise.reject(new Error(`No file at ${file.name}`));
  return Promise.resolve(found.size);
};
