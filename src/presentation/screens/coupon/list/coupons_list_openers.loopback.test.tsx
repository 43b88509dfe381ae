/*
 * Checks which announcements the coupons list shows for each kind of argument it may be opened
 * with. The two openers run the real dashboard strip and the real quiz result bloc and return the
 * argument they hand to '/coupon/list', so a change to what either one passes shows up here.
 * openList then opens that route with the argument, and the tests compare the heading and the
 * requests made. The blocs come from a shared registry, which has to be filled before a widget
 * asks for one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { partialFake } from '../../../../../test/fakes/partial_fake';
import { recorder } from '../../../../../test/fakes/recorder';
import { closeScreen, flushUntil, openScreen } from '../../../../../test/screens/screen_harness';
import { withPlainPages } from '../../../../../test/screens/plain_pages';
import { signedInBackendForTests } from '../../../../../test/signed_in_backend';
import { CouponDto } from '../../../../data/api/response/dashboard/CouponDto';
import { CouponType } from '../../../../data/model/coupon_type';
import { registry } from '../../../../di/registry';
import { FavouritesBannersServiceImpl } from '../../../../domain/services/favourites_banners_service_impl';
import { MainNavigator } from '../../../common/navigators/main_navigator_keys';
import type { AppNavigator } from '../../../common/navigators/navigation';
import { rootRoutes } from '../../../common/route/root_routes';
import { DashboardBannersWidget } from '../../dashboard/offers/dashboard_offer_strips';
import { TabItem, TabWithArgument } from '../../main/tab_item';
import { QuizFinishBlocImpl } from '../../quiz/quiz_finish_bloc_impl';
import { CouponCardBloc } from '../coupon_card_bloc';
import { CouponCardBlocImpl } from '../coupon_card_bloc_impl';
import { CouponsBloc } from './coupons_bloc';
import { CouponsBlocImpl } from './coupons_bloc_impl';

// The library's own Jest mock gives fixed insets, so safe-area views render without native
// measuring.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * The tests compare the whole list of calls, so the record has to start empty for each of them.
 */
const server = signedInBackendForTests();

function registerBlocs(): void {
  registry.registerFactory(CouponsBloc, () => new CouponsBlocImpl(server.api, { quizType: 'QUIZ' }, { push: async () => undefined }, recorder()));
  registry.registerFactory(CouponCardBloc, () => new CouponCardBlocImpl(server.helper, { selectedCoupon: undefined }, new FavouritesBannersServiceImpl(), recorder()));
}

/** What the breeders' strip of the dashboard hands to the list when its search is tapped. */
async function fromDashboardSearch(): Promise<unknown> {
  registry.reset();
  registerBlocs();
  // The spy keeps the tap from really navigating and records the route and argument it was given.
  const push = jest.spyOn(MainNavigator.mainNavigatorKey, 'push').mockResolvedValue(undefined);
  const strip = render(<DashboardBannersWidget coupons={[new CouponDto({ bannerId: 4, header: 'Szczenięta labradora' })]} couponType={CouponType.BREEDER} />);
  fireEvent.press(screen.getByRole('button', { name: 'Szukaj' }));
  strip.unmount();
  // Read before mockRestore, which clears the recorded calls. Without a push the empty array
  // leaves name undefined, so the check below fails instead of the destructuring throwing.
  const [name, arg] = push.mock.calls.at(-1) ?? [];
  push.mockRestore();
  expect(name).toBe('/coupon/list');
  return arg;
}

/** What the quiz result hands to the list after a breeder's coupon was chosen. */
async function fromQuizResult(): Promise<unknown> {
  const replaced: unknown[][] = [];
  const result = new QuizFinishBlocImpl(
    { selectedCoupon: new CouponDto({ bannerId: 4, couponType: CouponType.BREEDER }) },
    partialFake<AppNavigator>({ pushReplacement: async (name, arg) => void replaced.push([name, arg]) }),
  );
  // Nothing is awaited here, so the bloc has to call pushReplacement before clickShowAnimals
  // returns.
  result.clickShowAnimals();
  const [name, arg] = replaced.at(-1) ?? [];
  expect(name).toBe('/coupon/list');
  return arg;
}

async function openList(arg: unknown): Promise<void> {
  await openScreen(withPlainPages(rootRoutes, ['/coupon/list']), '/coupon/list', arg, registerBlocs);
  // The subheader comes with the grid's first page.
  await flushUntil(() => screen.queryByRole('header') !== null);
}

afterEach(() => closeScreen());

describe('the coupons list', () => {
  it.each<[string, () => Promise<unknown>]>([
    ["the dashboard's breeders' search", fromDashboardSearch],
    ['the quiz result of a breeder coupon', fromQuizResult],
  ])('opened from %s lists the breeders\' announcements', async (_case, opener) => {
    // The opener finishes first, with its strip unmounted and its spy restored, before the list is
    // opened.
    await openList(await opener());
    expect(screen.getByRole('header', { name: 'Ogłoszenia hodowców' })).toBeTruthy();
    expect(server.calls()).toEqual(['GET /products/banners/breeding']);
  });

  // CouponsWidget itself replaces only null or undefined by the adoption type, so these values
  // have to be turned away before they reach it. Even a tab argument that holds the breeder type
  // counts as no type.
  it.each<[string, unknown]>([
    ['a tab argument', new TabWithArgument(TabItem.dashboard, CouponType.BREEDER)],
    ['a tab argument holding no type', new TabWithArgument(TabItem.furlog, 'HODOWCY')],
    ['a text that is no type', 'HODOWCY'],
    ['a number', 7],
  ])('opened with %s lists the adoption announcements', async (_case, arg) => {
    await openList(arg);
    expect(screen.getByRole('header', { name: 'Gotowe do adopcji' })).toBeTruthy();
    expect(server.calls()).toEqual(['GET /products/banners/adoption']);
  });
});
