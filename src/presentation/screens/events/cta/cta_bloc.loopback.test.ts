/*
 * Checks two duties of CtaBlocImpl: turning an account id into the barcode number, and reporting
 * the in-shop action while opening the shop on a map. The barcode cases need no requests and are
 * cross-checked with layoutEan13. The map cases send the report to a test back end and record
 * markers and errors in fakes.
 */
import { recorder } from '../../../../../test/fakes/recorder';
import { signedInBackendForTests } from '../../../../../test/signed_in_backend';
import { LocationDto } from '../../../../data/api/response/LocationDto';
import { StoreDto } from '../../../../data/api/response/stores/StoreDto';
import { ValueSubject } from '../../../../domain/utils/stream';
import { layoutEan13 } from '../../../common/barcode/ean13';
import { CtaArgument, CTAType } from './cta_argument';
import { CtaBlocImpl } from './cta_bloc_impl';

const server = signedInBackendForTests();

/**
 * The defaults give a working back end and an available maps app; a test overrides one of them to
 * provoke a failure. Each marker is kept as a "latitude,longitude" string for easy comparison.
 */
function setUp(api = server.api, mapsApp = true) {
  const markers: string[] = [];
  const reporter = recorder();
  const maps = { isAvailable: async () => mapsApp, showMarker: async (lat: number, lng: number) => void markers.push(`${lat},${lng}`) };
  const bloc = new CtaBlocImpl(api, { accountStream: new ValueSubject() }, maps, reporter);
  return { bloc, markers, reporter };
}

/**
 * Banner 3 is the number expected in the reported path; the shop's id 5 does not appear there.
 */
const argument = (location?: LocationDto) => new CtaArgument(new StoreDto({ storeId: 5, location }), CTAType.STATIONARY, 'PUSZEK30', undefined, 3);

/**
 * The report may still be running when navigateToMap returns, so tests poll the event loop for up
 * to 1000 turns. The closing expect turns running out of turns into a failure.
 */
async function until(done: () => boolean): Promise<void> {
  for (let round = 0; round < 1000 && !done(); round++) await new Promise<void>((resolve) => setImmediate(resolve));
  expect(done()).toBe(true);
}

describe('the account barcode number', () => {
  // The thirteenth digit is a check digit. For account 7 the first twelve are 202100000007: the
  // odd places add up to 4, the even ones to 8, and 4 + 3 × 8 = 28 needs 2 to reach 30. Longer ids
  // overwrite the leading digits from the right, and of a 13-digit id the first twelve are kept
  // and the last is computed anew.
  it.each([
    [7, '2021000000072'],
    [12345, '2021000123450'],
    [98765432109, '2987654321096'],
    [123456789012, '1234567890128'],
    [1234567890123, '1234567890128'],
  ])('account %p gives %p, a valid EAN-13', (id, number) => {
    const { bloc } = setUp();
    expect(bloc.getEan13Data(id)).toBe(number);
    expect(layoutEan13(number, true).error).toBeUndefined();
  });

  // A missing id comes out as the text null, not undefined, and is not replaced by a number that
  // would scan.
  it.each([
    [undefined, 'null'],
    [-5, '-5'],
  ])('account %p gives its raw text %p, which the barcode reports as invalid', (id, text) => {
    // The spy keeps the output quiet and also counts it: one line must be logged for each id that
    // cannot be encoded.
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { bloc } = setUp();
    expect(bloc.getEan13Data(id)).toBe(text);
    expect(print).toHaveBeenCalledTimes(1);
    print.mockRestore();
    expect(layoutEan13(text, true).error).toMatch(/^Invalid content for code EAN13/);
  });
});

describe('CtaBlocImpl.navigateToMap against the back end', () => {
  it('reports the in-shop action and shows the shop on the map', async () => {
    const { bloc, markers, reporter } = setUp();
    await bloc.navigateToMap(argument(new LocationDto({ latitude: 52.2271, longitude: 21.0032 })));
    await until(() => server.calls().length > 0);
    expect(server.calls()).toEqual(['POST /products/banners/3/action/usage/STATIONARY']);
    expect(markers).toEqual(['52.2271,21.0032']);
    expect(reporter.errors).toEqual([]);
  });

  it('opens the map even while the report hangs, and records a failed report', async () => {
    // This report never settles, so if navigateToMap waited for it, the await below would not
    // return and the test would time out.
    const hanging = setUp({ ...server.api, openVoucher: () => new Promise<void>(() => undefined) });
    await hanging.bloc.navigateToMap(argument(new LocationDto({ latitude: 52.2, longitude: 21 })));
    expect(hanging.markers).toEqual(['52.2,21']);

    server.backend.script({ method: 'POST', path: '/products/banners/{bannerId}/action/usage/{purchaseType}', answers: [{ status: 500, json: { message: 'Błąd' } }] });
    const failing = setUp();
    await failing.bloc.navigateToMap(argument(new LocationDto({ latitude: 52.2, longitude: 21 })));
    await until(() => failing.reporter.errors.length > 0);
    expect(failing.markers).toEqual(['52.2,21']);
  });

  // A marker needs both coordinates and a maps app. Each row takes one of these away, or the whole
  // position, and the usage report must go out all the same.
  it.each([
    ['no position', undefined, true],
    ['only a latitude', new LocationDto({ latitude: 52.2 }), true],
    ['only a longitude', new LocationDto({ longitude: 21 }), true],
    ['no maps app', new LocationDto({ latitude: 52.2, longitude: 21 }), false],
  ])('still reports but opens no map with %s', async (_case, location, mapsApp) => {
    const { bloc, markers } = setUp(server.api, mapsApp);
    await bloc.navigateToMap(argument(location));
    await until(() => server.calls().length > 0);
    expect(markers).toEqual([]);
  });
});
