import { recorder } from '../../../../../test/fakes/recorder';
import { signedInBackendForTests } from '../../../../../test/signed_in_backend';
import { recordStream, valueOf } from '../../../../../test/stream_recorder';
import { BannerResponseDto } from '../../../../data/api/response/dashboard/BannerResponseDto';
import { EventResponseDto } from '../../../../data/api/response/dashboard/EventResponseDto';
import { FavouritesBannersServiceImpl } from '../../../../domain/services/favourites_banners_service_impl';
import { isLoadingSignal } from '../../../common/stream/loading_error';
import { CtaArgument, CTAType } from '../cta/cta_argument';
import { BannerDetailsArgument } from './banner_details_argument';
import { offerActionOf } from './event_details_bloc';
import { EventDetailsBlocImpl, offerAddress } from './event_details_bloc_impl';

const server = signedInBackendForTests();

function setUp() {
  const pushes: { name: string; arg: unknown }[] = [];
  const opened: string[] = [];
  const toasts: string[] = [];
  const reporter = recorder();
  const favourites = new FavouritesBannersServiceImpl();
  const bloc = new EventDetailsBlocImpl(
    server.api,
    { getDistance: () => null },
    favourites,
    { push: async (name: string, arg?: unknown) => void pushes.push({ name, arg }) },
    async (url) => opened.push(url) > 0,
    reporter,
    (message) => toasts.push(message),
  );
  return { bloc, pushes, opened, toasts, reporter, favourites };
}

/** Lets the reports that nobody waits for arrive: turns of the event loop until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  for (let round = 0; round < 1000 && !done(); round++) await new Promise<void>((resolve) => setImmediate(resolve));
  expect(done()).toBe(true);
}

describe('offer actions', () => {
  it.each([
    ['STATIONARY', 'redeem'],
    ['WWW', 'website'],
    ['stationary', 'none'],
    ['Www', 'none'],
    [' WWW', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('the purchase type %p gives %p', (type, action) => {
    expect(offerActionOf(type)).toBe(action);
  });

  it.each([
    ['zwierzakowo.example.pl/promocje', 'http://zwierzakowo.example.pl/promocje'],
    ['https://merdaj.example.pl', 'https://merdaj.example.pl'],
    ['sklep.example.pl/?from=http', 'sklep.example.pl/?from=http'],
    ['', 'http://'],
  ])('the product address %p opens as %p', (url, address) => {
    expect(offerAddress(url)).toBe(address);
  });
});

describe('EventDetailsBlocImpl against the back end', () => {
  it('loads the record, then reports the display, then shows it', async () => {
    const { bloc } = setUp();
    const details = recordStream(bloc.eventDetails);
    await bloc.getEvent(3);
    expect(valueOf(await details.waitFor(1))).toMatchObject({ bannerId: 3, purchaseType: 'STATIONARY', promotionCode: 'PUSZEK30', storeId: 5 });
    expect(server.calls()).toEqual(['GET /products/banners/3', 'PUT /products/banners/3/display']);
  });

  it.each([
    ['the record', 'GET', '/products/banners/{bannerId}'],
    ['the display report', 'PUT', '/products/banners/{bannerId}/display'],
  ])('puts a failure of %s on the details stream', async (_what, method, path) => {
    server.backend.script({ method, path, answers: [{ status: 500, json: { message: 'Błąd' } }] });
    const { bloc } = setUp();
    const details = recordStream(bloc.eventDetails);
    await bloc.getEvent(3);
    expect((await details.waitFor(1)).kind).toBe('error');
  });

  it('redeems once for a double tap: one shop lookup, one code report, one overlay with the shop and the code', async () => {
    const { bloc, pushes, reporter } = setUp();
    const stores = recordStream(bloc.storeDetails);
    await Promise.all([bloc.getStore(5, CTAType.STATIONARY, 3, undefined, 'PUSZEK30'), bloc.getStore(5, CTAType.STATIONARY, 3, undefined, 'PUSZEK30')]);
    await until(() => server.calls().length === 2);
    expect(server.calls()).toEqual(['GET /mobile-stores/5', 'POST /products/banners/3/promotion-code/usage']);
    expect(pushes).toHaveLength(1);
    const argument = pushes[0]?.arg;
    expect(pushes[0]?.name).toBe('/main/cta');
    expect(argument).toBeInstanceOf(CtaArgument);
    expect(argument).toMatchObject({ type: CTAType.STATIONARY, promotionCode: 'PUSZEK30', bannerId: 3, store: { storeId: 5, name: expect.any(String) } });
    // None, loading while the shop loads, then the shop.
    expect(stores.events.map((event) => (event.kind === 'value' ? event.value?.storeId : isLoadingSignal(event.error) ? 'loading' : 'error'))).toEqual([undefined, 'loading', 5]);
    expect(reporter.errors).toEqual([]);
    // Once done, the button redeems again.
    await bloc.getStore(5, CTAType.STATIONARY, 3, undefined, 'PUSZEK30');
    expect(pushes).toHaveLength(2);
    // Its report must land before the next test signs in again, or it would renew that test's tokens.
    await until(() => server.calls().length === 4);
  });

  it('opens the overlay for an offer without a code; the refused code report only reaches the crash records', async () => {
    const { bloc, pushes, reporter } = setUp();
    await bloc.getStore(3, CTAType.STATIONARY, 21, undefined, undefined);
    await until(() => reporter.errors.length > 0);
    expect(pushes.map((push) => push.name)).toEqual(['/main/cta']);
    expect(server.requests('POST', '/products/banners/21/promotion-code/usage').map((entry) => entry.status)).toEqual([400]);
    expect(reporter.errors).toHaveLength(1);
  });

  it('a failed shop lookup is a toast and an error, with no report and no overlay', async () => {
    server.backend.script({ method: 'GET', path: '/mobile-stores/{storeId}', answers: [{ status: 500, json: { message: 'Błąd' } }] });
    const { bloc, pushes, toasts } = setUp();
    const stores = recordStream(bloc.storeDetails);
    await bloc.getStore(5, CTAType.STATIONARY, 3, undefined, 'PUSZEK30');
    expect(toasts).toEqual(['Wystąpił błąd: Spróbuj ponownie później.']);
    expect(stores.events.at(-1)?.kind).toBe('error');
    expect(pushes).toEqual([]);
    expect(server.calls()).toEqual(['GET /mobile-stores/5']);
  });

  it('opens the web page at once and reports the web action; a failed report is only recorded', async () => {
    server.backend.script({ method: 'POST', path: '/products/banners/{bannerId}/action/usage/{purchaseType}', answers: [{ status: 500, json: { message: 'Błąd' } }] });
    const { bloc, opened, reporter } = setUp();
    const details = recordStream(bloc.eventDetails);
    await bloc.getEvent(2);
    const record = valueOf(await details.waitFor(1));
    await bloc.navigateToWWW(record, record.productUrl ?? '');
    await until(() => reporter.errors.length > 0);
    expect(opened).toEqual(['http://zwierzakowo.example.pl/promocje/drapak']);
    expect(server.calls().at(-1)).toBe('POST /products/banners/2/action/usage/WWW');
    expect(reporter.errors).toHaveLength(1);
  });

  it('likes an event and a voucher by their list ids; every heart of the item follows, a failure is a toast', async () => {
    const { bloc, favourites, toasts } = setUp();
    const event = BannerDetailsArgument.ofEvent(new EventResponseDto({ eventId: 22 }));
    const voucher = BannerDetailsArgument.ofBanner(new BannerResponseDto({ bannerId: 1 }));
    // An event without a stored flag shows an outlined heart; a voucher without one shows none.
    expect(bloc.getLikeValue(event).latest).toEqual({ kind: 'value', value: false });
    expect(bloc.getLikeValue(voucher).latest).toBeUndefined();

    await bloc.clickLike(true, event);
    await bloc.clickLike(true, voucher);
    expect(server.requests('PUT', '/products/banners/22/like').map((entry) => JSON.parse(entry.bodyText) as unknown)).toEqual([{ like: true }]);
    expect(favourites.getLikeValueFromEvent(22)?.latest).toEqual({ kind: 'value', value: true });
    expect(bloc.getLikeValue(voucher).latest).toEqual({ kind: 'value', value: true });

    server.backend.script({ method: 'PUT', path: '/products/banners/{bannerId}/like', answers: [{ status: 500, json: { message: 'Błąd' } }] });
    await bloc.clickLike(false, voucher);
    expect(toasts).toEqual(['Wystąpił błąd: Spróbuj ponownie później.']);
    expect(bloc.getLikeValue(voucher).latest).toEqual({ kind: 'value', value: true });
  });
});

