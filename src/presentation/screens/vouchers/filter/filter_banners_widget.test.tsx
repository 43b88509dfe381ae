/*
 * Tests the voucher filter sheet with the real vouchers service behind its bloc, while the API and
 * the closing of the route are replaced by recorders. The tests tap radios and buttons, then check
 * the accessibility state, the sort orders asked for and the height of the sheet. The sheet moves
 * over time, so the clock is faked and pushed forward by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { partialFake } from '../../../../../test/fakes/partial_fake';
import { recorder } from '../../../../../test/fakes/recorder';
import { closeScreen, flush, navigationRef, openScreen, routeNames } from '../../../../../test/screens/screen_harness';
import { muteConsole } from '../../../../../test/setup/console_capture';
import type { ApiClient } from '../../../../data/api/api_client';
import { registry } from '../../../../di/registry';
import type { LocationService } from '../../../../domain/services/location_service';
import type { MyAnimalService } from '../../../../domain/services/my_animal_service';
import { FavouritesBannersServiceImpl } from '../../../../domain/services/favourites_banners_service_impl';
import { VouchersServiceImpl } from '../../../../domain/services/vouchers_service_impl';
import { BroadcastSubject } from '../../../../domain/utils/stream';
import type { AppNavigator } from '../../../common/navigators/navigation';
import { rootRoutes } from '../../../common/route/root_routes';
import { FilterBannersBloc } from './filter_banners_bloc';
import { FilterBannersBlocImpl } from './filter_banners_bloc_impl';

// The library's own mock stands in for the native module, which cannot measure insets under Jest.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Returns two live arrays: the sort order of every request for liked banners, and one entry for
 * every attempt to close the route. They keep filling after the return, so tests read them once
 * they have acted.
 */
async function openFilter() {
  const sorts: string[] = [];
  const pops: unknown[] = [];
  const api = partialFake<ApiClient>({
    getLikedBanners: async (sort) => {
      sorts.push(sort);
      return [];
    },
    getPersonalizedBanners: async () => [],
  });
  const vouchers = new VouchersServiceImpl(api, partialFake<LocationService>({ lastKnownPosition: undefined, getCurrentLatLng: () => new BroadcastSubject() }), partialFake<MyAnimalService>({}), new FavouritesBannersServiceImpl(), recorder());
  await openScreen(rootRoutes, '/main/banners/filter', undefined, () => {
    // `pop` is only recorded, so pressing the filter button does not really leave the route.
    registry.registerSingleton(FilterBannersBloc, () => new FilterBannersBlocImpl(vouchers, partialFake<AppNavigator>({ pop: (result) => void pops.push(result) })));
  });
  // The sheet rises over its opening time.
  act(() => jest.advanceTimersByTime(1000));
  return { sorts, pops };
}

/**
 * Reads what assistive technology is told. A radio without a checked state gives undefined, which
 * fails the comparison with true or false.
 */
const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState?.checked as boolean;

beforeAll(() => muteConsole());
afterAll(() => muteConsole(false));
// Must come before the screen opens, because `openFilter` moves the fake clock forward.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The screen is closed while the clock is still fake, so timers it started are not left behind
  // when the real ones return.
  closeScreen();
  jest.useRealTimers();
});

describe('FilterBannersWidget', () => {
  it('starts on +5km and the ending vouchers; a distance tap moves the one choice and keeps it on a second tap', async () => {
    await openFilter();
    // Distance and order are separate groups, so one radio in each is checked at the same time.
    expect([checked('+5km'), checked('Kończące się'), checked('Najnowsze')]).toEqual([true, true, false]);
    fireEvent.press(screen.getByRole('radio', { name: '+25km' }));
    // The second tap on the same radio must not clear it: a distance is always chosen.
    fireEvent.press(screen.getByRole('radio', { name: '+25km' }));
    expect(['+5km', '+10km', '+15km', '+25km', '+100km', '+10000km'].map(checked)).toEqual([false, false, false, true, false, false]);
  });

  it('reloads the vouchers in the chosen order and closes on "filter"', async () => {
    const { sorts, pops } = await openFilter();
    fireEvent.press(screen.getByRole('radio', { name: 'Najnowsze' }));
    expect([checked('Kończące się'), checked('Najnowsze')]).toEqual([false, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Filtruj' }));
    // The button starts the reload without waiting for it, so its promises have to settle before
    // the request is checked.
    await flush();
    // A single entry shows that neither opening the sheet nor picking an order sends a request;
    // only the filter button does.
    expect(sorts).toEqual(['LATEST']);
    expect(pops).toHaveLength(1);
  });

  it('answers the back button by closing the open sheet and opening the closed one, staying on the page', async () => {
    await openFilter();
    // A function and not a value, since the height has to be read again after each movement.
    const sheetHeight = () => StyleSheet.flatten(screen.getByTestId('draggable-sheet').props.style).height as number;
    expect(sheetHeight()).toBe(357);
    // Going back and moving the clock share one `act`, so the animation has finished and rendered
    // before the height is read.
    act(() => {
      navigationRef.goBack();
      jest.advanceTimersByTime(1000);
    });
    expect(sheetHeight()).toBe(0);
    // The route list is unchanged: the sheet used up the back action and the page stayed.
    expect(routeNames()).toEqual(['#home', '/main/banners/filter']);
    act(() => {
      navigationRef.goBack();
      jest.advanceTimersByTime(1000);
    });
    // The second back action opens the sheet to the same height as at the start, so back switches
    // between the two states.
    expect(sheetHeight()).toBe(357);
  });
});
