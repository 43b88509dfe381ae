/*
 * Serves the account endpoints on the `User` records held in `world`. Registration runs its checks
 * in turn and adds a record only after the last one passes; the profile endpoints work on the
 * record that the sign-in yields. `readProfile` and `accountJson` are the two directions of the
 * same data, so a new profile field belongs in both. Deactivation flags the record instead of
 * removing it.
 */
import { BadRequestError } from '../http_types';
import type { Router } from '../router';
import type { World } from '../world';
import type { Profile, User } from '../world/model';
import { hashPassword } from '../world/passwords';
import { emptyUser } from '../world/users';
import { authed, signedInUser } from './auth';
import { done, endpoint, HttpError, json } from './http';
import type { JsonObject } from './input';
import { bodyObject, required, requiredText } from './input';
import { missingAgreements } from './tokens';

/**
 * Fields without a value are sent as null, because JSON drops undefined keys: a user with no city
 * gets `"city": null`, not a missing key.
 */
export function accountJson(user: User): Record<string, unknown> {
  const p = user.profile;
  return {
    id: user.id,
    phoneNumber: p.phoneNumber ?? null,
    userName: p.userName ?? null,
    userSurname: p.userSurname ?? null,
    email: user.email ?? null,
    postalCode: p.postalCode ?? null,
    streetName: p.streetName ?? null,
    streetNumber: p.streetNumber ?? null,
    apartmentNumber: p.apartmentNumber ?? null,
    city: p.city ?? null,
    country: p.country ?? null,
  };
}

/** The whole profile from the body: a key sent as null clears its field. Id and e-mail are not changed here. */
function readProfile(body: JsonObject): Profile {
  const phoneNumber = body.int('phoneNumber');
  if (phoneNumber !== undefined && phoneNumber < 0) throw new BadRequestError('"phoneNumber" must not be negative');
  return {
    phoneNumber,
    userName: body.string('userName'),
    userSurname: body.string('userSurname'),
    postalCode: body.string('postalCode'),
    streetName: body.string('streetName'),
    streetNumber: body.string('streetNumber'),
    apartmentNumber: body.string('apartmentNumber'),
    city: body.string('city'),
    country: body.string('country'),
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Registration, the profile and account deletion. */
export function registerUsers(router: Router, world: World): void {
  router.post(
    '/users/register',
    endpoint((req) => {
      const body = bodyObject(req);
      // Trimmed before the pattern test, which refuses whitespace, and before the lookup, so the
      // stored and compared address have the same form. The password is kept exactly as sent.
      const email = requiredText(body.string('email'), 'email').trim();
      const password = required(body.string('password'), 'password');
      if (!EMAIL.test(email)) throw new BadRequestError('"email" is not an e-mail address');
      if (password === '') throw new BadRequestError('"password" must not be empty');
      const accepted = body.ints('acceptedAgreements') ?? [];
      if (missingAgreements(accepted).length > 0) throw new BadRequestError('Obligatory agreements were not accepted');
      // Comes after the 400 checks, so a faulty body gets 400 even when its address is taken.
      if (world.users.byEmail(email) !== undefined) throw new HttpError(409, 'The e-mail address is already registered');
      // The defaults are spread first so that the keys below override them. The id is drawn only
      // here, so a refused registration uses none up. Agreements sent as [1, 2, 2] are kept as [1,
      // 2].
      world.users.add({
        ...emptyUser(world.ids.next('user')),
        email,
        passwordHash: hashPassword(password),
        referralStoreId: body.int('storeId'),
        invitationCode: body.string('mobileInvitationCode'),
        acceptedAgreements: [...new Set(accepted)],
      });
      return { status: 200, text: 'OK' };
    }),
  );

  router.get(
    '/mobile-users/me',
    authed(world, (_req, user) => json(accountJson(user))),
  );

  router.put(
    '/mobile-users/update',
    authed(world, (req, user) => {
      // Replaces the profile as a whole, without merging. A body that fails to parse throws before
      // the assignment, leaving the old profile in place.
      user.profile = readProfile(bodyObject(req));
      return done;
    }),
  );

  router.put(
    '/users/deactivate',
    endpoint((req) => {
      // Takes the session along with the user, since the revocation below needs both.
      const { user, session } = signedInUser(world, req);
      user.active = false;
      world.uploads.removeAccount(user.id);
      // The app signs out right after; its own token stays valid for that one call.
      world.tokens.revokeUser(user.id, session);
      return done;
    }),
  );
}
