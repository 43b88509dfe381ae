/*
 * Obtains the photo as a Blob, from the file or by fetching its URI, then appends or measures it.
 */
import type { UploadFile } from '../upload_file';
import type * as Contract from './upload_part';

async function blobOf(file: UploadFile): Promise<Blob> {
  if (file.blob !== undefined) return file.blob;
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`No file at ${file.name}`);
  return response.blob();
}

export const appendFilePart: typeof Contract.appendFilePart = async (form: FormData, field: string, file: UploadFile): Promise<void> => {
  const blob = await blobOf(file);
  // A Blob's type cannot be changed, so one of another type is wrapped anew to send the part as a
  // JPEG.
  form.append(field, blob.type === 'image/jpeg' ? blob : new Blob([blob], { type: 'image/jpeg' }), file.name);
};

export const uploadFileSize: typeof Contract.uploadFileSize = async (file: UploadFile): Promise<number> => {
  return (await blobOf(file)).size;
};
