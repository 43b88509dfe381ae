/*
 * Runs the real stores bloc, location service and favourites service against a test back end. Each
 * test drives the bloc's public methods, waits for a numbered event of its stream, and then
 * compares the published model with the search requests the server recorded. Event numbers count
 * from the start of the recording, so an added or dropped load shifts the later waits.
 */
import { partialFake } from '../../../../test/fakes/partial_fake';
import { signedInBackendForTests } from '../../../../test/signed_in_backend';
import { recordStream, valueOf } from '../../../../test/stream_recorder';
import type { FilteredStoresByType } from '../../../data/model/stores_filter_by_type';
import { FavouritesBannersServiceImpl } from '../../../domain/services/favourites_banners_service_impl';
import type { GeoLocatorUtils } from '../../../domain/services/geo_locator_utils';
import { LocationServiceImpl } from '../../../domain/services/location_service_impl';
import { LatLng } from '../../../domain/utils/lat_lng';
import { BroadcastSubject } from '../../../domain/utils/stream';
import type { DeviceLocation } from '../../../platform/location/device_location';
import { StoresBlocImpl } from './stores_bloc_impl';

/**
 * `searches()` reads the requests recorded here and the tests compare the whole list, so a request
 * left over from another test would break them.
 */
const server = signedInBackendForTests();

// Plac Konstytucji, Warsaw: the groomer (store 5) is the nearest sample shop.
const CENTRE = new LatLng(52.2222, 21.0155);

/**
 * The position is written straight to the location service, so no device call is needed. Left
 * undefined, it makes the bloc search around its default centre. Recording starts before any load,
 * which makes the first published model event 1.
 */
function setUp(position?: LatLng) {
  const location = new LocationServiceImpl(new BroadcastSubject<LatLng>(), partialFake<DeviceLocation>({}), partialFake<GeoLocatorUtils>({}), {
    recordError: async () => undefined,
  });
  location.lastKnownPosition = position;
  const favourites = new FavouritesBannersServiceImpl();
  const bloc = new StoresBlocImpl(server.api, location, favourites);
  return { bloc, favourites, models: recordStream(bloc.categoriesFilter) };
}

/**
 * The bodies are parsed as sent, so a search without type ids shows up as `null` and not as a
 * missing field.
 */
const searches = () => server.requests('POST', '/mobile-stores/search').map((entry) => JSON.parse(entry.bodyText) as Record<string, unknown>);
const chipNames = (model: FilteredStoresByType) => model.types.map((type) => type.value);
const storeIds = (model: FilteredStoresByType) => model.stores.map((store) => store.storeId);

describe('StoresBlocImpl against the back end', () => {
  it('first searches the whole country around Warsaw with no type ids, and shows every shop of a known type', async () => {
    const { bloc, models } = setUp();
    await bloc.getAllStores();
    const model = valueOf(await models.waitFor(1));

    expect(searches()).toEqual([{ distanceInMeters: 1000000, storeTypeIds: null, userLocation: { latitude: 52.237049, longitude: 21.017532 } }]);
    // Breeders offer no vouchers or adoptions: no chip, yet their shops are listed after a full load.
    expect(chipNames(model)).toEqual(['Wszystkie', 'Sklep zoologiczny', 'Schronisko', 'Groomer', 'Hotel dla zwierząt', 'Weterynarz']);
    expect(model.selectedTypeId).toBe(-1);
    // The ten include shops of types without a chip: after a full load a shop is matched against
    // all the server's types, not just the kept ones.
    expect(storeIds(model)).toHaveLength(10);
    // Without a position every shop is at distance 0 and has no distance text.
    expect(new Set(model.stores.map((store) => [store.distance, store.formattedDistance].join('|')))).toEqual(new Set(['0|']));
  });

  it('sorts by distance from the position, then searches the kept types, one type on a chip tap and the kept types again on "all"', async () => {
    const { bloc, models, favourites } = setUp(CENTRE);
    await bloc.getAllStores();
    const first = valueOf(await models.waitFor(1));
    const distances = first.stores.map((store) => store.distance ?? -1);
    // The copy matters: `sort` works in place, so without it the array would be compared with
    // itself and the check could not fail.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(first.stores[0]?.storeId).toBe(5);
    expect(first.stores[0]?.formattedDistance).toMatch(/^0 km \d+ m od Ciebie$/);
    // Every heart takes the server's flag.
    const flags = first.stores.map((store) => favourites.getLikeValueFromStore(store.storeId ?? -1)?.latest);
    expect(flags).toEqual(first.stores.map((store) => ({ kind: 'value', value: store.userLiked })));
    expect(first.stores.some((store) => store.userLiked === true)).toBe(true);

    // A model exists now, so this full load sends the ids of its chips instead of `null`. It
    // publishes event 2, which is why the tap below waits for event 3.
    await bloc.getAllStores();
    const vet = first.types.find((type) => type.id === 6);
    if (vet === undefined) throw new Error('No vet chip');
    await bloc.onStoreTypeChanged(vet);
    const vets = valueOf(await models.waitFor(3));
    expect(vets.selectedTypeId).toBe(6);
    // Compared as sets, because only the membership matters here and not the order by distance.
    expect(new Set(storeIds(vets))).toEqual(new Set([2, 6]));

    // The "all" chip is always put first. Its id of -1 is not sent; the bloc replaces it with the
    // ids of the other chips.
    const all = first.types[0];
    if (all === undefined) throw new Error('No "all" chip');
    await bloc.onStoreTypeChanged(all);
    const afterAll = valueOf(await models.waitFor(4));
    // Asked by the kept types only, the breeders (stores 4 and 10) are gone.
    expect(storeIds(afterAll)).not.toContain(4);
    expect(storeIds(afterAll)).not.toContain(10);
    // One entry per load: the first without a model, the second full load by kept types, the vet
    // tap, and the "all" tap by kept types again.
    expect(searches().map((body) => body.storeTypeIds)).toEqual([null, [1, 3, 4, 5, 6], [6], [1, 3, 4, 5, 6]]);
  });

  it('opened with a type id before any model: the chips come from the loaded types and the list holds that type', async () => {
    const { bloc, models } = setUp(CENTRE);
    // `open` returns nothing to await, so the recorder is the only way to know the load is done.
    // The empty model prepared on the way is not published, so event 1 already holds the shops of
    // type 6.
    bloc.open(6);
    const model = valueOf(await models.waitFor(1));
    expect(chipNames(model)[0]).toBe('Wszystkie');
    expect(model.selectedTypeId).toBe(6);
    expect(new Set(storeIds(model))).toEqual(new Set([2, 6]));
    expect(bloc.selectedStoreType?.id).toBe(6);
  });

  it('a failed first load reports the error; a retry shows the loading signal and then the shops', async () => {
    const { bloc, models } = setUp(CENTRE);
    // One scripted answer covers only the first request for the types, so the retry below gets the
    // normal list.
    server.backend.script({ method: 'GET', path: '/mobile-stores/store-types', answers: [{ status: 500, json: { message: 'down' } }] });
    await bloc.getAllStores();
    expect((await models.waitFor(1)).kind).toBe('error');

    await bloc.getAllStores();
    // The loading signal travels through the stream as an error event. Event 1 is therefore the
    // failure, event 2 the signal and event 3 the shops.
    expect((await models.waitFor(2)).kind).toBe('error');
    expect(storeIds(valueOf(await models.waitFor(3)))).toHaveLength(10);
  });
});
