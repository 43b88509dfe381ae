import type { BackendRequest } from '../http_types';
import { BadRequestError } from '../http_types';

/** The bytes of the form's "file" part; its client-side file name is never used. */
export function uploadedFile(req: BackendRequest): Buffer {
  const part = req.parts.find((p) => p.name === 'file' && p.filename !== undefined);
  if (part === undefined) throw new BadRequestError('The form has no "file" part');
  if (part.data.length === 0) throw new BadRequestError('The uploaded file is empty');
  return part.data;
}
