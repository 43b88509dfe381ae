/*
 * Drives the vouchers tab from hand-fed subjects to check when it draws, how it lays its cards out
 * and when it reloads. `openTab` puts a fake vouchers service behind the real blocs and returns
 * the subjects, so each case decides which list arrives and when. Values are added inside `act`,
 * so the redraw is done before the next check.
 */
import { act, screen, within } from '@testing-library/react-native';

import { partialFake } from '../../../../test/fakes/partial_fake';
import { closeScreen, openScreen } from '../../../../test/screens/screen_harness';
import { muteConsole } from '../../../../test/setup/console_capture';
import type { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import { BannerResponseDto } from '../../../data/api/response/dashboard/BannerResponseDto';
import { registry } from '../../../di/registry';
import { FavouritesBannersServiceImpl } from '../../../domain/services/favourites_banners_service_impl';
import type { VouchersService } from '../../../domain/services/vouchers_service';
import { ValueSubject } from '../../../domain/utils/stream';
import { vouchersTabRoutes } from '../../common/route/tab_routes';
import { VoucherCardBloc } from './voucher_card_bloc';
import { VoucherCardBlocImpl } from './voucher_card_bloc_impl';
import { VouchersBloc } from './vouchers_bloc';
import { VouchersBlocImpl } from './vouchers_bloc_impl';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Ids follow the position in the call, starting at 1. Two calls therefore reuse ids: "Kupon 9" on
 * its own has id 1, just like "Kupon 1" in the other list.
 */
const vouchers = (...headers: string[]) => headers.map((header, index) => new BannerResponseDto({ bannerId: index + 1, header }));

/**
 * The subjects start without a value, so the tab opens in its waiting state.
 */
async function openTab() {
  const liked = new ValueSubject<readonly BannerResponseDto[]>();
  const personalized = new ValueSubject<readonly BannerResponseDto[]>();
  const pets = new ValueSubject<readonly AnimalResponseDto[] | undefined>();
  const reloads = { count: 0 };
  const service = partialFake<VouchersService>({
    likedBanners: liked,
    personalizedBanners: personalized,
    animalsStream: pets,
    // Only counts the reload and adds nothing to the lists, so what is drawn depends on the case
    // alone.
    refresh: async () => void reloads.count++,
  });
  await openScreen(vouchersTabRoutes, '/', undefined, () => {
    registry.registerFactory(VouchersBloc, () => new VouchersBlocImpl(service));
    registry.registerFactory(VoucherCardBloc, () => new VoucherCardBlocImpl(partialFake({}), { animalsById: new Map() }, new FavouritesBannersServiceImpl()));
  });
  return { liked, personalized, pets, reloads };
}

// A card is named by all it shows, its header first.
const cardsIn = (testID: string) => within(screen.getByTestId(testID)).getAllByRole('button', { name: /^Kupon / });
/**
 * Reads the text as it was passed in and trims it, because the card adds a line break to its
 * header: "Kupon 1\n" becomes "Kupon 1".
 */
const headerOf = (card: ReturnType<typeof screen.getByRole>) => String(within(card).getByText(/^Kupon \d+/).props.children).trim();

beforeAll(() => muteConsole());
afterAll(() => muteConsole(false));
afterEach(closeScreen);

describe('VouchersWidget', () => {
  it('waits for both lists, then shows the empty view for no liked vouchers and the grid row by row', async () => {
    const { liked, personalized } = await openTab();
    act(() => liked.add([]));
    // One list is not enough: the combined stream has no pair to give until the personalized list
    // arrives as well.
    expect(screen.queryByText('Moje kupony')).toBeNull();

    act(() => personalized.add(vouchers('Kupon 1', 'Kupon 2', 'Kupon 3', 'Kupon 4', 'Kupon 5')));
    expect(screen.getByText('Moje kupony')).toBeTruthy();
    // Exactly one, for the liked section; the other section has five vouchers.
    expect(screen.getAllByText('Nie znaleziono kuponów')).toHaveLength(1);
    const rows = screen.getAllByTestId('voucher-grid-row');
    // Five vouchers in rows of two make 2 + 2 + 1, so the last row holds a single card.
    expect(rows.map((row) => within(row).getAllByRole('button', { name: /^Kupon / }).map((card) => headerOf(card)))).toEqual([
      ['Kupon 1', 'Kupon 2'],
      ['Kupon 3', 'Kupon 4'],
      ['Kupon 5'],
    ]);
    expect(cardsIn('personalized-vouchers').map((card) => headerOf(card))).toEqual(['Kupon 1', 'Kupon 2', 'Kupon 3', 'Kupon 4', 'Kupon 5']);

    // Only the liked list changes here; it is paired with the latest personalized list, which
    // doesn't have to be sent again.
    act(() => liked.add(vouchers('Kupon 9')));
    expect(cardsIn('liked-vouchers').map((card) => headerOf(card))).toEqual(['Kupon 9']);
    expect(screen.queryByText('Nie znaleziono kuponów')).toBeNull();
  });

  it('shows an empty view in each section when both lists are empty', async () => {
    const { liked, personalized } = await openTab();
    act(() => {
      liked.add([]);
      personalized.add([]);
    });
    expect(screen.getAllByText('Nie znaleziono kuponów')).toHaveLength(2);
  });

  it('reloads both lists on opening and on every new pet list, but not when the list is gone (signed out)', async () => {
    const { pets, reloads } = await openTab();
    // Opening alone counts as one reload, although no pet list has arrived yet.
    expect(reloads.count).toBe(1);
    // An empty list is still a list and raises the count from 1 to 2, while undefined leaves it at
    // 2.
    act(() => pets.add([]));
    act(() => pets.add(undefined));
    expect(reloads.count).toBe(2);
    // A list that follows undefined counts again, even though it is as empty as the one before.
    act(() => pets.add([]));
    expect(reloads.count).toBe(3);
  });
});
