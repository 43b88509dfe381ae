/*
 * Renders the three offer cards on their real blocs and favourites service, with a fake API helper
 * and a spied navigator. `mount` fills the registry before it renders, because the cards look
 * their blocs up there, and returns what the cases inspect: the likes sent and the routes pushed.
 * Registry and spy are shared by the whole file and are put back after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { partialFake } from '../../../../test/fakes/partial_fake';
import { recorder } from '../../../../test/fakes/recorder';
import type { ApiHelper } from '../../../data/api/api';
import { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import { BannerResponseDto } from '../../../data/api/response/dashboard/BannerResponseDto';
import { CouponDto } from '../../../data/api/response/dashboard/CouponDto';
import { EventResponseDto } from '../../../data/api/response/dashboard/EventResponseDto';
import { registry } from '../../../di/registry';
import { FavouritesBannersServiceImpl } from '../../../domain/services/favourites_banners_service_impl';
import { MainNavigator } from '../../common/navigators/main_navigator_keys';
import { CouponCardBloc } from '../coupon/coupon_card_bloc';
import { CouponCardBlocImpl } from '../coupon/coupon_card_bloc_impl';
import { CouponCardWidget } from '../coupon/coupon_card_widget';
import { EventCardBloc } from '../events/event_card_bloc';
import { EventCardBlocImpl } from '../events/event_card_bloc_impl';
import { EventCardWidget } from '../events/event_card_widget';
import { VoucherCardBloc } from './voucher_card_bloc';
import { VoucherCardBlocImpl } from './voucher_card_bloc_impl';
import { VoucherCardWidget } from './voucher_card_widget';

/**
 * Pets with ids 1 to 6, enough to overflow the avatar limit of either card.
 */
const PETS = new Map(Array.from({ length: 6 }, (_, i) => [i + 1, new AnimalResponseDto({ animalId: i + 1, animalAvatarUrl: `https://example.pl/${i + 1}.png` })]));

function mount(card: ReactElement) {
  const likes = new FavouritesBannersServiceImpl();
  const sent: [number, boolean][] = [];
  // Resolves without a server and notes each like as an id and value pair. No like fails in this
  // file, so the blocs keep their default toast.
  const helper = partialFake<ApiHelper>({ addLikeToBanner: async (id, like) => void sent.push([id, like]) });
  const pets = { animalsById: PETS };
  registry.reset();
  registry.registerFactory(VoucherCardBloc, () => new VoucherCardBlocImpl(helper, pets, likes));
  registry.registerFactory(EventCardBloc, () => new EventCardBlocImpl(helper, pets, likes));
  registry.registerFactory(CouponCardBloc, () => new CouponCardBlocImpl(helper, { selectedCoupon: undefined }, likes, recorder()));
  // The spy stands in for the real push: a tap on a card is recorded and moves nowhere.
  const push = jest.spyOn(MainNavigator.mainNavigatorKey, 'push').mockResolvedValue(undefined);
  render(card);
  return { likes, sent, push };
}

afterEach(() => {
  jest.restoreAllMocks();
  registry.reset();
});

/**
 * Looks the heart up anew on each call. The voucher card gives its heart a new key after a like,
 * which mounts a new one, so an element held from before the tap would be stale. The name contains
 * the header, so cards used with it need the header "Kąpiel".
 */
const heart = () => screen.getByRole('checkbox', { name: 'Ulubione: Kąpiel' });

describe('the offer cards', () => {
  it('write the voucher\'s header over two lines, its validity dotted and its pets as four avatars and "+2"', () => {
    // Six pets with room for four leave 6 - 4 = 2 for the badge. The banner has no store name, so
    // the shop row is missing altogether.
    mount(<VoucherCardWidget banner={new BannerResponseDto({ bannerId: 1, header: 'Kąpiel', validTo: '2021-05-31', animalsIds: [1, 2, 3, 4, 5, 6] })} />);
    expect(screen.getByText('Kąpiel\n')).toBeTruthy();
    expect(screen.getByText('Ważne do 2021.05.31')).toBeTruthy();
    expect(screen.getAllByTestId('animal-avatar')).toHaveLength(4);
    expect(screen.getByTestId('animal-avatars-badge')).toHaveTextContent('+2');
    expect(screen.queryByTestId('offer-shop')).toBeNull();
  });

  it('write the event\'s date and validity dotted, "-" for a missing shop, at most three avatars', () => {
    // Five pets with room for three also leave 2. Unlike the voucher, the event keeps its shop row
    // without a shop and writes "-" in it.
    mount(<EventCardWidget event={new EventResponseDto({ eventId: 1, header: 'Kąpiel', eventDate: '2021-06-12', validTo: '2021-06-13', animalsIds: [1, 2, 3, 4, 5] })} />);
    expect(screen.getByText('2021.06.12')).toBeTruthy();
    expect(screen.getByText('Ważne do 2021.06.13')).toBeTruthy();
    expect(screen.getByTestId('offer-shop')).toHaveTextContent('-');
    expect(screen.getAllByTestId('animal-avatar')).toHaveLength(3);
    expect(screen.getByTestId('animal-avatars-badge')).toHaveTextContent('+2');
  });

  it.each<[string, () => ReactElement, string, unknown]>([
    ['voucher', () => <VoucherCardWidget banner={new BannerResponseDto({ bannerId: 1, header: 'Kąpiel' })} />, '/main/banner_details', expect.any(BannerResponseDto)],
    ['event', () => <EventCardWidget event={new EventResponseDto({ eventId: 1, header: 'Kąpiel' })} />, '/main/event_details', expect.any(EventResponseDto)],
  ])('fill the heart of the %s card without a recorded flag once the like is sent, without opening it', async (_case, card, route, arg) => {
    const { sent, push } = mount(card());
    // With no flag recorded the heart counts as not liked, so the first tap must send `true`.
    expect(heart()).not.toBeChecked();
    fireEvent.press(heart());
    // Lets the pending promises settle inside `act`: the like, the recording of the flag and the
    // redraw that follows. Without it the checks would run against the heart as it was before the
    // tap.
    await act(async () => {});
    expect(sent).toEqual([[1, true]]);
    expect(heart()).toBeChecked();
    expect(push).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Kąpiel' }));
    // Comparing all calls shows that the card's tap pushed exactly once, with its own route and
    // the whole DTO as the argument.
    expect(push.mock.calls).toEqual([[route, arg]]);
  });

  it.each<[string, boolean | undefined]>([
    ['no heart for a banner without a recorded flag', undefined],
    ['the recorded flag, and follows it', true],
  ])('shows on a coupon %s', (_case, recorded) => {
    // Doesn't use `mount`, since the flag has to be recorded before the card is rendered. No heart
    // is tapped here, so the API fake can be empty.
    const likes = new FavouritesBannersServiceImpl();
    if (recorded !== undefined) likes.updateLikeForBanner(1, recorded);
    registry.reset();
    registry.registerFactory(CouponCardBloc, () => new CouponCardBlocImpl(partialFake<ApiHelper>({}), { selectedCoupon: undefined }, likes, recorder()));
    render(<CouponCardWidget coupon={new CouponDto({ bannerId: 1, header: 'Kąpiel' })} />);
    // Without a flag there is no heart at all, and so nothing left to follow.
    if (recorded === undefined) {
      expect(screen.queryByRole('checkbox')).toBeNull();
      return;
    }
    expect(heart()).toBeChecked();
    // The change comes from the service, not from a tap, as it would when another card of the same
    // banner is unliked.
    act(() => likes.updateLikeForBanner(1, false));
    expect(heart()).not.toBeChecked();
  });
});
