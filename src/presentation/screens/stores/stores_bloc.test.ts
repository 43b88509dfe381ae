/*
 * Checks which answer wins when several loads of the stores bloc run at once. The fake API leaves
 * every search unanswered until the test resolves it, so a test can start loads in one order and
 * answer them in another. The models shown are copied as they arrive and compared at the end as
 * pairs of type id and store ids.
 */
import { partialFake } from '../../../../test/fakes/partial_fake';
import type { ApiClient } from '../../../data/api/api_client';
import type { StoreFilterRequestDto } from '../../../data/api/request/store/StoreFilterRequestDto';
import { StoreItemListDto } from '../../../data/api/response/stores/StoreItemListDto';
import { TypeStoreDto } from '../../../data/api/response/stores/TypeStoreDto';
import type { FilteredStoresByType } from '../../../data/model/stores_filter_by_type';
import type { FavouritesBannersService } from '../../../domain/services/favourites_banners_service';
import type { LocationService } from '../../../domain/services/location_service';
import { StoresBlocImpl } from './stores_bloc_impl';

/**
 * `answer` is the resolve function of the promise the bloc is waiting on.
 */
type Search = { readonly request: StoreFilterRequestDto; readonly answer: (stores: StoreItemListDto[]) => void };

function setUp(serverTypes: TypeStoreDto[]) {
  const pending: Search[] = [];
  const api = partialFake<ApiClient>({
    getStoresTypes: async () => serverTypes,
    // Entries are never removed, so an index is the order in which searches were sent:
    // `pending[0]` stays the first load's search throughout a test.
    storeSearch: (request) => new Promise((resolve) => pending.push({ request, answer: resolve })),
  });
  const location = partialFake<LocationService>({ lastKnownPosition: undefined, getDistanceToUserInMeters: () => 0, getFormattedDistance: () => '' });
  const bloc = new StoresBlocImpl(api, location, partialFake<FavouritesBannersService>({}));
  const shown: FilteredStoresByType[] = [];
  // The bloc changes its model in place on a chip tap. Without the copy, earlier entries would
  // turn into the latest state and the history could not be checked.
  bloc.categoriesFilter.listen((model) => shown.push({ ...model, stores: [...model.stores] }));
  return { bloc, pending, shown };
}

const summary = (model: FilteredStoresByType | undefined) => [model?.selectedTypeId, model?.stores.map((store) => store.storeId)];

describe('StoresBlocImpl with overlapping loads', () => {
  it('keeps a chip tap that finished before a slower full load started earlier', async () => {
    const { bloc, pending, shown } = setUp([new TypeStoreDto({ id: 6, value: 'Weterynarz', bannerTypes: ['B2C'] })]);
    const first = bloc.getAllStores();
    // The load awaits the types before it searches. These turns let it get there; otherwise
    // `pending[0]` would be undefined, the optional call would do nothing and `await first` would
    // hang.
    await Promise.resolve();
    await Promise.resolve();
    pending[0]?.answer([new StoreItemListDto({ storeId: 1, storeType: 'Weterynarz' })]);
    await first;

    const slowFull = bloc.getAllStores();
    // `setImmediate` runs after the waiting promise callbacks, so the full load has sent its
    // search as `pending[1]` before the tap sends `pending[2]`.
    await new Promise((resolve) => setImmediate(resolve));
    // Index 0 is the "all" chip, so the single server type is at index 1.
    const vet = shown[0]?.types[1];
    if (vet === undefined) throw new Error('No vet chip');
    const tap = bloc.onStoreTypeChanged(vet);
    // The tap's search is answered first, the earlier full load's after it.
    pending[2]?.answer([new StoreItemListDto({ storeId: 2, storeType: 'Weterynarz' })]);
    await tap;
    pending[1]?.answer([new StoreItemListDto({ storeId: 3, storeType: 'Weterynarz' })]);
    await slowFull;

    // The loads hold tickets 1, 2 and 3. The tap publishes ticket 3 first, so ticket 2 is dropped
    // on arrival and store 3 never appears.
    expect(shown.map(summary)).toEqual([
      [-1, [1]],
      [6, [2]],
    ]);
  });

  it('drops the answer of an earlier chip that comes after the later one, leaving the shown model untouched', async () => {
    const { bloc, pending, shown } = setUp([
      new TypeStoreDto({ id: 6, value: 'Weterynarz', bannerTypes: ['B2C'] }),
      new TypeStoreDto({ id: 7, value: 'Groomer', bannerTypes: ['B2C'] }),
    ]);
    const first = bloc.getAllStores();
    await new Promise((resolve) => setImmediate(resolve));
    pending[0]?.answer([new StoreItemListDto({ storeId: 1, storeType: 'Weterynarz' })]);
    await first;
    const [, vet, groomer] = shown[0]?.types ?? [];
    if (vet === undefined || groomer === undefined) throw new Error('No chips');

    // As the chips do: the tapped type is chosen at once, its shops follow.
    bloc.selectedStoreType = vet;
    // With a known type id the search is sent before the call returns, so the two taps become
    // `pending[1]` and `pending[2]` without a pause between them.
    const tapVet = bloc.onStoreTypeChanged(vet);
    bloc.selectedStoreType = groomer;
    const tapGroomer = bloc.onStoreTypeChanged(groomer);
    pending[2]?.answer([new StoreItemListDto({ storeId: 3, storeType: 'Groomer' })]);
    await tapGroomer;
    pending[1]?.answer([new StoreItemListDto({ storeId: 2, storeType: 'Weterynarz' })]);
    await tapVet;

    // `latest` holds the bloc's own model and not a copy, so this would also reveal a dropped
    // answer that changed the model without publishing it.
    const latest = bloc.categoriesFilter.latest;
    expect(latest?.kind === 'value' ? summary(latest.value) : undefined).toEqual([7, [3]]);
    expect(bloc.selectedStoreType?.id).toBe(7);
    expect(shown.map(summary)).toEqual([
      [-1, [1]],
      [7, [3]],
    ]);
  });
});
