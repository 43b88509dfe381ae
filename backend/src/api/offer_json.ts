/*
 * Turns banners into the JSON shapes that the offer lists and the details view send, and decides
 * which offers concern a user or lie near a position. The list shapes are built in layers:
 * `common` gives the store and like fields, `listTail` adds header and expiry, `couponJson` adds
 * id and picture, and `bannerJson` adds the matching pets. Dates are stored as day offsets and
 * become calendar days when the answer is built, so they move along with the current day. Likes
 * are read from the user and display counts from the world; nothing here changes either.
 */
import type { World } from '../world';
import type { Banner } from '../world/banners';
import { dayFrom } from '../world/dates';
import type { User } from '../world/model';
import { picturePath } from '../world/pictures';
import { ALL_PROPERTIES, findValue } from '../world/properties';
import { findRace, findSpecies } from '../world/species';
import type { Store } from '../world/stores';
import { distanceMeters, findStore } from '../world/stores';
import type { Position } from './input';

/**
 * Throws a plain `Error`, not a not-found answer: a banner with an unknown store is a mistake in
 * the data, which the caller's request cannot cause.
 */
function storeOf(banner: Banner): Store {
  const store = findStore(banner.storeId);
  if (store === undefined) throw new Error(`Banner ${banner.bannerId} names an unknown store`);
  return store;
}

/** The user's pets an offer is meant for (all of them for an offer without a species). */
export function petsFor(banner: Banner, user: User): number[] {
  // A pet without a species matches only offers that name no species. With `forSpecies` [2], pets
  // of species 1, 2 and undefined leave just the second one's id.
  return user.pets
    .filter((pet) => banner.forSpecies.length === 0 || (pet.speciesId !== undefined && banner.forSpecies.includes(pet.speciesId)))
    .map((pet) => pet.animalId);
}

/** Whether an offer concerns one of the user's pets. */
export function isForUser(banner: Banner, user: User): boolean {
  // The empty case is tested first because `petsFor` gives an empty list to a user without pets,
  // who should still see offers open to everyone.
  return banner.forSpecies.length === 0 || petsFor(banner, user).length > 0;
}

/**
 * The limit is inclusive: a store exactly `distanceInMeters` away still counts. The distance is
 * measured to the banner's store, as a banner has no position of its own.
 */
export function withinReach(banner: Banner, where: Position): boolean {
  const store = storeOf(banner);
  return distanceMeters(where.latitude, where.longitude, store.latitude, store.longitude) <= where.distanceInMeters;
}

function common(world: World, user: User, banner: Banner): { storeId: number; storeLogoUrl: string; storeName: string; userLike: boolean } {
  const store = storeOf(banner);
  return { storeId: store.storeId, storeLogoUrl: world.url(picturePath.store(store.storeId)), storeName: store.name, userLike: user.likedBanners.has(banner.bannerId) };
}

/** The fields every offer of a list ends with. */
function listTail(world: World, user: User, banner: Banner): Record<string, unknown> {
  return { header: banner.header, validTo: dayFrom(Date.now(), banner.validTo), ...common(world, user, banner) };
}

/**
 * Spreads the shared tail last, so a key added to `listTail` or `common` would override one of the
 * same name here.
 */
export function couponJson(world: World, user: User, banner: Banner): Record<string, unknown> {
  return { bannerId: banner.bannerId, bannerPhotoUrl: world.url(picturePath.banner(banner.bannerId)), ...listTail(world, user, banner) };
}

export function bannerJson(world: World, user: User, banner: Banner): Record<string, unknown> {
  return { animalsIds: petsFor(banner, user), ...couponJson(world, user, banner) };
}

/**
 * Events have their own key names, `eventId` and `eventPhotoUrl`, though both come from the banner
 * id, so this cannot build on `couponJson`.
 */
export function eventJson(world: World, user: User, banner: Banner): Record<string, unknown> {
  return {
    animalsIds: petsFor(banner, user),
    eventDate: banner.eventDay === undefined ? null : dayFrom(Date.now(), banner.eventDay),
    eventId: banner.bannerId,
    eventPhotoUrl: world.url(picturePath.banner(banner.bannerId)),
    ...listTail(world, user, banner),
  };
}

/**
 * Maps the internal kind to the name sent to clients; only VOUCHER differs. Typing it by
 * `Banner['kind']` makes a newly added kind a type error until it gets an entry here.
 */
const BANNER_TYPE: Record<Banner['kind'], string> = { VOUCHER: 'B2C', EVENT: 'EVENT', ADOPTION: 'ADOPTION', BREEDING: 'BREEDING' };

/**
 * Gives null for a banner without an animal. The animal's value ids are resolved first, then
 * grouped under their properties, so two values of one property become one entry with two names.
 */
function extendedDataJson(banner: Banner, now: number): Record<string, unknown> | null {
  const animal = banner.animal;
  if (animal === undefined) return null;
  const race = animal.raceId === undefined ? undefined : findRace(animal.raceId)?.race;
  // Returning an empty array lets `flatMap` drop ids that `findValue` does not know, so the
  // grouping below handles only known values.
  const values = animal.values.flatMap((id) => {
    const value = findValue(id);
    return value === undefined ? [] : [value];
  });
  // A `Set` keeps first-seen order, so properties appear in the order of the animal's values:
  // property ids 5, 7, 5 become 5, 7.
  const propertyIds = [...new Set(values.map((v) => v.propertyId))];
  // The birth date is an estimate from the age, at 30.44 days a month: 24 months give 730.56,
  // rounded to 731 days before `now`.
  return {
    birthDate: dayFrom(now, -Math.round(animal.ageInMonths * 30.44)),
    ageInMonths: animal.ageInMonths,
    contact: animal.contact,
    description: animal.description,
    address: { city: animal.city },
    additionalInfo: animal.additionalInfo ?? null,
    species: { speciesName: findSpecies(animal.speciesId)?.species.speciesName ?? null, raceName: race?.name ?? null },
    properties: propertyIds.map((propertyId) => ({
      propertyName: propertyName(propertyId),
      propertyValues: values.filter((v) => v.propertyId === propertyId).map((v) => v.name),
    })),
  };
}

/**
 * Built once when the module loads, so each lookup avoids a search through the properties.
 */
const PROPERTY_NAMES = new Map(ALL_PROPERTIES.map((p) => [p.propertyId, p.propertyName]));

function propertyName(propertyId: number): string | null {
  return PROPERTY_NAMES.get(propertyId) ?? null;
}

export function bannerDetailsJson(world: World, user: User, banner: Banner): Record<string, unknown> {
  // Read once so that the dates in this answer count from the same moment, even around midnight.
  const now = Date.now();
  const { storeId, storeLogoUrl, storeName, userLike } = common(world, user, banner);
  const store = storeOf(banner);
  const stats = world.bannerStats.get(banner.bannerId);
  return {
    bannerId: banner.bannerId,
    photoUrl: world.url(picturePath.banner(banner.bannerId)),
    header: banner.header,
    content: banner.content,
    validFrom: dayFrom(now, banner.validFrom),
    validTo: dayFrom(now, banner.validTo),
    bannerStatus: 'ACTIVE',
    bannerType: BANNER_TYPE[banner.kind],
    purchaseType: banner.purchaseType,
    storeId,
    storeLogoUrl,
    storeName,
    isEvent: banner.kind === 'EVENT',
    eventDate: banner.eventDay === undefined ? null : dayFrom(now, banner.eventDay),
    eventTime: banner.eventTime ?? null,
    productUrl: banner.productUrl ?? null,
    shopPurchase: banner.purchaseType === 'STATIONARY',
    promotionCode: banner.promotionCode ?? null,
    likes: banner.likes + (userLike ? 1 : 0),
    displays: stats?.displays ?? 0,
    userLike,
    storeLocation: { latitude: store.latitude, longitude: store.longitude },
    extendedData: extendedDataJson(banner, now),
  };
}
