/*
 * Checks the vouchers service on its own, with an API fake that notes each request as a short text
 * and answers with one banner per list. Choices and requests can be checked directly, while
 * published lists need the pending promise callbacks to run first. The streams replay their latest
 * value, so a test may start listening after the event it is interested in.
 */
import { partialFake } from '../../../test/fakes/partial_fake';
import { recorder } from '../../../test/fakes/recorder';
import type { ApiClient } from '../../data/api/api_client';
import { BannerResponseDto } from '../../data/api/response/dashboard/BannerResponseDto';
import { LatLng } from '../utils/lat_lng';
import { BroadcastSubject } from '../utils/stream';
import { FavouritesBannersServiceImpl } from './favourites_banners_service_impl';
import type { LocationService } from './location_service';
import type { MyAnimalService } from './my_animal_service';
import { VouchersServiceImpl } from './vouchers_service_impl';

/**
 * A timer callback runs after the promise callbacks already queued, so the lists of a refresh,
 * which does not wait for them itself, are published by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const positions = new BroadcastSubject<LatLng>();
  const requests: string[] = [];
  const favourites = new FavouritesBannersServiceImpl();
  const reporter = recorder();
  const api = partialFake<ApiClient>({
    // The two lists hold different ids with opposite flags, so a heart's value shows which list
    // set it.
    getLikedBanners: async (sort) => {
      requests.push(`liked ${sort}`);
      return [new BannerResponseDto({ bannerId: 1, userLike: true })];
    },
    getPersonalizedBanners: async (distance, latitude, longitude) => {
      requests.push(`personalized ${distance} ${latitude} ${longitude}`);
      return [new BannerResponseDto({ bannerId: 2, userLike: false })];
    },
  });
  // No position is known at the start, so the default applies until a test broadcasts one. The
  // pets fake stays empty because it is read just for animalsStream.
  const vouchers = new VouchersServiceImpl(api, partialFake<LocationService>({ lastKnownPosition: undefined, getCurrentLatLng: () => positions }), partialFake<MyAnimalService>({}), favourites, reporter);
  return { vouchers, positions, requests, favourites, reporter };
}

describe('VouchersServiceImpl', () => {
  it('starts with +5km and the ending vouchers chosen', () => {
    const { vouchers } = setUp();
    const distances: string[][] = [];
    const sorts: string[][] = [];
    vouchers.distance.listen((items) => distances.push(items.filter((item) => item.selected).map((item) => item.label)));
    vouchers.sorted.listen((items) => sorts.push(items.map((item) => `${item.label}${item.selected ? ' *' : ''}`)));
    // A single entry: the seeded stream hands its current list to a new listener at once, without
    // a flush.
    expect(distances).toEqual([['+5km']]);
    expect(sorts).toEqual([['Kończące się *', 'Najnowsze']]);
  });

  it('sends the newly chosen sort order; a distance choice changes no request', async () => {
    const { vouchers, positions, requests } = setUp();
    positions.add(new LatLng(50, 19));
    let distances: readonly { distance: number; selected: boolean }[] = [];
    vouchers.distance.listen((items) => (distances = items));
    // The clicked item is a separate object; the service matches it by distance and sets selected
    // on its own item.
    vouchers.clickDistanceButton({ distance: 25000, label: '+25km', selected: false });
    expect(distances.filter((item) => item.selected).map((item) => item.distance)).toEqual([25000]);
    // Choosing moves the mark and publishes the whole list again; no choice is removed.
    expect(distances).toHaveLength(6);
    let sorts: readonly { id: number }[] = [];
    vouchers.sorted.listen((items) => (sorts = items));
    const newest = sorts[1];
    if (newest === undefined) throw new Error('two sort choices expected');
    // The copy keeps the id, which is what the service matches on; the order sent later is the
    // value of its own item.
    vouchers.clickSortingButton({ ...newest, label: 'Najnowsze', value: 'LATEST', selected: false });
    await vouchers.refresh();
    // No flush is needed, as both requests are made before refresh resolves. The radius is 1000000
    // despite the choice of 25000.
    expect(requests).toEqual(['liked LATEST', 'personalized 1000000 50 19']);
  });

  it('publishes both lists and keeps every heart in step', async () => {
    const { vouchers, positions, favourites } = setUp();
    positions.add(new LatLng(50, 19));
    const hearts: boolean[] = [];
    await vouchers.refresh();
    await flush();
    favourites.getLikeValueFromBanner(1).listen((liked) => hearts.push(liked));
    favourites.getLikeValueFromBanner(2).listen((liked) => hearts.push(liked));
    const lists: number[] = [];
    vouchers.likedBanners.listen((list) => lists.push(list.length));
    vouchers.personalizedBanners.listen((list) => lists.push(list.length));
    expect(hearts).toEqual([true, false]);
    expect(lists).toEqual([1, 1]);
  });

  it('without a position asks around the default position', async () => {
    const { vouchers, requests, reporter } = setUp();
    await vouchers.refresh();
    expect(requests).toEqual(['liked ENDING', 'personalized 1000000 52.237049 21.017532']);
    expect(reporter.errors).toEqual([]);
  });

  it('drops the lists of the previous account, also answers arriving after the clearing', async () => {
    const { vouchers, positions } = setUp();
    positions.add(new LatLng(50, 19));
    // Not awaited on purpose: both requests are out, but their answers are still pending when
    // clear runs.
    void vouchers.refresh();
    vouchers.clear();
    await flush();
    const seen: unknown[] = [];
    // clear replaces both subjects, so the getters are read again after it. The new subjects hold
    // no value and replay nothing, unless a late answer got through.
    vouchers.likedBanners.listen((list) => seen.push(list));
    vouchers.personalizedBanners.listen((list) => seen.push(list));
    expect(seen).toEqual([]);
  });
});
