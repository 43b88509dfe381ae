/*
 * Checks with the real vouchers, pets and likes services that signing out doesn't set off another
 * load of vouchers. The case opens the tab, waits for the first load, signs out, clears the
 * services and then looks at the calls the back end logged after the sign-out.
 */
import { act, screen } from '@testing-library/react-native';

import { partialFake } from '../../../../test/fakes/partial_fake';
import { recorder } from '../../../../test/fakes/recorder';
import { closeScreen, flushUntil, openScreen } from '../../../../test/screens/screen_harness';
import { signedInBackendForTests } from '../../../../test/signed_in_backend';
import { registry } from '../../../di/registry';
import { FavouritesBannersServiceImpl } from '../../../domain/services/favourites_banners_service_impl';
import type { LocationService } from '../../../domain/services/location_service';
import { MyAnimalServiceImpl } from '../../../domain/services/my_animal_service_impl';
import { VouchersServiceImpl } from '../../../domain/services/vouchers_service_impl';
import { DatesUtilsImpl } from '../../../domain/utils/dates_utils_impl';
import { BroadcastSubject } from '../../../domain/utils/stream';
import { vouchersTabRoutes } from '../../common/route/tab_routes';
import { VoucherCardBloc } from './voucher_card_bloc';
import { VoucherCardBlocImpl } from './voucher_card_bloc_impl';
import { VouchersBloc } from './vouchers_bloc';
import { VouchersBlocImpl } from './vouchers_bloc_impl';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const server = signedInBackendForTests();

afterEach(closeScreen);

describe('VouchersWidget against the back end', () => {
  it('asks for no vouchers once the user has signed out', async () => {
    const pets = new MyAnimalServiceImpl(server.api, new DatesUtilsImpl());
    const likes = new FavouritesBannersServiceImpl();
    // There is no known position and the stream gets no events, so a change of location can't
    // cause a load during the case.
    const location = partialFake<LocationService>({ lastKnownPosition: undefined, getCurrentLatLng: () => new BroadcastSubject() });
    // The vouchers service and the card blocs share the same `pets` and `likes`, so adding or
    // clearing pets below reaches both.
    const vouchers = new VouchersServiceImpl(server.api, location, pets, likes, recorder());
    await openScreen(vouchersTabRoutes, '/', undefined, () => {
      registry.registerFactory(VouchersBloc, () => new VouchersBlocImpl(vouchers));
      registry.registerFactory(VoucherCardBloc, () => new VoucherCardBlocImpl(server.helper, pets, likes));
    });
    act(() => pets.addAnimals([]));
    // The heading appears only once both lists have arrived. Waiting for it keeps the first load's
    // requests ahead of the sign-out in the log.
    await flushUntil(() => screen.queryByText('Moje kupony') !== null);

    // The order matters: the token is deleted first, so whatever clearing the pets and vouchers
    // might start is logged after that entry and gets caught below.
    await act(() => server.api.logout());
    act(() => pets.clearAll());
    vouchers.clear();
    // A round trip on the same signed-in path: a reload started by the sign-out would have been logged before it.
    await act(() => server.api.getMe().catch(() => undefined));
    const calls = server.calls();
    // Keeps the calls after the sign-out: if it is at index 4, the slice starts at 5. If it was
    // not logged, `indexOf` gives -1 and the slice starts at 0, so the whole log is checked.
    expect(calls.slice(calls.indexOf('DELETE /tokens') + 1).filter((call) => call.includes('/banners/'))).toEqual([]);
  });
});
