/*
 * Serves shops: their types, the details of one, a search around a position, and the user's likes.
 * Shops and their offers come from the fixed `STORES` and `BANNERS` data, while likes are the only
 * state changed here, kept as store ids in the user's `likedStores` set. The answers read that
 * set, so a like shows up in the next details or search request.
 */
import type { BackendRequest } from '../http_types';
import { BadRequestError } from '../http_types';
import type { Router } from '../router';
import type { World } from '../world';
import { BANNERS } from '../world/banners';
import type { User } from '../world/model';
import { picturePath } from '../world/pictures';
import type { Store } from '../world/stores';
import { distanceMeters, findStore, STORE_TYPES, STORES, storeTypeOf } from '../world/stores';
import { authed } from './auth';
import { done, json, notFound } from './http';
import { bodyObject, pathId, required } from './input';
import { bannerJson, eventJson } from './offer_json';

/**
 * `name` is the path parameter holding the id; an id that fits no store becomes a not-found
 * answer.
 */
function storeOf(req: BackendRequest, name: string): Store {
  const store = findStore(pathId(req, name));
  if (store === undefined) throw notFound('Store');
  return store;
}

/**
 * Collects the shop's offers once and splits them by kind. Only vouchers and events are shown, so
 * adoption and breeding announcements of the same shop do not appear.
 */
function storeJson(world: World, user: User, store: Store): Record<string, unknown> {
  const offers = BANNERS.filter((b) => b.storeId === store.storeId);
  // A day without an opening time counts as closed and has a null `openTime`, so closing a shop
  // for a day means leaving out `open`, not setting a flag.
  return {
    storeId: store.storeId,
    name: store.name,
    streetName: store.streetName,
    streetNumber: store.streetNumber,
    apartmentNumber: store.apartmentNumber ?? null,
    postalCode: store.postalCode,
    city: store.city,
    country: 'Polska',
    logoUrl: world.url(picturePath.store(store.storeId)),
    websiteUrl: store.websiteUrl ?? null,
    facebookUrl: store.facebookUrl ?? null,
    phoneNumber: store.phoneNumber,
    email: store.email,
    location: { latitude: store.latitude, longitude: store.longitude },
    banners: offers.filter((b) => b.kind === 'VOUCHER').map((b) => bannerJson(world, user, b)),
    events: offers.filter((b) => b.kind === 'EVENT').map((b) => eventJson(world, user, b)),
    businessHours: store.hours.map((h) => ({
      storeId: store.storeId,
      day: h.day,
      openTime: h.open ?? null,
      closeTime: h.close ?? null,
      closed: h.open === undefined,
    })),
    userLike: user.likedStores.has(store.storeId),
  };
}

/** Shop details, the search around a position, shop types and likes. */
export function registerStores(router: Router, world: World): void {
  router.get(
    '/mobile-stores/store-types',
    authed(world, () =>
      json(STORE_TYPES.map((t) => ({ id: t.id, value: t.value, storeTypeIconUrl: world.url(picturePath.storeType(t.id)), bannerTypes: t.bannerTypes }))),
    ),
  );

  router.get(
    '/mobile-stores/{storeId}',
    authed(world, (req, user) => json(storeJson(world, user, storeOf(req, 'storeId')))),
  );

  router.post(
    '/mobile-stores/search',
    authed(world, (req, user) => {
      const body = bodyObject(req);
      // Radius and both coordinates are mandatory, and the messages use the dotted path, such as
      // `userLocation.latitude`, to show which nested field is missing.
      const radius = required(body.int('distanceInMeters'), 'distanceInMeters');
      const centre = required(body.object('userLocation'), 'userLocation');
      const latitude = required(centre.number('latitude'), 'userLocation.latitude');
      const longitude = required(centre.number('longitude'), 'userLocation.longitude');
      // The limits themselves are valid: latitude 90 and longitude -180 pass, while 90.1 is
      // refused with a 400.
      if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw new BadRequestError('Position out of range');
      // Optional filter; leaving it out and sending an empty list both mean every type.
      const typeIds = body.ints('storeTypeIds');
      // The distance is worked out once per store and carried along for the filter and the sort.
      // With a radius of 500, stores at 700, 500 and 120 metres give 120, then 500, as the limit
      // is inclusive. `map` makes a new array, so sorting does not disturb `STORES`.
      const found = STORES.map((store) => ({ store, distance: distanceMeters(latitude, longitude, store.latitude, store.longitude) }))
        .filter(({ store, distance }) => distance <= radius && (typeIds === undefined || typeIds.length === 0 || typeIds.includes(store.typeId)))
        .sort((a, b) => a.distance - b.distance);
      // The distance served only for ordering and is not sent. The like flag is called `userLiked`
      // here but `userLike` in the details.
      return json(
        found.map(({ store }) => ({
          storeId: store.storeId,
          name: store.name,
          logoUrl: world.url(picturePath.store(store.storeId)),
          location: { latitude: store.latitude, longitude: store.longitude },
          userLiked: user.likedStores.has(store.storeId),
          storeType: storeTypeOf(store).value,
        })),
      );
    }),
  );

  router.post(
    '/mobile-stores/user-like',
    authed(world, (req, user) => {
      const body = bodyObject(req);
      const store = findStore(required(body.int('storeId'), 'storeId'));
      if (store === undefined) throw notFound('Store');
      // Only an explicit false removes the like; true or an absent flag adds it. Since likes are a
      // set, repeating a request changes nothing.
      if (body.bool('userLike') === false) user.likedStores.delete(store.storeId);
      else user.likedStores.add(store.storeId);
      return done;
    }),
  );

  router.delete(
    '/mobile-stores/user-like/{storeId}',
    authed(world, (req, user) => {
      // An unknown store is a not-found answer, but removing a like that was never given succeeds.
      user.likedStores.delete(storeOf(req, 'storeId').storeId);
      return done;
    }),
  );
}
