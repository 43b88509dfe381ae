/*
 * Drives the dashboard tab with the real bloc and domain services against a test backend, then
 * checks what is drawn and which requests were made. `register` builds a new set of services for a
 * test and keeps handles to them; `openDashboard` passes their installation to the screen harness.
 * Answers scripted for the dashboard path have to be in place before the load they are meant for.
 * Once they are used up, the backend returns to its usual answer, which contains the pets Burek
 * and Mruczek.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScriptedAnswer } from '../../../../backend/src/scripting';
import { memoryPreferences } from '../../../../test/fakes/memory_preferences';
import { partialFake } from '../../../../test/fakes/partial_fake';
import { recorder } from '../../../../test/fakes/recorder';
import { closeScreen, flush, flushUntil, openScreen } from '../../../../test/screens/screen_harness';
import { signedInBackendForTests } from '../../../../test/signed_in_backend';
import type { CharityEventResponseDto } from '../../../data/api/response/dashboard/CharityEventResponseDto';
import type { NotificationResponseDto } from '../../../data/api/response/posts/NotificationResponseDto';
import { registry } from '../../../di/registry';
import { ErrorHandler } from '../../../domain/error_handler';
import type { AddAnimalService } from '../../../domain/services/add_animal_service';
import { CharityServiceImpl } from '../../../domain/services/charity_service_impl';
import { FavouritesBannersServiceImpl } from '../../../domain/services/favourites_banners_service_impl';
import type { LocationService } from '../../../domain/services/location_service';
import { MyAnimalServiceImpl } from '../../../domain/services/my_animal_service_impl';
import { NotificationsServiceImpl } from '../../../domain/services/notifications_service_impl';
import type { UserService } from '../../../domain/services/user_service';
import { WelcomeAnimationServiceImpl } from '../../../domain/services/welcome_animation_service_impl';
import { DatesUtils } from '../../../domain/utils/dates_utils';
import { DatesUtilsImpl } from '../../../domain/utils/dates_utils_impl';
import { ShareUtils } from '../../../domain/utils/share_utils';
import { ValueSubject } from '../../../domain/utils/stream';
import { withPlainPages } from '../../../../test/screens/plain_pages';
import { dashboardTabRoutes } from '../../common/route/tab_routes';
import { showAnimalDetailsBottomSheet } from '../animal/details/animal_details_bottom_sheet';
import { CouponCardBloc } from '../coupon/coupon_card_bloc';
import { CouponCardBlocImpl } from '../coupon/coupon_card_bloc_impl';
import { EventCardBloc } from '../events/event_card_bloc';
import { EventCardBlocImpl } from '../events/event_card_bloc_impl';
import { VoucherCardBloc } from '../vouchers/voucher_card_bloc';
import { VoucherCardBlocImpl } from '../vouchers/voucher_card_bloc_impl';
import { DashboardBloc } from './dashboard_bloc';
import { DashboardBlocImpl } from './dashboard_bloc_impl';
import { DashboardNotificationListBloc } from './notifications/dashboard_notification_list_bloc';
import { DashboardNotificationListBlocImpl } from './notifications/dashboard_notification_list_bloc_impl';

// Jest lifts these mock calls above the imports, so the screen already receives the replacements
// when its modules load.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The sheet is replaced by a recording function, so the tests can read which pet it was asked to
// show. The screen's dynamic import receives this replacement too.
jest.mock('../animal/details/animal_details_bottom_sheet', () => ({ showAnimalDetailsBottomSheet: jest.fn(async () => undefined) }));

/**
 * The request counts asserted below are per test, so they rely on the request log starting empty
 * each time.
 */
const server = signedInBackendForTests();
const DASHBOARD = '/mobile-users/dashboard';

/**
 * Builds the services once per call and shares them: the `pets` handed back is the instance the
 * bloc and the cards use, so a test can signal a removal or a reload on it and the screen reacts.
 */
function register(abortedPetId: number | undefined) {
  const { preferences } = memoryPreferences();
  const reporter = recorder();
  const location = partialFake<LocationService>({ getUserLocationForAnimation: async () => null, listenForUserLocation: async () => null });
  const pets = new MyAnimalServiceImpl(server.api, new DatesUtilsImpl());
  const likes = new FavouritesBannersServiceImpl();
  const notifications = new NotificationsServiceImpl(server.api, new ValueSubject<readonly NotificationResponseDto[]>(), new ValueSubject());
  const welcome = new WelcomeAnimationServiceImpl(server.api, location, preferences, reporter);
  const charity = new CharityServiceImpl(server.api, welcome, new ValueSubject<CharityEventResponseDto | undefined>(), preferences, reporter);
  const wizard = partialFake<AddAnimalService>({ abortedPetId });
  // `currentLogin` returns a check that the bloc calls after its request. It answers true
  // throughout, so no load here is dropped because of a sign-out.
  const user = partialFake<UserService>({ refresh: async () => undefined, currentAccount: undefined, currentLogin: () => () => true });
  // Failures and their retry callbacks are collected here, in the order in which the screen
  // reports them.
  const errors: unknown[] = [];
  const retries: (() => void)[] = [];
  return {
    pets,
    wizard,
    errors,
    retries,
    // Registration is deferred to this function, which `openDashboard` hands to the harness, so
    // nothing is registered by `register` itself.
    install: () => {
      registry.registerFactory(DashboardBloc, () => new DashboardBlocImpl(server.api, likes, pets, location, user, notifications, charity, wizard, reporter));
      registry.registerSingleton(ErrorHandler, () =>
        partialFake<ErrorHandler>({
          // Records instead of showing anything. A retry is stored only if one was passed, which
          // is why the tests count errors and retries separately.
          handleError: (error, callbacks) => {
            errors.push(error);
            if (callbacks?.retryButtonClickCallback !== undefined) retries.push(callbacks.retryButtonClickCallback);
          },
        }),
      );
      // The screen asks for this service when it is drawn, so it must be registered, but no test
      // presses the invite button and an empty fake is enough.
      registry.registerSingleton(ShareUtils, () => partialFake<ShareUtils>({}));
      registry.registerSingleton(DatesUtils, () => new DatesUtilsImpl());
      registry.registerFactory(DashboardNotificationListBloc, () => new DashboardNotificationListBlocImpl(pets));
      registry.registerFactory(VoucherCardBloc, () => new VoucherCardBlocImpl(server.helper, pets, likes));
      registry.registerFactory(EventCardBloc, () => new EventCardBlocImpl(server.helper, pets, likes));
      registry.registerFactory(CouponCardBloc, () => new CouponCardBlocImpl(server.helper, { selectedCoupon: undefined }, likes, reporter));
    },
  };
}

const openDashboard = (set: ReturnType<typeof register>) => openScreen(withPlainPages(dashboardTabRoutes, ['/']), '/', undefined, set.install);

// The mocked sheet is created once for all the tests, so its calls are cleared; otherwise a sheet
// opened in one test would count in the next.
afterEach(() => {
  closeScreen();
  jest.mocked(showAnimalDetailsBottomSheet).mockClear();
});

describe('DashboardWidget', () => {
  it('draws the sections of one load and loads again when a pet is removed', async () => {
    const set = register(undefined);
    await openDashboard(set);
    // A button with the pet's name appears only after the load has ended and its answer has been
    // drawn.
    await flushUntil(() => screen.queryByRole('button', { name: 'Burek' }) !== null);
    expect(screen.getByText('Przypomnienia')).toBeTruthy();
    expect(screen.getByTestId('charity-panel')).toBeTruthy();
    expect(server.requests('GET', DASHBOARD)).toHaveLength(1);

    set.pets.onAnimalDeactivated();
    // Both conditions are needed: the button may still be there from the first load, and the
    // second request is counted before its answer has been drawn.
    await flushUntil(() => server.requests('GET', DASHBOARD).length === 2 && screen.queryByRole('button', { name: 'Burek' }) !== null);
    expect(set.errors).toEqual([]);
  });

  // In the first case the pets are well formed and only a banner field has the wrong type, yet the
  // whole answer is refused. Every case has to end in the same error path.
  it.each<[string, ScriptedAnswer]>([
    ['a field of another type', { status: 200, json: { animals: [{ animalId: 9, name: 'Azor' }], events: [], notifications: [], banners: [{ header: 5 }] } }],
    ['an answer without its pets', { status: 200, json: { events: [], notifications: [] } }],
    ['a text body', { status: 200, text: 'Service Unavailable' }],
    ['a status 500', { status: 500, json: {} }],
  ])('hands a first load answered with %s to the error handler with its retry, and offers a retry in place of the pets, not an add-pet card', async (_case, scripted) => {
    // Scripted before the screen opens, because the first load starts on mount. The single answer
    // is spent on that load, so the retry gets the usual one.
    await server.backend.script({ method: 'GET', path: DASHBOARD, answers: [scripted] });
    const set = register(undefined);
    await openDashboard(set);
    await flushUntil(() => set.errors.length === 1);
    expect(set.retries).toHaveLength(1);
    // A failed load must look neither like an account without pets nor like a load still running.
    expect(screen.queryByRole('button', { name: 'Dalej' })).toBeNull();
    expect(screen.queryByLabelText('Ładowanie')).toBeNull();
    expect(screen.getByText('Wystąpił błąd: Spróbuj ponownie później.')).toBeTruthy();

    // Presses the button in the pets area, not the callback given to the error handler, so this
    // covers the screen's own way out.
    fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    await flushUntil(() => screen.queryByRole('button', { name: 'Burek' }) !== null);
    expect(server.requests('GET', DASHBOARD)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Spróbuj ponownie' })).toBeNull();
  });

  it('loads again when another tab retries the pets after a failed first load', async () => {
    await server.backend.script({ method: 'GET', path: DASHBOARD, answers: [{ status: 500, json: {} }] });
    const set = register(undefined);
    await openDashboard(set);
    await flushUntil(() => set.errors.length === 1);

    // The signal comes from outside a React event, so `act` makes the resulting state updates take
    // effect before the test goes on.
    act(() => set.pets.requestReload());
    await flushUntil(() => screen.queryByRole('button', { name: 'Burek' }) !== null);
    expect(server.requests('GET', DASHBOARD).map((entry) => entry.status)).toEqual([500, 200]);
  });

  // Four requests are made: the first succeeds, the one after the removal fails, the on-screen
  // retry succeeds, and the last one fails while pets are known. Only the second leaves a retry
  // button in the pets area.
  it('keeps a known pet list through a failed reload, and offers the retry once a removal has emptied it', async () => {
    const set = register(undefined);
    await openDashboard(set);
    await flushUntil(() => screen.queryByRole('button', { name: 'Burek' }) !== null);

    await server.backend.script({ method: 'GET', path: DASHBOARD, answers: [{ status: 500, json: {} }] });
    // The removal empties the known list, so the failing reload has no pets to fall back on.
    set.pets.onAnimalDeactivated();
    await flushUntil(() => screen.queryByRole('button', { name: 'Spróbuj ponownie' }) !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    await flushUntil(() => screen.queryByRole('button', { name: 'Burek' }) !== null);

    await server.backend.script({ method: 'GET', path: DASHBOARD, answers: [{ status: 500, json: {} }] });
    // Uses the callback kept from the first failure, since the screen offers no retry button while
    // pets are drawn.
    set.retries[0]!();
    await flushUntil(() => set.errors.length === 2);
    // Gives the screen time to react to the error; without it the checks below could pass before a
    // wrongly drawn retry had appeared.
    await flush();
    expect(screen.getByRole('button', { name: 'Burek' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Spróbuj ponownie' })).toBeNull();
    expect(server.requests('GET', DASHBOARD)).toHaveLength(4);
  });

  // Id 2 belongs to Mruczek in the backend's usual answer, while 99 matches no pet.
  it.each<[string, number, string[]]>([
    ['reopens the sheet of the pet whose editing was cancelled', 2, ['Mruczek']],
    ['opens nothing for a pet that is gone', 99, []],
  ])('%s, once', async (_case, abortedPetId, opened) => {
    const set = register(abortedPetId);
    await openDashboard(set);
    await flushUntil(() => screen.queryByRole('button', { name: 'Burek' }) !== null);
    // The sheet is opened after a dynamic import, which needs further turns to settle. The wait
    // also gives a second, unwanted opening time to show up in the list of calls.
    await flush();
    expect(jest.mocked(showAnimalDetailsBottomSheet).mock.calls.map(([pet]) => pet.name)).toEqual(opened);
    // The id is cleared in both cases, including the one where no pet matched.
    expect(set.wizard.abortedPetId).toBeUndefined();
  });
});
