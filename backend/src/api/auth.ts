import type { BackendAnswer, BackendRequest, Handler } from '../http_types';
import { errorAnswer } from '../respond';
import type { World } from '../world';
import type { User } from '../world/model';
import type { Session } from '../world/tokens';
import { endpoint, HttpError } from './http';

/** The session of the request's access token, given raw or after "Bearer ". */
export function sessionOf(world: World, req: Pick<BackendRequest, 'headers'>): Session {
  const header = req.headers.authorization?.trim() ?? '';
  const token = /^bearer\s+/i.test(header) ? header.replace(/^bearer\s+/i, '') : header;
  const session = token === '' ? undefined : world.tokens.byAccessToken(token);
  if (session === undefined) throw new HttpError(401, 'Missing, unknown or expired access token');
  return session;
}

/** The signed-in user of a "Bearer" access token. */
export function signedInUser(world: World, req: Pick<BackendRequest, 'headers'>): { user: User; session: Session } {
  const header = req.headers.authorization ?? '';
  if (!/^bearer\s+\S/i.test(header)) throw new HttpError(401, 'Missing bearer token');
  const session = sessionOf(world, req);
  if (session.kind !== 'bearer') throw new HttpError(403, 'The account must first accept the agreements');
  const user = world.users.byId(session.userId);
  if (user === undefined) throw new HttpError(401, 'The account no longer exists');
  return { user, session };
}

/** The answer that `signedInUser` would refuse these headers with, or undefined for a signed-in user. */
export function signInRefusal(world: World, headers: Record<string, string>): BackendAnswer | undefined {
  try {
    signedInUser(world, { headers });
    return undefined;
  } catch (error) {
    if (error instanceof HttpError) return errorAnswer(error.status, error.message);
    throw error;
  }
}

export type UserHandler = (req: BackendRequest, user: User) => ReturnType<Handler>;

/** An endpoint for the signed-in user only. */
export function authed(world: World, handler: UserHandler): Handler {
  return endpoint((req) => handler(req, signedInUser(world, req).user));
}
