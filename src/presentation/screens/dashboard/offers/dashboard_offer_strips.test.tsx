/*
 * Renders the three offer strips with the real card widgets and card blocs, and checks when they
 * appear, how much they draw and where their taps lead. Navigation by route and by tab is replaced
 * with spies, so a test reads the calls instead of a new screen. Each case calls setUp before
 * rendering, because the cards take their blocs from the registry. The selected coupon is kept in
 * an object that setUp returns, which lets a test see what a card has chosen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { partialFake } from '../../../../../test/fakes/partial_fake';
import { recorder } from '../../../../../test/fakes/recorder';
import type { ApiHelper } from '../../../../data/api/api';
import { BannerResponseDto } from '../../../../data/api/response/dashboard/BannerResponseDto';
import { CouponDto } from '../../../../data/api/response/dashboard/CouponDto';
import { EventResponseDto } from '../../../../data/api/response/dashboard/EventResponseDto';
import { CouponType } from '../../../../data/model/coupon_type';
import { registry } from '../../../../di/registry';
import { FavouritesBannersServiceImpl } from '../../../../domain/services/favourites_banners_service_impl';
import { MainNavigator } from '../../../common/navigators/main_navigator_keys';
import { CouponCardBloc } from '../../coupon/coupon_card_bloc';
import { CouponCardBlocImpl } from '../../coupon/coupon_card_bloc_impl';
import { EventCardBloc } from '../../events/event_card_bloc';
import { EventCardBlocImpl } from '../../events/event_card_bloc_impl';
import { VoucherCardBloc } from '../../vouchers/voucher_card_bloc';
import { VoucherCardBlocImpl } from '../../vouchers/voucher_card_bloc_impl';
import { DashboardBannersWidget, DashboardEventsListWidget, DashboardVoucherListWidget } from './dashboard_offer_strips';

/**
 * Builds each item from its index, so the ids run from 0 to 9,999 and the header's number tells
 * which item a card shows.
 */
const many = <T,>(make: (i: number) => T): T[] => Array.from({ length: 10_000 }, (_, i) => make(i));

/**
 * Fills the registry anew for one test. The three card blocs share one likes service, as well as a
 * helper that answers no requests and an empty pets map.
 */
function setUp() {
  const chosen: { coupon: CouponDto | undefined } = { coupon: undefined };
  // The accessor pair forwards to the chosen object, so a write by the coupon card's bloc is
  // visible to the test that holds it.
  const couponService = {
    get selectedCoupon() {
      return chosen.coupon;
    },
    set selectedCoupon(coupon: CouponDto | undefined) {
      chosen.coupon = coupon;
    },
  };
  const helper = partialFake<ApiHelper>({});
  const likes = new FavouritesBannersServiceImpl();
  const pets = { animalsById: new Map() };
  registry.reset();
  registry.registerFactory(CouponCardBloc, () => new CouponCardBlocImpl(helper, couponService, likes, recorder()));
  registry.registerFactory(VoucherCardBloc, () => new VoucherCardBlocImpl(helper, pets, likes));
  registry.registerFactory(EventCardBloc, () => new EventCardBlocImpl(helper, pets, likes));
  const push = jest.spyOn(MainNavigator.mainNavigatorKey, 'push').mockResolvedValue(undefined);
  // The real tab switch is replaced, so no bottom bar has to be mounted for it.
  const tabs = jest.spyOn(MainNavigator.bottomNavigatorBarlKey, 'onSelectTab').mockImplementation(() => undefined);
  return { chosen, push, tabs };
}

afterEach(() => {
  jest.restoreAllMocks();
  registry.reset();
});

describe('the dashboard offer strips', () => {
  it.each([
    ['newest vouchers', <DashboardVoucherListWidget key="v" banners={[]} couponType={CouponType.NEWEST} />],
    ['events', <DashboardEventsListWidget key="e" events={[]} />],
    ['announcements', <DashboardBannersWidget key="b" coupons={[]} couponType={CouponType.ADOPTION} />],
  ])('take no space without %s', (_case, strip) => {
    setUp();
    // Null means that not even the section title or its padding is left behind.
    expect(render(strip).toJSON()).toBeNull();
  });

  // The strips are given as functions, so the 10,000 items are built when a case runs and not
  // while the table is read.
  it.each([
    ['vouchers', () => <DashboardVoucherListWidget banners={many((i) => new BannerResponseDto({ bannerId: i, header: `Rabat ${i}` }))} couponType={CouponType.USER} />, 'Rabat'],
    ['events', () => <DashboardEventsListWidget events={many((i) => new EventResponseDto({ eventId: i, header: `Wydarzenie ${i}` }))} />, 'Wydarzenie'],
    ['announcements', () => <DashboardBannersWidget coupons={many((i) => new CouponDto({ bannerId: i, header: `Luna ${i}` }))} couponType={CouponType.BREEDER} />, 'Luna'],
  ])('draw only the first of 10,000 %s', (_case, strip, header) => {
    setUp();
    render(strip());
    // A card is named by what it shows, its header first.
    const cards = screen.getAllByRole('button', { name: new RegExp(`^${header} \\d+$`) });
    // The strip must start with item 0; a list drawn from another position would fail here.
    expect(within(cards[0]!).getByText(`${header} 0`)).toBeTruthy();
    // A loose bound: it leaves the size of the first batch open but fails when the whole list is
    // drawn.
    expect(cards.length).toBeLessThan(100);
  });

  it.each<[CouponType, string]>([
    [CouponType.ADOPTION, 'Gotowe do adopcji'],
    [CouponType.BREEDER, 'Ogłoszenia hodowców'],
  ])('give a %s coupon its strip\'s type and its search the same list', (type, title) => {
    const { chosen, push } = setUp();
    // The coupon is created without a type, so the type found on it after the tap can only come
    // from the strip.
    render(<DashboardBannersWidget coupons={[new CouponDto({ bannerId: 4, header: 'Luna szuka domu' })]} couponType={type} />);
    expect(screen.getByText(title)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Luna szuka domu' }));
    // Read after the card's tap: the chosen coupon must already carry the type when the details
    // open.
    expect(chosen.coupon?.couponType).toBe(type);
    fireEvent.press(screen.getByRole('button', { name: 'Szukaj' }));
    // The order follows the two taps, first the card and then the search.
    expect(push.mock.calls.map(([name]) => name)).toEqual(['/coupon/details', '/coupon/list']);
    // The second push is the search; its argument is the type that the list is to show.
    expect(push.mock.calls[1]?.[1]).toBe(type);
  });

  it('open the vouchers tab from a voucher strip\'s search and the details from a card', () => {
    const { push, tabs } = setUp();
    // The empty shop name is deliberate and is checked at the end of this test.
    const banner = new BannerResponseDto({ bannerId: 1, header: '-20% na karmę', storeName: '' });
    render(<DashboardVoucherListWidget banners={[banner]} couponType={CouponType.USER} />);
    expect(screen.getByText('Moje kupony')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Szukaj' }));
    fireEvent.press(screen.getByRole('button', { name: '-20% na karmę' }));
    // The search selects tab index 1 exactly once and the card does not touch the tabs; the next
    // line shows the reverse, that only the card pushes a route.
    expect(tabs.mock.calls).toEqual([[1]]);
    expect(push.mock.calls).toEqual([['/main/banner_details', banner]]);
    // An empty shop name still shows its row.
    expect(screen.getByTestId('offer-shop')).toHaveTextContent('-');
  });
});
