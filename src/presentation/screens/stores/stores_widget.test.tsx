/*
 * Opens the shops tab through its real routes, bloc and card bloc, with only the API and the
 * location service faked. Each test decides how the type requests are answered and which shops are
 * found, then checks the screen through roles, names and texts as a screen reader would meet them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { partialFake } from '../../../../test/fakes/partial_fake';
import { httpError } from '../../../../test/screens/sign_in_fakes';
import { closeScreen, flush, openScreen } from '../../../../test/screens/screen_harness';
import type { ApiClient } from '../../../data/api/api_client';
import { StoreItemListDto } from '../../../data/api/response/stores/StoreItemListDto';
import { TypeStoreDto } from '../../../data/api/response/stores/TypeStoreDto';
import { registry } from '../../../di/registry';
import { FavouritesBannersServiceImpl } from '../../../domain/services/favourites_banners_service_impl';
import type { LocationService } from '../../../domain/services/location_service';
import { LatLng } from '../../../domain/utils/lat_lng';
import { BroadcastSubject } from '../../../domain/utils/stream';
import { storesTabRoutes } from '../../common/route/tab_routes';
import { StoreCardBloc } from './store_card/store_card_bloc';
import { StoreCardBlocImpl } from './store_card/store_card_bloc_impl';
import { StoresBloc } from './stores_bloc';
import { StoresBlocImpl } from './stores_bloc_impl';

/**
 * The 'B2C' entry is what earns this type a chip; without it only "all" would be shown.
 */
const VET = new TypeStoreDto({ id: 6, value: 'Weterynarz', bannerTypes: ['B2C'] });

/**
 * `typeLoads` is a queue: each request for the types uses up one entry, and once it is empty the
 * answer is the vet type. The shops are the same for every search, whichever type is asked for.
 */
async function openStores(typeLoads: (() => Promise<TypeStoreDto[]>)[], stores: StoreItemListDto[]) {
  const favourites = new FavouritesBannersServiceImpl();
  const api = partialFake<ApiClient>({ getStoresTypes: () => (typeLoads.shift() ?? (async () => [VET]))(), storeSearch: async () => stores });
  const location = partialFake<LocationService>({
    lastKnownPosition: new LatLng(52.2, 21.0),
    getCurrentLatLng: () => new BroadcastSubject<LatLng>(),
    // Fixed at 1234 so that the text is predictable: 1234 / 1000 cut to 1 and a remainder of 234
    // give '1 km 234 m od Ciebie'.
    getDistanceToUserInMeters: () => 1234,
    getFormattedDistance: (metres) => `${Math.trunc(metres / 1000)} km ${metres % 1000} m od Ciebie`,
  });
  await openScreen(storesTabRoutes, '/', undefined, () => {
    // The list and the cards get the same favourites service, so a like flag stored while the
    // shops load reaches the heart on the card.
    registry.registerSingleton(StoresBloc, () => new StoresBlocImpl(api, location, favourites));
    registry.registerFactory(StoreCardBloc, () => new StoreCardBlocImpl(api, favourites, () => undefined));
  });
}

afterEach(closeScreen);

describe('StoresWidget', () => {
  it('lists the shops under the chips, each with its type, distance and heart', async () => {
    await openStores([], [new StoreItemListDto({ storeId: 2, name: 'Pod Lipami', storeType: 'Weterynarz', userLiked: true })]);
    expect(screen.getByRole('header', { name: 'Sklepy w okolicy' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Wszystkie' }).props.accessibilityState).toEqual({ selected: true });
    // Type and distance form one text with a line break, so they have to be matched together.
    expect(screen.getByText('Weterynarz,\n1 km 234 m od Ciebie')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Ulubione: Pod Lipami' }).props.accessibilityState).toEqual({ checked: true });
  });

  it('shows the empty notice under the chips when no shop is found', async () => {
    await openStores([], []);
    // The chips must stay when nothing is found, or the user could not switch to another type.
    expect(screen.getByRole('tab', { name: 'Weterynarz' })).toBeTruthy();
    expect(screen.getByText('Nie znaleziono sklepów w danym obszarze')).toBeTruthy();
  });

  it('shows a failed first load under the title with a retry instead of a lasting spinner', async () => {
    // Only the first request fails. The retry finds the queue empty and receives the vet type, so
    // the same screen can recover.
    await openStores([() => Promise.reject(httpError('fetch', '/mobile-stores/store-types'))], []);
    expect(screen.getByRole('header', { name: 'Sklepy w okolicy' })).toBeTruthy();
    expect(screen.getByText('Wystąpił błąd: Spróbuj ponownie później.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    // The retry runs through several promises, which must settle before the chips can be found.
    await flush();
    expect(screen.getByRole('tab', { name: 'Wszystkie' })).toBeTruthy();
  });
});
