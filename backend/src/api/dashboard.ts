/*
 * Collects pets, notes, charity progress and offers into single answers, so the start tab needs
 * one call. The JSON shapes come from the modules that own them. One position limits all the
 * offers; the personal vouchers must also suit the user, while the other lists go by reach alone.
 */
import { BadRequestError } from '../http_types';
import type { BackendRequest } from '../http_types';
import type { Router } from '../router';
import type { World } from '../world';
import { BANNERS } from '../world/banners';
import { today } from '../world/dates';
import { authed } from './auth';
import { personalVouchers } from './banners';
import { charityJson } from './charity';
import { json } from './http';
import { position, queryInt, required } from './input';
import { notesJson } from './notes';
import { bannerJson, couponJson, eventJson, withinReach } from './offer_json';
import { petJson } from './pet_json';

/**
 * Zero is allowed and gives an empty list. A negative number must be refused because slice(0, -1)
 * would drop the last entry instead of limiting the list.
 */
function amount(req: BackendRequest, name: string): number {
  const value = required(queryInt(req, name), name);
  if (value < 0) throw new BadRequestError(`"${name}" must not be negative`);
  return value;
}

/** The start tab in one answer, and the data of the daily welcome animation. */
export function registerDashboard(router: Router, world: World): void {
  router.get(
    '/mobile-users/dashboard',
    authed(world, (req, user) => {
      const banners = amount(req, 'bannersAmount');
      const events = amount(req, 'eventsAmount');
      const adoptions = amount(req, 'adoptionsAmount');
      const where = position(req);
      const near = BANNERS.filter((b) => withinReach(b, where));
      // Each call filters into a new array, so the sorting below cannot disturb `near` or another
      // list.
      const kind = (k: string) => near.filter((b) => b.kind === k);
      // bannersAmount caps both voucher lists, each on its own, and adoptionsAmount caps both
      // adoptions and breeding. Sorting comes before slicing, so the cut keeps the leading
      // entries. An event without a day counts as day 0 and leads the events.
      return json({
        animals: user.pets.map((p) => petJson(p, Date.now())),
        banners: personalVouchers(user, where).slice(0, banners).map((b) => bannerJson(world, user, b)),
        latestBanners: kind('VOUCHER')
          .sort((a, b) => b.validFrom - a.validFrom || b.bannerId - a.bannerId)
          .slice(0, banners)
          .map((b) => bannerJson(world, user, b)),
        events: kind('EVENT')
          .sort((a, b) => (a.eventDay ?? 0) - (b.eventDay ?? 0))
          .slice(0, events)
          .map((b) => eventJson(world, user, b)),
        notifications: notesJson(user),
        charityEvent: charityJson(world, user),
        adoptions: kind('ADOPTION').slice(0, adoptions).map((b) => couponJson(world, user, b)),
        breedingBanners: kind('BREEDING').slice(0, adoptions).map((b) => couponJson(world, user, b)),
      });
    }),
  );

  router.get(
    '/mobile-users/start/animation',
    authed(world, (req, user) => {
      const day = today(Date.now());
      // Has to be read before the next line overwrites the mark: the first call of a day answers
      // false, later ones true.
      const loggedToday = user.lastAnimationDay === day;
      user.lastAnimationDay = day;
      return json({
        animationBanners: personalVouchers(user, position(req))
          .slice(0, 3)
          .map((b) => bannerJson(world, user, b)),
        charityEvent: charityJson(world, user),
        userLoggedToday: loggedToday,
      });
    }),
  );
}
