import { fireEvent, screen } from '@testing-library/react-native';

import { partialFake } from '../../../../../test/fakes/partial_fake';
import { recorder } from '../../../../../test/fakes/recorder';
import { closeScreen, flush, openScreen, routeNames } from '../../../../../test/screens/screen_harness';
import { muteConsole } from '../../../../../test/setup/console_capture';
import { BannerDetailsDto } from '../../../../data/api/response/banner/BannerDetailsDto';
import { BannerResponseDto } from '../../../../data/api/response/dashboard/BannerResponseDto';
import { LocationDto } from '../../../../data/api/response/LocationDto';
import { StoreDto } from '../../../../data/api/response/stores/StoreDto';
import { Account } from '../../../../data/model/account';
import { registry } from '../../../../di/registry';
import { FavouritesBannersServiceImpl } from '../../../../domain/services/favourites_banners_service_impl';
import { DatesUtils } from '../../../../domain/utils/dates_utils';
import { DatesUtilsImpl } from '../../../../domain/utils/dates_utils_impl';
import { ShareUtils } from '../../../../domain/utils/share_utils';
import { ValueSubject } from '../../../../domain/utils/stream';
import { Strings } from '../../../../domain/utils/strings';
import type { AppNavigator } from '../../../common/navigators/navigation';
import { rootRoutes } from '../../../common/route/root_routes';
import { CtaBloc } from '../cta/cta_bloc';
import { CtaBlocImpl } from '../cta/cta_bloc_impl';
import { EventDetailsBloc } from './event_details_bloc';
import { EventDetailsBlocImpl } from './event_details_bloc_impl';

const RECORD = {
  bannerId: 3,
  header: 'Strzyżenie i kąpiel -30%',
  content: 'Pełna pielęgnacja.',
  storeId: 5,
  storeName: 'Salon Puszek',
  purchaseType: 'STATIONARY',
  promotionCode: 'PUSZEK30',
};
const STORE = new StoreDto({
  storeId: 5,
  name: 'Salon Puszek',
  streetName: 'Marszałkowska',
  streetNumber: '84',
  postalCode: '00-514',
  city: 'Warszawa',
  location: new LocationDto({ latitude: 52.2271, longitude: 21.0032 }),
});

async function openDetails(record: Partial<BannerDetailsDto> | Error) {
  const calls: string[] = [];
  const shared: string[] = [];
  // The stack's handle exists once the screen is open; the bloc pushes through it later.
  const stack: { handle?: AppNavigator } = {};
  const api = {
    getBannerDetails: async (id: number) => {
      calls.push(`GET ${id}`);
      if (record instanceof Error) throw record;
      return new BannerDetailsDto(record);
    },
    displayVoucher: async (id: number) => void calls.push(`PUT ${id}/display`),
    getStore: async (id: number) => {
      calls.push(`GET store ${id}`);
      return STORE;
    },
    usageVoucher: async (id: number) => void calls.push(`POST ${id}/promotion-code/usage`),
    openVoucher: async (id: number, type: string) => void calls.push(`POST ${id}/action/usage/${type}`),
    addLikeToBanner: async () => undefined,
  };
  stack.handle = await openScreen(rootRoutes, '/main/banner_details', new BannerResponseDto({ bannerId: 3 }), () => {
    registry.registerFactory(
      EventDetailsBloc,
      () =>
        new EventDetailsBlocImpl(
          api,
          { getDistance: () => ValueSubject.seeded<string | null>('1 km 200 m od Ciebie') },
          new FavouritesBannersServiceImpl(),
          { push: (name, arg) => (stack.handle === undefined ? Promise.resolve(undefined) : stack.handle.push(name, arg)) },
          async () => true,
          recorder(),
          () => undefined,
        ),
    );
    registry.registerFactory(
      CtaBloc,
      () => new CtaBlocImpl(api, { accountStream: ValueSubject.seeded<Account | undefined>(new Account({ id: 7 })) }, { isAvailable: async () => true, showMarker: async () => undefined }, recorder()),
    );
    registry.registerSingleton(DatesUtils, () => new DatesUtilsImpl());
    registry.registerSingleton(ShareUtils, () => partialFake<ShareUtils>({ share: (description) => void shared.push(description ?? '') }));
  });
  return { calls, shared };
}

// Route building and unparsable dates print their diagnostics; they are expected here.
beforeAll(() => muteConsole());
afterAll(() => muteConsole(false));
afterEach(closeScreen);

describe('EventDetailsWidget', () => {
  it.each([
    [{ eventDate: '2026-05-01', eventTime: '11:00', validTo: '2026-06-30' }, ['01.05.2026, 11:00', 'Oferta ważna do: 30.06.2026']],
    [{ eventDate: '2026-05-01', eventTime: '  ' }, ['01.05.2026']],
    [{ eventDate: 'jutro', validTo: 'wkrótce' }, ['jutro', 'Oferta ważna do: wkrótce']],
    [{ eventDate: ' ', validTo: '' }, []],
  ])('writes the date and validity lines of %j as %j', async (dates, lines) => {
    await openDetails({ ...RECORD, ...dates });
    expect(screen.queryAllByText(/\d{2}\.\d{2}\.\d{4}|jutro|Oferta ważna do/).map((node) => node.props.children)).toEqual(lines);
  });

  it('loads, reports the display, and shows the text, the shop with its distance and the heart, share and redeem buttons', async () => {
    const { calls, shared } = await openDetails(RECORD);
    expect(calls).toEqual(['GET 3', 'PUT 3/display']);
    expect(screen.getByRole('header', { name: 'Strzyżenie i kąpiel -30%' })).toBeTruthy();
    expect(screen.getByText('Pełna pielęgnacja.')).toBeTruthy();
    expect(screen.getByText('1 km 200 m od Ciebie')).toBeTruthy();
    // The voucher's flag was never recorded: no heart.
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Udostępnij' }));
    expect(shared).toEqual([`Sprawdź Strzyżenie i kąpiel -30% ${Strings.get('in_tarvolo_app')}`]);
  });

  it.each([['WWW', 'Przejdź do strony'], ['stationary', undefined], [undefined, undefined]])('for the purchase type %p offers %p', async (purchaseType, label) => {
    await openDetails({ ...RECORD, purchaseType });
    expect(screen.queryByRole('button', { name: /Zrealizuj kupon|Przejdź do strony/ })?.props.accessibilityLabel).toBe(label);
  });

  it('shows the general error for a failed load', async () => {
    await openDetails(new Error('offline'));
    expect(screen.getByText('Wystąpił błąd: Spróbuj ponownie później.')).toBeTruthy();
  });

  it('redeems into the in-shop coupon with the shop, the account barcode and the code; a tap on the card closes it', async () => {
    const { calls } = await openDetails(RECORD);
    // A second tap of the same button while the shop loads changes nothing.
    const redeem = screen.getByRole('button', { name: 'Zrealizuj kupon' });
    fireEvent.press(redeem);
    fireEvent.press(redeem);
    await flush();
    expect(calls.slice(2)).toEqual(['GET store 5', 'POST 3/promotion-code/usage']);
    expect(routeNames()).toEqual(['#home', '/main/banner_details', '/main/cta']);
    expect(screen.getByText('Pokaż kupon sprzedawcy')).toBeTruthy();
    expect(screen.getByText('ul. Marszałkowska 84,\n00-514 Warszawa')).toBeTruthy();
    expect(screen.getByText('PUSZEK30')).toBeTruthy();
    expect(screen.getByText('Kod rabatowy:')).toBeTruthy();
    expect(screen.getByLabelText('Kod kreskowy konta')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Nawiguj do sklepu' }));
    await flush();
    expect(calls.at(-1)).toBe('POST 3/action/usage/STATIONARY');
    expect(routeNames()).toHaveLength(3);

    fireEvent.press(screen.getByText('Salon Puszek', { exact: true }));
    await flush();
    expect(routeNames()).toEqual(['#home', '/main/banner_details']);
  });
});
