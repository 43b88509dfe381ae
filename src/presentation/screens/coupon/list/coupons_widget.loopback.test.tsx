/*
 * Follows the coupons list through a failed first load and its retry. The scripted backend answers
 * with a body of the wrong shape, the list shows a general message while the recorder keeps the
 * precise error, and the retry button then has to bring up a working grid that asks for the first
 * page again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { recorder } from '../../../../../test/fakes/recorder';
import { closeScreen, flushUntil, openScreen } from '../../../../../test/screens/screen_harness';
import { withPlainPages } from '../../../../../test/screens/plain_pages';
import { signedInBackendForTests } from '../../../../../test/signed_in_backend';
import { JsonTypeError } from '../../../../data/api/json_reader';
import { registry } from '../../../../di/registry';
import { FavouritesBannersServiceImpl } from '../../../../domain/services/favourites_banners_service_impl';
import { rootRoutes } from '../../../common/route/root_routes';
import { CouponCardBloc } from '../coupon_card_bloc';
import { CouponCardBlocImpl } from '../coupon_card_bloc_impl';
import { CouponsBloc } from './coupons_bloc';
import { CouponsBlocImpl } from './coupons_bloc_impl';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const server = signedInBackendForTests();
const ADOPTIONS = '/products/banners/adoption';
const GENERAL_ERROR = 'Wystąpił błąd: Spróbuj ponownie później.';

afterEach(() => closeScreen());

describe('CouponsWidget', () => {
  it('shows the general error for an answer it cannot read, keeps the reason for the crash record, and its retry loads the list', async () => {
    // The status is 200 and only the body is wrong, text where a list belongs, so the failure
    // comes from reading the answer and not from the transport.
    await server.backend.script({ method: 'GET', path: ADOPTIONS, answers: [{ status: 200, json: { content: 'Burek' } }] });
    const reporter = recorder();
    await openScreen(withPlainPages(rootRoutes, ['/coupon/list']), '/coupon/list', undefined, () => {
      // Both factories get the same recorder, so the single error expected below also proves that
      // the failure was not reported twice.
      registry.registerFactory(CouponsBloc, () => new CouponsBlocImpl(server.api, { quizType: 'QUIZ' }, { push: async () => undefined }, reporter));
      registry.registerFactory(CouponCardBloc, () => new CouponCardBlocImpl(server.helper, { selectedCoupon: undefined }, new FavouritesBannersServiceImpl(), reporter));
    });
    await flushUntil(() => screen.queryByText(GENERAL_ERROR) !== null);

    // The parser's wording belongs in the crash record and must not reach the user.
    expect(screen.queryByText(/expected a list/)).toBeNull();
    expect(reporter.errors.map((entry) => entry.error)).toEqual([expect.any(JsonTypeError)]);
    expect(String(reporter.errors[0]?.error)).toContain('GetBannersResponseDto.content: expected a list, got string');

    // The grid appears only after the second request is answered, so the test waits for it before
    // checking that the message is gone.
    fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    await flushUntil(() => screen.queryByTestId('pagination-grid') !== null);
    expect(screen.queryByText(GENERAL_ERROR)).toBeNull();
    // The new grid starts again from the first page.
    expect(server.requests('GET', ADOPTIONS).map((entry) => entry.rawQuery)).toEqual(['page=0&size=5', 'page=0&size=5']);
  });
});
