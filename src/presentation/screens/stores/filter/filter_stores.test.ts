/*
 * Runs the shop filter's bloc against fakes of its two services and the API client. The setup
 * hands back the position stream, to be pushed by hand, and the list of recorded requests, so a
 * test can steer where the user is and then see what was searched for.
 */
import { partialFake } from '../../../../../test/fakes/partial_fake';
import type { ApiClient } from '../../../../data/api/api_client';
import type { StoreFilterRequestDto } from '../../../../data/api/request/store/StoreFilterRequestDto';
import { StoreItemListDto } from '../../../../data/api/response/stores/StoreItemListDto';
import type { FilterForStoreList } from '../../../../data/model/filter_for_store_list';
import type { LocationService } from '../../../../domain/services/location_service';
import type { StoresService } from '../../../../domain/services/stores_service';
import { LatLng } from '../../../../domain/utils/lat_lng';
import { BroadcastSubject, ValueSubject } from '../../../../domain/utils/stream';
import { FilterStoresBlocImpl } from './filter_stores_bloc_impl';

describe('FilterStoresBlocImpl', () => {
  // Without an argument, no position is known when the bloc is built, and it has to come through
  // `positions` instead.
  function setUp(lastKnownPosition?: LatLng) {
    const positions = new BroadcastSubject<LatLng>();
    const searches: StoreFilterRequestDto[] = [];
    const bloc = new FilterStoresBlocImpl(
      partialFake<StoresService>({ storeFilterSubject: ValueSubject.seeded<FilterForStoreList | undefined>(undefined) }),
      partialFake<LocationService>({ lastKnownPosition, getCurrentLatLng: () => positions }),
      partialFake<ApiClient>({
        // Two shops come back whatever the request says, so a count of 2 shows only that the
        // list's length was published; the radius and position are checked on the recorded
        // request.
        storeSearch: async (request) => {
          searches.push(request);
          return [new StoreItemListDto({ storeId: 1 }), new StoreItemListDto({ storeId: 2 })];
        },
      }),
    );
    return { bloc, positions, searches };
  }

  it('counts the shops within the chosen radius around the last position, and a new radius asks to filter again', async () => {
    const { bloc, positions, searches } = setUp();
    // Nothing is awaited between this and the search, so the test relies on the stream calling its
    // listener at once.
    positions.add(new LatLng(52.2, 21.0));
    const items = bloc.distanceCache.latest?.kind === 'value' ? bloc.distanceCache.latest.value : [];
    // +5km is selected before any click.
    expect(items.filter((item) => item.selected).map((item) => item.label)).toEqual(['+5km']);

    const radius = items.find((item) => item.label === '+25km');
    if (radius === undefined) throw new Error('No +25km choice');
    bloc.clickDistanceButton(radius);
    // `items` was read before the click and still shows the new choice, because the bloc changes
    // the entries in place.
    expect(items.filter((item) => item.selected).map((item) => item.label)).toEqual(['+25km']);
    await bloc.clickFilterButton();
    expect(bloc.foundStoresCount.latest).toEqual({ kind: 'value', value: 2 });
    // +25km is sent as 25000 metres, and the absent shop types appear as null in the JSON.
    expect(searches.map((request) => request.toJson())).toEqual([{ distanceInMeters: 25000, storeTypeIds: null, userLocation: { latitude: 52.2, longitude: 21.0 } }]);

    const popped: unknown[] = [];
    bloc.clickShowResult({ pop: (result?: unknown) => void popped.push(result) });
    expect(popped).toEqual([searches[0]]);

    // The radius is already the chosen one, yet clicking it again still clears the count.
    bloc.clickDistanceButton(radius);
    expect(bloc.foundStoresCount.latest).toEqual({ kind: 'value', value: undefined });
  });

  it('searches around a position learned before the bloc was built, until a newer one arrives', async () => {
    const { bloc, positions, searches } = setUp(new LatLng(50.06, 19.94));
    await bloc.clickFilterButton();
    positions.add(new LatLng(54.35, 18.65));
    await bloc.clickFilterButton();
    // The first search uses the position handed over at construction, the second the one pushed in
    // between.
    expect(searches.map((request) => request.toJson().userLocation)).toEqual([
      { latitude: 50.06, longitude: 19.94 },
      { latitude: 54.35, longitude: 18.65 },
    ]);
  });
});
