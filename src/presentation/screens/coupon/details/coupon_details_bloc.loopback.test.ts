/*
 * Runs the details bloc with the real coupon and favourites services against a test back end, and
 * checks both the requests made and the state left behind. Each test builds its own bloc through
 * `setUp`, loads banner 42 and waits for the display report before going on. Refused requests are
 * produced by scripting a 500 answer for one path.
 */
import { signedInBackendForTests } from '../../../../../test/signed_in_backend';
import { until } from '../../../../../test/until';
import { CouponDto } from '../../../../data/api/response/dashboard/CouponDto';
import { CouponServiceImpl } from '../../../../domain/services/banner_service_impl';
import { FavouritesBannersServiceImpl } from '../../../../domain/services/favourites_banners_service_impl';
import { CouponDetailsBlocImpl } from './coupon_details_bloc_impl';

const server = signedInBackendForTests();

/**
 * Toasts and recorded errors are collected in arrays, so a test can check what a failure did and
 * did not trigger.
 */
function setUp(bannerId: number) {
  const coupons = new CouponServiceImpl(server.helper);
  coupons.selectedCoupon = new CouponDto({ bannerId });
  const favourites = new FavouritesBannersServiceImpl();
  const toasts: string[] = [];
  const recorded: unknown[] = [];
  const bloc = new CouponDetailsBlocImpl(server.api, coupons, favourites, { recordError: async (error) => void recorded.push(error) }, (message) => void toasts.push(message));
  return { bloc, favourites, toasts, recorded };
}

/** The display report is not waited for by the load; it follows on its own, and must land within its test. */
async function displayReported(): Promise<void> {
  await until(() => server.calls().includes('PUT /products/banners/42/display'));
}

describe('CouponDetailsBlocImpl against the back end', () => {
  it('loads the chosen announcement once per opening and reports its display', async () => {
    const { bloc } = setUp(42);
    // The flag is already true before `load` is called, so a page can start with its spinner.
    expect(bloc.isLoading).toBe(true);
    const details = await bloc.load();
    expect(details.bannerId).toBe(42);
    expect(bloc.isLoading).toBe(false);
    await displayReported();
    // Exact equality also proves that nothing was requested twice and that the display report
    // follows the load.
    expect(server.calls()).toEqual(['GET /products/banners/42', 'PUT /products/banners/42/display']);
  });

  it('a like reaches the server before the shared heart turns; a refused like leaves the heart and shows a toast', async () => {
    const { bloc, favourites, toasts } = setUp(42);
    await bloc.load();
    await displayReported();
    // Gives the banner a known false flag, so the true below can only come from the like.
    favourites.updateLikeForBanner(42, false);
    await bloc.handleLikeClick(true);
    expect(favourites.getLikeValueFromBanner(42).latest).toEqual({ kind: 'value', value: true });

    // Scripted after the first like, so only the second one is refused.
    server.backend.script({ method: 'PUT', path: '/products/banners/{bannerId}/like', answers: [{ status: 500, json: {} }] });
    await bloc.handleLikeClick(false);
    // Still true: the refused `false` never reached the shared flag.
    expect(favourites.getLikeValueFromBanner(42).latest).toEqual({ kind: 'value', value: true });
    expect(toasts).toEqual(['Wystąpił błąd: Spróbuj ponownie później.']);
  });

  it('a failed action report is only recorded', async () => {
    const { bloc, recorded } = setUp(42);
    await bloc.load();
    await displayReported();
    server.backend.script({ method: 'POST', path: '/products/banners/42/action/usage/WWW', answers: [{ status: 500, json: {} }] });
    // Awaiting works on the implementation's type, which returns a promise where the interface
    // declares void.
    await bloc.logActionEvent('WWW');
    // The promise resolves in spite of the 500, since the error is caught and recorded inside the
    // bloc.
    expect(recorded).toHaveLength(1);
    expect(server.requests('POST', '/products/banners/42/action/usage/WWW')).toHaveLength(1);
  });
});
