/*
 * Holds the like path of the voucher, event and coupon blocs to one contract against a signed-in
 * test back end. Each row of `cards` builds its bloc from a fresh `setUp` and adapts its
 * differently named methods to `Card`; the shared cases then call `like` and read `flag`. The
 * server serves the whole file, while likes, toasts and reporter are new for each case.
 */
import { recorder } from '../../../../test/fakes/recorder';
import { signedInBackendForTests } from '../../../../test/signed_in_backend';
import { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import { FavouritesBannersServiceImpl } from '../../../domain/services/favourites_banners_service_impl';
import type { AppStream } from '../../../domain/utils/stream';
import { ToastDuration } from '../../common/widget/custom_toast';
import { CouponCardBlocImpl } from '../coupon/coupon_card_bloc_impl';
import { EventCardBlocImpl } from '../events/event_card_bloc_impl';
import { VoucherCardBlocImpl } from './voucher_card_bloc_impl';

const server = signedInBackendForTests();

/**
 * Pet 1 is the only one the user has; the avatar case relies on id 9 being absent.
 */
const pets = { animalsById: new Map([[1, new AnimalResponseDto({ animalId: 1, animalAvatarUrl: 'https://example.pl/burek.png' })]]) };

/**
 * The favourites service is the real one, so a flag is read back from the same object the bloc
 * writes to. Toasts are collected as message and duration pairs instead of being drawn.
 */
function setUp() {
  const likes = new FavouritesBannersServiceImpl();
  const toasts: [string, number][] = [];
  const toast = (message: string, duration: number) => void toasts.push([message, duration]);
  const reporter = recorder();
  return { likes, toasts, toast, reporter };
}

type Card = {
  readonly like: (id: number, value: boolean) => Promise<void>;
  readonly flag: (id: number) => AppStream<boolean>;
};

/**
 * Card name, bloc builder, the toast text expected on failure, and the number of errors the
 * reporter should then hold.
 */
type Row = [string, (set: ReturnType<typeof setUp>) => Card, string, number];

const cards: Row[] = [
  [
    'voucher',
    ({ likes, toast }) => {
      const bloc = new VoucherCardBlocImpl(server.helper, pets, likes, toast);
      return { like: (id, value) => bloc.clickLike(id, value), flag: (id) => bloc.getLikeValueFromBanner(id) };
    },
    'Wystąpił błąd',
    0,
  ],
  [
    'event',
    ({ likes, toast }) => {
      const bloc = new EventCardBlocImpl(server.helper, pets, likes, toast);
      return { like: (id, value) => bloc.clickLike(id, value), flag: (id) => bloc.getLikeValueFromEvent(id) };
    },
    'Wystąpił błąd: Spróbuj ponownie później.',
    0,
  ],
  [
    'coupon',
    ({ likes, toast, reporter }) => {
      // This is the one bloc of the three that is given the reporter, which is why its row expects
      // one recorded error and the others none.
      const bloc = new CouponCardBlocImpl(server.helper, { selectedCoupon: undefined }, likes, reporter, toast);
      return { like: (id, value) => bloc.handleLikeClick(id, value), flag: (id) => bloc.getLikeValue(id) };
    },
    'Wystąpił błąd: Spróbuj ponownie później.',
    1,
  ],
];

/**
 * Gives undefined both for a stream without an event and for one whose latest event is not a
 * value, so an unknown flag stays distinct from `false`.
 */
const flagOf = (stream: AppStream<boolean>) => (stream.latest?.kind === 'value' ? stream.latest.value : undefined);

describe.each(cards)('the %s card', (_name, make, failureText, recorded) => {
  it('sends the like and only then records it for every heart of the offer', async () => {
    const set = setUp();
    const card = make(set);
    const pending = card.like(1, true);
    // Read before the request is awaited, so a flag set too early would show up here. The check is
    // "not true" because the starting state differs: undefined for a voucher or coupon, `false`
    // for an event.
    expect(flagOf(card.flag(1))).not.toBe(true);
    await pending;

    // The match is on the full list, so a second request for the same tap would fail it too.
    expect(server.requests('PUT', '/products/banners/1/like').map((entry) => entry.bodyText)).toEqual(['{"like":true}']);
    expect(flagOf(card.flag(1))).toBe(true);
    expect(set.toasts).toEqual([]);
  });

  it('keeps the heart and shows a short toast when the like fails', async () => {
    const set = setUp();
    const card = make(set);
    await card.like(2, true);
    // Scripted only after the first like has gone through. The flag is already true by then, so
    // finding it still true after the failed `false` shows that the failure recorded nothing.
    await server.backend.script({ method: 'PUT', path: '/products/banners/{bannerId}/like', answers: [{ status: 500, json: { message: 'boom' } }] });

    await expect(card.like(2, false)).resolves.toBeUndefined();

    expect(flagOf(card.flag(2))).toBe(true);
    expect(set.toasts).toEqual([[failureText, ToastDuration.short]]);
    expect(set.reporter.errors).toHaveLength(recorded);
  });
});

describe('the cards before any flag is known', () => {
  // Nothing has recorded a flag for id 7, so each stream shows its bloc's own starting state.
  it.each<[string, (set: ReturnType<typeof setUp>) => AppStream<boolean>, boolean | undefined]>([
    ['a voucher is outlined until a flag comes', ({ likes, toast }) => new VoucherCardBlocImpl(server.helper, pets, likes, toast).getLikeValueFromBanner(7), undefined],
    ['an event starts as not liked', ({ likes, toast }) => new EventCardBlocImpl(server.helper, pets, likes, toast).getLikeValueFromEvent(7), false],
    ['a coupon hides its heart', ({ likes, toast, reporter }) => new CouponCardBlocImpl(server.helper, { selectedCoupon: undefined }, likes, reporter, toast).getLikeValue(7), undefined],
  ])('%s', (_case, stream, shown) => {
    expect(flagOf(stream(setUp()))).toBe(shown);
  });

  it('gives one avatar address per pet id, none for a pet the user does not have', () => {
    const { likes, toast } = setUp();
    // The result follows the order of the ids asked for: [9, 1] gives undefined first, then the
    // address of pet 1. Missing ids give an empty list.
    expect(new VoucherCardBlocImpl(server.helper, pets, likes, toast).getAnimalUrls([9, 1])).toEqual([undefined, 'https://example.pl/burek.png']);
    expect(new EventCardBlocImpl(server.helper, pets, likes, toast).getAnimalUrls(undefined)).toEqual([]);
  });
});
