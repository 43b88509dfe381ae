import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text as SvgText } from 'react-native-svg';

import { recorder } from '../../../../../test/fakes/recorder';
import { closeScreen, flush, openScreen, routeNames } from '../../../../../test/screens/screen_harness';
import { muteConsole } from '../../../../../test/setup/console_capture';
import { LocationDto } from '../../../../data/api/response/LocationDto';
import { StoreDto } from '../../../../data/api/response/stores/StoreDto';
import { Account } from '../../../../data/model/account';
import { registry } from '../../../../di/registry';
import { ValueSubject } from '../../../../domain/utils/stream';
import { rootRoutes } from '../../../common/route/root_routes';
import { CtaArgument, CTAType } from './cta_argument';
import { CtaBloc } from './cta_bloc';
import { CtaBlocImpl } from './cta_bloc_impl';

beforeAll(() => muteConsole());
afterAll(() => muteConsole(false));
afterEach(closeScreen);

async function openCoupon(location: LocationDto | undefined, promotionCode: string | undefined) {
  const account = new ValueSubject<Account | undefined>();
  const store = new StoreDto({ storeId: 9, name: 'Kocia Kawiarnia', streetName: 'Hoża', postalCode: '00-528', city: 'Warszawa', location });
  await openScreen(rootRoutes, '/main/cta', new CtaArgument(store, CTAType.STATIONARY, promotionCode, undefined, 23), () => {
    registry.registerFactory(CtaBloc, () => new CtaBlocImpl({ openVoucher: async () => undefined }, { accountStream: account }, { isAvailable: async () => true, showMarker: async () => undefined }, recorder()));
  });
  return account;
}

describe('CtaWidget', () => {
  it('shows the barcode once the account arrives, with the digits of its number under the bars', async () => {
    const account = await openCoupon(new LocationDto({ latitude: 52.2, longitude: 21 }), 'KOT');
    expect(screen.getByText('ul. Hoża ,\n00-528 Warszawa')).toBeTruthy();
    expect(screen.queryByLabelText('Kod kreskowy konta')).toBeNull();
    act(() => account.add(new Account({ id: 7 })));
    expect(screen.getByLabelText('Kod kreskowy konta')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(SvgText).map((text) => String(text.props.children)).join('')).toBe('2021000000072');
  });

  it.each([
    [new LocationDto({ latitude: 52.2 }), ''],
    [undefined, undefined],
  ])('shows no navigation without a full position (%p) and no discount row without a code (%p)', async (location, code) => {
    await openCoupon(location, code);
    expect(screen.queryByRole('button', { name: 'Nawiguj do sklepu' })).toBeNull();
    expect(screen.queryByText('Kod rabatowy:')).toBeNull();
  });

  it('closes on a tap of the veil', async () => {
    await openCoupon(undefined, undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij kupon' }));
    await flush();
    expect(routeNames()).toEqual(['#home']);
  });
});
