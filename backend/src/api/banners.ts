/*
 * Serves the offers of the shared BANNERS list: details, likes, nearby vouchers, and the adoption
 * and breeding pages. The list is only read here; what changes is the set of liked ids on each
 * user and the counters kept in the world by banner id. Calls about one banner look it up from the
 * path first, so an unknown id is a 404 before the rest of the request is checked. The filtered
 * pages narrow by kind, species and property values, and only then cut out a page.
 */
import type { BackendRequest } from '../http_types';
import { BadRequestError } from '../http_types';
import type { Router } from '../router';
import type { BannerStats, World } from '../world';
import type { Banner, BannerKind } from '../world/banners';
import { BANNERS, findBanner } from '../world/banners';
import type { User } from '../world/model';
import { findValue, propertiesOf } from '../world/properties';
import { nodeMatches, nodeSpecies, parseNode } from '../world/species';
import { authed } from './auth';
import { done, json, notFound } from './http';
import { bannerDetailsJson, bannerJson, isForUser, withinReach } from './offer_json';
import type { Position } from './input';
import { bodyObject, pageOf, paging, pathId, position, required } from './input';

function bannerOf(req: BackendRequest): Banner {
  const banner = findBanner(pathId(req, 'bannerId'));
  if (banner === undefined) throw notFound('Banner');
  return banner;
}

/**
 * Creates a record of zeros the first time a banner is counted. It returns the stored object
 * itself, so a caller's `+= 1` changes the entry in the map.
 */
function stats(world: World, bannerId: number): BannerStats {
  let entry = world.bannerStats.get(bannerId);
  if (entry === undefined) {
    entry = { displays: 0, usages: 0, codeUsages: 0 };
    world.bannerStats.set(bannerId, entry);
  }
  return entry;
}

/**
 * The filter makes a new array, which lets callers sort the result in place without reordering
 * BANNERS.
 */
const ofKind = (kind: BannerKind): Banner[] => BANNERS.filter((b) => b.kind === kind);

/** Chosen value ids grouped by property: an animal fits when it has one chosen value of every such property. */
function fitsValues(banner: Banner, valueIds: readonly number[]): boolean {
  // Ids of one property are alternatives, and different properties must all match. With ids 11 and
  // 12 of one property and 21 of another, the animal needs 21 and either 11 or 12. Without any ids
  // every banner fits.
  const wanted = new Map<number, number[]>();
  for (const id of valueIds) {
    const value = findValue(id);
    if (value === undefined) throw new BadRequestError(`Unknown property value ${id}`);
    wanted.set(value.propertyId, [...(wanted.get(value.propertyId) ?? []), id]);
  }
  // A banner without listed values fails as soon as one value is asked for.
  const has = banner.animal?.values ?? [];
  return [...wanted.values()].every((ids) => ids.some((id) => has.includes(id)));
}

/**
 * The parameter must be present but may be blank, which means no filter. "3, 8" gives [3, 8],
 * while "3,,8" is refused because its empty middle part holds no digits. Fifteen digits at most
 * keep each number exact.
 */
function valueIds(req: BackendRequest): number[] {
  const text = required(req.query.get('propertyValue') ?? undefined, 'propertyValue');
  if (text.trim() === '') return [];
  return text.split(',').map((part) => {
    if (!/^\s*\d{1,15}\s*$/.test(part)) throw new BadRequestError('"propertyValue" must be integers joined with ","');
    return Number(part);
  });
}

/** Vouchers for the user's pets near a position, soonest ending first. */
export function personalVouchers(user: User, where: Position): Banner[] {
  return ofKind('VOUCHER')
    .filter((b) => isForUser(b, user) && withinReach(b, where))
    .sort((a, b) => a.validTo - b.validTo);
}

/** Banner details, likes, usage records and the announcement pages. */
export function registerBanners(router: Router, world: World): void {
  router.get(
    '/products/banners/{bannerId}',
    authed(world, (req, user) => json(bannerDetailsJson(world, user, bannerOf(req)))),
  );

  router.get(
    '/mobile-users/banners/liked',
    authed(world, (req, user) => {
      const sort = req.query.get('bannerSort');
      if (sort !== 'ENDING' && sort !== 'LATEST') throw new BadRequestError('"bannerSort" must be ENDING or LATEST');
      // The vouchers tab's list: liked events and announcements are not vouchers.
      const liked = ofKind('VOUCHER').filter((b) => user.likedBanners.has(b.bannerId));
      // ENDING puts the earliest end first, LATEST the most recent start.
      liked.sort(sort === 'ENDING' ? (a, b) => a.validTo - b.validTo : (a, b) => b.validFrom - a.validFrom);
      return json(liked.map((b) => bannerJson(world, user, b)));
    }),
  );

  router.get(
    '/mobile-users/banners/for-user',
    authed(world, (req, user) => json(personalVouchers(user, position(req)).map((b) => bannerJson(world, user, b)))),
  );

  router.put(
    '/products/banners/{bannerId}/like',
    authed(world, (req, user) => {
      const banner = bannerOf(req);
      const like = required(bodyObject(req).bool('like'), 'like');
      // Likes form a set of ids, so repeating the same call changes nothing.
      if (like) user.likedBanners.add(banner.bannerId);
      else user.likedBanners.delete(banner.bannerId);
      return done;
    }),
  );

  router.put(
    '/products/banners/{bannerId}/display',
    authed(world, (req) => {
      // The counter belongs to the banner, not the user, so displays by different users add up.
      stats(world, bannerOf(req).bannerId).displays += 1;
      return done;
    }),
  );

  router.post(
    '/products/banners/{bannerId}/action/usage/{purchaseType}',
    authed(world, (req) => {
      const banner = bannerOf(req);
      const type = req.pathParams.purchaseType;
      // The type is only validated; both kinds raise the same usages counter.
      if (type !== 'STATIONARY' && type !== 'WWW') throw new BadRequestError('The purchase type must be STATIONARY or WWW');
      stats(world, banner.bannerId).usages += 1;
      return done;
    }),
  );

  router.post(
    '/products/banners/{bannerId}/promotion-code/usage',
    authed(world, (req) => {
      const banner = bannerOf(req);
      if (banner.promotionCode === undefined) throw new BadRequestError('The offer has no promotion code');
      // Counted apart from usages: this call leaves that counter alone.
      stats(world, banner.bannerId).codeUsages += 1;
      return done;
    }),
  );

  // Builds the handler for one kind, so the adoption and breeding routes differ only in the
  // argument they pass.
  const page = (kind: 'ADOPTION' | 'BREEDING') =>
    authed(world, (req, user) => json({ content: pageOf(ofKind(kind), paging(req)).map((b) => bannerDetailsJson(world, user, b)) }));

  const filteredPage = (kind: 'ADOPTION' | 'BREEDING') =>
    authed(world, (req, user) => {
      // The search type says how to read the id, as a species or a race. A pair that names no node
      // is a 404, whereas malformed property values are a 400.
      const node = parseNode(pathId(req, 'speciesId'), req.pathParams.searchType ?? '');
      if (node === undefined) throw notFound('Species');
      const ids = valueIds(req);
      // Filtering comes before paging, so page numbers count matching banners only. A banner
      // without animal data is left out.
      const found = ofKind(kind).filter((b) => b.animal !== undefined && nodeMatches(node, b.animal.speciesId, b.animal.raceId) && fitsValues(b, ids));
      return json({ content: pageOf(found, paging(req)).map((b) => bannerDetailsJson(world, user, b)) });
    });

  router.get('/products/banners/adoption', page('ADOPTION'));
  router.get('/products/banners/breeding', page('BREEDING'));
  router.get('/products/banners/adoption/{speciesId}/{searchType}', filteredPage('ADOPTION'));
  router.get('/products/banners/breeding/{speciesId}/{searchType}', filteredPage('BREEDING'));

  // A path such as /products/banners/adoption/properties/5 also has the shape of the
  // {speciesId}/{searchType} route above, so the router's matching rules decide which of them
  // answers.
  router.get(
    '/products/banners/adoption/properties/{speciesId}',
    authed(world, (req) => {
      const id = pathId(req, 'speciesId');
      // The pickers send a species or a race id here without saying which; the two ranges do not overlap.
      const node = parseNode(id, 'SPECIES') ?? parseNode(id, 'RACE');
      if (node === undefined) throw notFound('Species');
      return json(
        propertiesOf(nodeSpecies(node)).map((p) => ({
          propertyId: p.propertyId,
          propertyName: p.propertyName,
          properties: p.values.map((v) => ({ propertyId: v.propertyId, propertyValue: v.name, propertyValueId: v.propertyValueId })),
        })),
      );
    }),
  );
}
