/*
 * Opens the details page of a shop whose load is rejected and checks that the page shows the
 * general error and can still be left. The real details and card blocs run on top of faked API
 * objects, so the failure travels through the bloc's stream to the page as it would in use.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { partialFake } from '../../../../../test/fakes/partial_fake';
import { httpError } from '../../../../../test/screens/sign_in_fakes';
import { closeScreen, flush, openScreen, routeNames } from '../../../../../test/screens/screen_harness';
import type { ApiClient } from '../../../../data/api/api_client';
import type { ApiHelper } from '../../../../data/api/api';
import { registry } from '../../../../di/registry';
import { FavouritesBannersServiceImpl } from '../../../../domain/services/favourites_banners_service_impl';
import { rootRoutes } from '../../../common/route/root_routes';
import { StoreCardBlocImpl } from '../store_card/store_card_bloc_impl';
import { StoreDetailsBloc } from './store_details_bloc';
import { StoreDetailsBlocImpl } from './store_details_bloc_impl';
import { storeLinks } from './store_links';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// A stub takes the place of the map component, so importing the page needs no real map.
jest.mock('../../../common/widget/map/shop_map', () => jest.requireActual('../../../../../test/screens/shop_map_stub'));

afterEach(closeScreen);

describe('StoreDetailsWidget', () => {
  it('shows a failed load as the general error, and the back button leaves the page', async () => {
    const favourites = new FavouritesBannersServiceImpl();
    // Rejects every load, which getStore turns into an error on the stream.
    const helper = partialFake<ApiHelper>({ getStore: () => Promise.reject(httpError('fetch', '/mobile-stores/5')) });
    await openScreen(rootRoutes, '/main/store_details', 5, () => {
      // Both blocs get the same favourites instance, so they work on the same likes.
      registry.registerFactory(
        StoreDetailsBloc,
        () => new StoreDetailsBlocImpl(helper, new StoreCardBlocImpl(partialFake<ApiClient>({}), favourites, () => undefined), favourites, storeLinks),
      );
    });
    expect(screen.getByText('Wystąpił błąd: Spróbuj ponownie później.')).toBeTruthy();
    // The shop's name is drawn as a heading, so finding no header shows that no shop content was
    // rendered.
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Wstecz' }));
    // Lets the navigation finish before the remaining routes are read.
    await flush();
    expect(routeNames()).toEqual(['#home']);
  });
});
