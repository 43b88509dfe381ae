/*
 * Registers one signed-in route that overwrites the account's stored token, so the last device to
 * report one replaces any earlier.
 */
import type { Router } from '../router';
import type { World } from '../world';
import { authed } from './auth';
import { done } from './http';
import { bodyObject, requiredText } from './input';

/** The device's push-messaging token, kept per account. */
export function registerPushToken(router: Router, world: World): void {
  router.put(
    '/mobile-users/push-token/update',
    authed(world, (req, user) => {
      user.pushToken = requiredText(bodyObject(req).string('pushToken'), 'pushToken');
      return done;
    }),
  );
}
