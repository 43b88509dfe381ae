/*
 * Registers the routes that create, renew and end sessions, and shapes their shared token answer.
 * Sign-in by password gives a "bearer" session directly, while a new Facebook account first gets a
 * "confirm" session, which is exchanged for a bearer one once the obligatory agreements are
 * accepted. Accounts and sessions live in the shared `World`; the handlers keep nothing of their
 * own between requests.
 */
import { createHash } from 'node:crypto';

import { BadRequestError } from '../http_types';
import type { Router } from '../router';
import type { World } from '../world';
import { AGREEMENTS } from '../world/agreements';
import type { User } from '../world/model';
import { passwordMatches } from '../world/passwords';
import type { Session } from '../world/tokens';
import { emptyUser } from '../world/users';
import { sessionOf } from './auth';
import { done, endpoint, HttpError, json } from './http';
import { bodyObject, required } from './input';

/**
 * `login` becomes null when the account has no e-mail, because JSON would drop an undefined value
 * and the key with it.
 */
export function tokenJson(session: Session, login: string | undefined, expiresIn: number): Record<string, unknown> {
  return {
    accessToken: session.accessToken,
    tokenType: session.kind,
    expiresIn,
    refreshToken: session.refreshToken,
    login: login ?? null,
  };
}

function issue(world: World, user: User, kind: Session['kind']): Record<string, unknown> {
  return tokenJson(world.tokens.issue(user.id, kind), user.email, world.tokens.expiresInSeconds);
}

/**
 * The extra body carries the fields a client can show to the user. Any status other than 400 is
 * labelled as Forbidden.
 */
function socialError(status: number, description: string): HttpError {
  return new HttpError(status, description, {
    code: status,
    message: status === 400 ? 'Bad Request' : 'Forbidden',
    description,
    status: status === 400 ? 'BAD_REQUEST' : 'FORBIDDEN',
    timestamp: new Date().toISOString(),
  });
}

/** The ids of the obligatory mobile agreements that a list of accepted ids lacks. */
export function missingAgreements(accepted: readonly number[]): number[] {
  // With [1] accepted, the obligatory mobile agreement 2 is left over and the result is [2]; [1,
  // 2, 4] gives an empty list. Ids that match no agreement are ignored.
  return AGREEMENTS.filter((a) => a.isObligatory && a.types.includes('MOBILE') && !accepted.includes(a.id)).map((a) => a.id);
}

/** Sign-in by e-mail and Facebook, the token refresh and sign-out. */
export function registerTokens(router: Router, world: World): void {
  router.post(
    '/tokens',
    endpoint((req) => {
      const body = bodyObject(req);
      const email = body.string('email') ?? '';
      const password = body.string('password') ?? '';
      const user = world.users.byEmail(email);
      // An unknown address and an account without a password, such as one made through Facebook,
      // both stop at the first test, so `passwordMatches` always has a hash to work on.
      if (user?.passwordHash === undefined || !passwordMatches(password, user.passwordHash)) {
        throw new HttpError(400, 'Invalid e-mail address or password');
      }
      return json(issue(world, user, 'bearer'));
    }),
  );

  router.post(
    '/tokens/refresh',
    endpoint((req) => {
      const token = bodyObject(req).string('refreshToken');
      const session = token === undefined || token === '' ? undefined : world.tokens.rotate(token);
      if (session === undefined) throw new HttpError(401, 'Unknown, used or expired refresh token');
      return json(tokenJson(session, world.users.byId(session.userId)?.email, world.tokens.expiresInSeconds));
    }),
  );

  router.delete(
    '/tokens',
    endpoint((req) => {
      // Any live token may sign out, also that of an account deleted just before.
      world.tokens.revoke(sessionOf(world, req));
      return done;
    }),
  );

  // The Facebook exchange is simulated: the authorisation code stands for the Facebook account.
  router.post(
    '/tokens/social',
    endpoint((req) => {
      const body = bodyObject(req);
      const code = body.string('authorizationCode')?.trim() ?? '';
      const state = body.string('state')?.trim() ?? '';
      if (code === '') throw socialError(400, 'Brak kodu autoryzacji Facebooka.');
      if (state === '') throw socialError(400, 'Brak parametru state.');
      // Hashing gives equal codes the same 24-character id, so a repeated code finds the account
      // it created.
      const facebookId = createHash('sha256').update(code).digest('hex').slice(0, 24);
      const known = world.users.byFacebookId(facebookId);
      // An account that never finished its confirmation does not pass here. It is reused below
      // instead of being added twice, and its new state replaces the old one.
      if (known !== undefined && known.pendingConfirmation === undefined) return json(issue(world, known, 'bearer'));
      const user = known ?? world.users.add({ ...emptyUser(world.ids.next('user')), facebookId });
      user.pendingConfirmation = { state };
      return json(issue(world, user, 'confirm'));
    }),
  );

  router.post(
    '/tokens/social/confirmations',
    endpoint((req) => {
      const session = sessionOf(world, req);
      if (session.kind !== 'confirm') throw new HttpError(403, 'Not a pending social sign-up');
      const user = world.users.byId(session.userId);
      const pending = user?.pendingConfirmation;
      // Two unfinished sign-ins can each hold a confirm token for one account. Once either is
      // confirmed, nothing is pending any more and the other is refused here.
      if (user === undefined || pending === undefined) throw new HttpError(403, 'Not a pending social sign-up');
      if (req.query.get('state') !== pending.state) throw new BadRequestError('"state" does not match the sign-in');
      const accepted = required(bodyObject(req).ints('acceptedAgreements'), 'acceptedAgreements');
      if (missingAgreements(accepted).length > 0) throw new BadRequestError('Obligatory agreements were not accepted');
      // Changes start only after every check has passed, so a refused confirmation can be repeated
      // with the same token.
      user.pendingConfirmation = undefined;
      // Repeated ids are stored once: [1, 2, 2] becomes [1, 2].
      user.acceptedAgreements = [...new Set(accepted)];
      world.tokens.revoke(session);
      return json(issue(world, user, 'bearer'));
    }),
  );
}
