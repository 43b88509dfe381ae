/*
 * Runs the vouchers service together with the real favourites and pets services against a
 * signed-in test back end, and checks both the lists it publishes and the raw queries it sends.
 * Positions come from a subject the tests feed by hand, in place of the location service. A
 * refresh resolves once its two requests are sent, not when they are answered, so the tests wait
 * for the first, second or third list on a recorder before they read results or start the next
 * step.
 */
import { partialFake } from '../../../test/fakes/partial_fake';
import { recorder } from '../../../test/fakes/recorder';
import { signedInBackendForTests } from '../../../test/signed_in_backend';
import { recordStream, valueOf } from '../../../test/stream_recorder';
import type { BannerResponseDto } from '../../data/api/response/dashboard/BannerResponseDto';
import { DatesUtilsImpl } from '../utils/dates_utils_impl';
import { LatLng } from '../utils/lat_lng';
import { BroadcastSubject } from '../utils/stream';
import { FavouritesBannersServiceImpl } from './favourites_banners_service_impl';
import type { LocationService } from './location_service';
import { MyAnimalServiceImpl } from './my_animal_service_impl';
import { VouchersServiceImpl } from './vouchers_service_impl';

const server = signedInBackendForTests();

const WARSAW = new LatLng(52.2297, 21.0122);
const KRAKOW = new LatLng(50.0614, 19.9366);

/**
 * The service reads lastKnownPosition once, in its constructor, so it has to be given here; later
 * positions go through the returned subject.
 */
function setUp(lastKnownPosition?: LatLng) {
  const positions = new BroadcastSubject<LatLng>();
  const favourites = new FavouritesBannersServiceImpl();
  const reporter = recorder();
  const vouchers = new VouchersServiceImpl(
    server.api,
    partialFake<LocationService>({ lastKnownPosition, getCurrentLatLng: () => positions }),
    new MyAnimalServiceImpl(server.api, new DatesUtilsImpl()),
    favourites,
    reporter,
  );
  // Both recorders listen before any refresh, so the list of the first refresh is event 1 and that
  // of the second is event 2.
  return { vouchers, positions, favourites, reporter, liked: recordStream(vouchers.likedBanners), personalized: recordStream(vouchers.personalizedBanners) };
}

const ids = (banners: readonly BannerResponseDto[]) => banners.map((banner) => banner.bannerId);

describe('VouchersServiceImpl against the back end', () => {
  it('lists only vouchers among the liked banners', async () => {
    const { vouchers, liked } = setUp();
    // The sample user likes voucher 3, event 21 and adoption announcement 41.
    await vouchers.refresh();
    // The service publishes the answer as it comes, so event 21 and announcement 41 must already
    // be missing from what the API client returns.
    expect(ids(valueOf(await liked.waitFor(1)))).toEqual([3]);
  });

  it('asks for the liked vouchers in the chosen order, switching from ending to newest', async () => {
    const { vouchers, positions, liked } = setUp();
    // Voucher 1 runs from 10 days ago for 20 days, 4 from yesterday for 30, 3 from 20 days ago for 40.
    await server.helper.addLikeToBanner(1, true);
    await server.helper.addLikeToBanner(4, true);
    server.backend.log.clear();
    positions.add(WARSAW);
    await vouchers.refresh();
    expect(ids(valueOf(await liked.waitFor(1)))).toEqual([1, 4, 3]);

    // clickSortingButton finds its choice by id, so the item is taken from the service's own list
    // instead of being built here.
    const newest = vouchers.sorted.latest?.kind === 'value' ? vouchers.sorted.latest.value.find((item) => item.value === 'LATEST') : undefined;
    if (newest === undefined) throw new Error('No "newest" sort choice');
    vouchers.clickSortingButton(newest);
    // The distance choice is not part of any request.
    vouchers.clickDistanceButton({ distance: 100000, label: '+100km', selected: false });
    await vouchers.refresh();
    // Newest start first: 4 began yesterday, 1 ten days ago and 3 twenty days ago.
    expect(ids(valueOf(await liked.waitFor(2)))).toEqual([4, 1, 3]);
    // ENDING is the choice the service starts with; LATEST appears after the click, from the
    // second refresh on.
    expect(server.requests('GET', '/mobile-users/banners/liked').map((entry) => entry.rawQuery)).toEqual(['bannerSort=ENDING', 'bannerSort=LATEST']);
    // The two refreshes send the same query, which the set folds into one: the radius stays
    // 1000000 although 100000 was chosen in between.
    expect(new Set(server.requests('GET', '/mobile-users/banners/for-user').map((entry) => entry.rawQuery))).toEqual(
      new Set([`distanceInMeters=1000000&latitude=${WARSAW.latitude}&longitude=${WARSAW.longitude}`]),
    );
  });

  // The last column tells whether vouchers are expected near the position.
  it.each([
    ['Warsaw', WARSAW, true],
    ['New York, far from every shop', new LatLng(40.7128, -74.006), false],
  ])('asks for the personalised vouchers around the last broadcast position (%s)', async (_name, position, found) => {
    const { vouchers, positions, personalized } = setUp();
    // Two positions before one refresh: the later one replaces the earlier, so 0, 0 must not show
    // up in the query.
    positions.add(new LatLng(0, 0));
    positions.add(position);
    await vouchers.refresh();
    // An empty answer is published as an empty list, so this wait also ends for New York, where
    // the length is 0.
    expect(valueOf(await personalized.waitFor(1)).length > 0).toBe(found);
    expect(server.requests('GET', '/mobile-users/banners/for-user').map((entry) => entry.rawQuery)).toEqual([
      `distanceInMeters=1000000&latitude=${position.latitude}&longitude=${position.longitude}`,
    ]);
  });

  it('without a position looks for the personalised vouchers around the centre of Warsaw', async () => {
    const { vouchers, liked, personalized, reporter } = setUp();
    await vouchers.refresh();
    expect(ids(valueOf(await liked.waitFor(1)))).toEqual([3]);
    expect(valueOf(await personalized.waitFor(1)).length).toBeGreaterThan(0);
    // A missing position is an ordinary case with a default, not a failure to report.
    expect(reporter.errors).toEqual([]);
    expect(server.requests('GET', '/mobile-users/banners/for-user').map((entry) => entry.rawQuery)).toEqual([
      'distanceInMeters=1000000&latitude=52.237049&longitude=21.017532',
    ]);
  });

  it('starts from the position known before it was built, and follows later ones', async () => {
    const { vouchers, positions, personalized } = setUp(KRAKOW);
    await vouchers.refresh();
    await personalized.waitFor(1);
    positions.add(WARSAW);
    await vouchers.refresh();
    // Waiting for both answers makes sure that both requests have reached the back end before the
    // queries are compared.
    await personalized.waitFor(2);
    expect(server.requests('GET', '/mobile-users/banners/for-user').map((entry) => entry.rawQuery)).toEqual([
      `distanceInMeters=1000000&latitude=${KRAKOW.latitude}&longitude=${KRAKOW.longitude}`,
      `distanceInMeters=1000000&latitude=${WARSAW.latitude}&longitude=${WARSAW.longitude}`,
    ]);
  });

  it.each([
    ['liked', true, true],
    ['not liked', false, false],
    ['without a flag', undefined, false],
  ])('records a voucher %s (userLike %p) as liked: %p', async (_what, userLike, recorded) => {
    const { vouchers, favourites, personalized } = setUp();
    // Starts from the opposite flag, so the expected value can come only from the refresh: the
    // voucher without a flag begins as liked and must end as not liked.
    favourites.updateLikeForBanner(7, !recorded);
    // For the row without a flag the key is left out altogether, not sent as false.
    const banner = { bannerId: 7, header: 'Kupon', ...(userLike === undefined ? {} : { userLike }) };
    server.backend.script({ method: 'GET', path: '/mobile-users/banners/for-user', answers: [{ status: 200, json: [banner] }] });
    await vouchers.refresh();
    await personalized.waitFor(1);
    // The service adds the list and records the flags in one synchronous run, so the flag is
    // already set when the wait above resumes.
    expect(favourites.getLikeValueFromBanner(7).latest).toEqual({ kind: 'value', value: recorded });
  });

  it('keeps every heart of a voucher in step after a like and an unlike', async () => {
    const { vouchers, positions, favourites, liked, personalized } = setUp();
    positions.add(WARSAW);
    await vouchers.refresh();
    await liked.waitFor(1);
    // Compares with false, so a voucher that carries no flag is not picked.
    const offered = valueOf(await personalized.waitFor(1)).find((banner) => banner.userLike === false);
    const bannerId = offered?.bannerId;
    if (bannerId === undefined) throw new Error('No voucher the user has not liked');
    // Two separate listeners on the same voucher, as two screens would have; both must see the
    // same sequence.
    const card = recordStream(favourites.getLikeValueFromBanner(bannerId));
    const details = recordStream(favourites.getLikeValueFromBanner(bannerId));

    await server.helper.addLikeToBanner(bannerId, true);
    await vouchers.refresh();
    expect(ids(valueOf(await liked.waitFor(2)))).toContain(bannerId);
    // The personalised answer must be in as well before the like is taken back, or the order of
    // the recorded flags would not be fixed.
    await personalized.waitFor(2);
    await server.helper.addLikeToBanner(bannerId, false);
    await vouchers.refresh();
    expect(ids(valueOf(await liked.waitFor(3)))).not.toContain(bannerId);
    await personalized.waitFor(3);

    // Each answer that carries the voucher sets its flag: personalised at first, then liked and personalised.
    const flags = (stream: ReturnType<typeof recordStream<boolean>>) => stream.events.map(valueOf);
    // The first false is replayed from the first load, as the recorders were attached after it.
    // The second refresh adds one true from each list. The third adds a single false, because the
    // voucher has left the liked list and comes only with the personalised one.
    expect(flags(card)).toEqual([false, true, true, false]);
    expect(flags(details)).toEqual(flags(card));
    expect(JSON.parse(server.requests('PUT', `/products/banners/${bannerId}/like`)[0]?.bodyText ?? 'null')).toEqual({ like: true });
  });
});
