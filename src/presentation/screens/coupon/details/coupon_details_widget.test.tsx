/*
 * Opens the details page through the real route table with sparse data and checks what is drawn
 * and what is left out. The bloc under test is the real one; its API client and coupon service are
 * small fakes, and the page's other services are put into the registry before the screen opens.
 */
import { screen } from '@testing-library/react-native';

import { partialFake } from '../../../../../test/fakes/partial_fake';
import { recorder } from '../../../../../test/fakes/recorder';
import { closeScreen, openScreen } from '../../../../../test/screens/screen_harness';
import type { ApiClient } from '../../../../data/api/api_client';
import { BannerDetailsDto } from '../../../../data/api/response/banner/BannerDetailsDto';
import { registry } from '../../../../di/registry';
import { ErrorHandler } from '../../../../domain/error_handler';
import { FavouritesBannersServiceImpl } from '../../../../domain/services/favourites_banners_service_impl';
import { DatesUtils } from '../../../../domain/utils/dates_utils';
import { DatesUtilsImpl } from '../../../../domain/utils/dates_utils_impl';
import { ShareUtils } from '../../../../domain/utils/share_utils';
import { rootRoutes } from '../../../common/route/root_routes';
import { CouponDetailsBloc } from './coupon_details_bloc';
import { CouponDetailsBlocImpl } from './coupon_details_bloc_impl';

// The library's own jest mock stands in for the safe area, which needs native code.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The stub replaces the map; the assertions below find it by its `shop-map` id and look for pins
// as text.
jest.mock('../../../common/widget/map/shop_map', () => jest.requireActual('../../../../../test/screens/shop_map_stub'));

afterEach(closeScreen);

describe('CouponDetailsWidget', () => {
  it('shows an announcement without extended data or shop location: its header and shop, no pin, no contacts', async () => {
    // Leaves out `extendedData`, `storeLocation` and `productUrl`, the three fields that the
    // optional parts of the page depend on.
    const details = new BannerDetailsDto({ bannerId: 7, header: 'Burek szuka domu', storeId: 3, storeName: 'Schronisko Na Paluchu' });
    // The callback does the registrations, as the page looks up its bloc and services while it
    // renders.
    await openScreen(rootRoutes, '/coupon/details', undefined, () => {
      registry.registerFactory(
        CouponDetailsBloc,
        () =>
          new CouponDetailsBlocImpl(
            partialFake<ApiClient>({ displayVoucher: async () => undefined }),
            { getSelectedCouponDetails: async () => details },
            new FavouritesBannersServiceImpl(),
            recorder(),
            () => undefined,
          ),
      );
      // The fake swallows errors, so a failed load would show up below as a missing header.
      registry.registerSingleton(ErrorHandler, () => partialFake<ErrorHandler>({ handleError: () => undefined }));
      registry.registerSingleton(DatesUtils, () => new DatesUtilsImpl());
      registry.registerSingleton(ShareUtils, () => ({ share: () => undefined }));
    });
    expect(screen.getByRole('header', { name: 'Burek szuka domu' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Schronisko Na Paluchu' })).toBeTruthy();
    // The map is drawn even without a shop location; only its marker depends on one.
    expect(screen.getByTestId('shop-map')).toBeTruthy();
    expect(screen.queryByText(/^pin /)).toBeNull();
    // The navigation button needs coordinates, so it goes away together with the pin.
    expect(screen.queryByRole('button', { name: 'Nawiguj' })).toBeNull();
    // The phone tile and the additional information need extended data, and the website button
    // needs a product address.
    for (const missing of ['TELEFON', 'Dodatkowe informacje', 'Przejdź do strony']) expect(screen.queryByText(missing)).toBeNull();
  });
});
