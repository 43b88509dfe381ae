/*
 * Serves image and upload bytes by path from two sources: pictures drawn by the server, then files
 * held in `world.uploads`.
 */
import type { Router } from '../router';
import type { World } from '../world';
import { drawnPicture } from '../world/pictures';
import { endpoint, notFound } from './http';

/**
 * Clients may keep a file for 86400 seconds, one day, so new content under the same path can take
 * that long to show. `nosniff` holds browsers to the declared content type.
 */
const CACHE = { 'Cache-Control': 'public, max-age=86400', 'X-Content-Type-Options': 'nosniff' };

/** Pictures the server draws and files users uploaded; open without a token, as image views send none. */
export function registerStaticFiles(router: Router, world: World): void {
  // Drawn pictures are tried first, so an upload under the same path would never be reached.
  const serve = (path: string) => {
    const drawn = drawnPicture(path);
    if (drawn !== undefined) return { status: 200, bytes: drawn, contentType: 'image/png', headers: CACHE };
    const uploaded = world.uploads.get(path);
    if (uploaded !== undefined) return { status: 200, bytes: uploaded.bytes, contentType: uploaded.contentType, headers: CACHE };
    throw notFound('File');
  };
  // Paths have two or three segments after `/static/`. The parameters are joined again with
  // slashes, so `/static/x/y` looks up "x/y"; keys in `world.uploads` need that form, and the
  // parameters must stay in path order.
  for (const template of ['/static/{a}/{b}', '/static/{a}/{b}/{c}']) {
    router.get(
      template,
      endpoint((req) => serve(Object.values(req.pathParams).join('/'))),
    );
  }
}
