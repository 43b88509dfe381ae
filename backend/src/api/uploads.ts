import type { BackendRequest, Handler, MultipartPart } from '../http_types';
import { BadRequestError } from '../http_types';
import type { RouteOptions } from '../router';
import type { World } from '../world';
import type { User } from '../world/model';
import { authed, signInRefusal } from './auth';
import { HttpError } from './http';

/** The bytes of the form's "file" part; its client-side file name is never used. */
function uploadedFile(parts: readonly MultipartPart[]): Buffer {
  const part = parts.find((p) => p.name === 'file' && p.filename !== undefined);
  if (part === undefined) throw new BadRequestError('The form has no "file" part');
  if (part.data.length === 0) throw new BadRequestError('The uploaded file is empty');
  return part.data;
}

/**
 * Keeps the form's file as the one uploaded photo of `owner`, a pet or a post
 * of the user, freeing the one it replaces; gives the absolute addresses of
 * both. Bytes that are no JPEG or PNG are refused with 400, a photo that the
 * store or the user's share of it has no room for with 507.
 */
export function storePhoto(world: World, user: User, owner: string, parts: readonly MultipartPart[]): { url: string; replacedUrl?: string } {
  const result = world.uploads.store(user.id, owner, uploadedFile(parts));
  if (result.kind === 'not-a-photo') throw new BadRequestError('The uploaded file is not a JPEG or PNG picture');
  if (result.kind === 'full') throw new HttpError(507, 'The photo store is full');
  if (result.kind === 'share-full') throw new HttpError(507, "The account's share of the photo store is full");
  return { url: world.url(result.path), ...(result.replaced !== undefined ? { replacedUrl: world.url(result.replaced) } : {}) };
}

/** The text of the form's field `name`, if it has one. */
export function formField(parts: readonly MultipartPart[], name: string): string | undefined {
  return parts.find((part) => part.name === name && part.filename === undefined)?.data.toString('utf8');
}

export type UploadHandler = (req: BackendRequest, user: User, parts: readonly MultipartPart[]) => ReturnType<Handler>;

/** An upload for the signed-in user: the form is read only once the sign-in is checked. */
export function authedUpload(world: World, handler: UploadHandler): Handler {
  return authed(world, async (req, user) => handler(req, user, await req.multipart()));
}

/** Route options of the two upload endpoints: a request that is not signed in is refused before its body is read. */
export function uploadRoute(world: World): RouteOptions {
  return { upload: true, admit: (headers) => signInRefusal(world, headers) };
}
