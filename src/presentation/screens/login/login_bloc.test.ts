/*
 * Checks the e-mail login's logic against fakes, without a screen, and the address of the
 * password-reset page. setUp builds a bloc whose services, link opener and error handler record
 * what reaches them, so a test runs one attempt and then compares the requests, sheets, routes and
 * loading values. The default attempt succeeds with no welcome animation due, and a test overrides
 * just the answer it is about.
 */
import { BuildConfig, BuildFlavor } from '../../../data/build_config';
import { ErrorHandlerSpy, httpError, NavigatorSpy, settle } from '../../../../test/screens/sign_in_fakes';
import { LoginBlocImpl } from './login_bloc_impl';
import { resetPasswordAddress } from './reset_password';

const INVALID = 'Niepoprawne dane logowania.';

function setUp(options: { login?: () => Promise<boolean>; welcomeDue?: () => Promise<boolean> } = {}) {
  const logins: [string, string][] = [];
  const opened: string[] = [];
  const errors = new ErrorHandlerSpy();
  const navigator = new NavigatorSpy();
  const bloc = new LoginBlocImpl(
    {
      login: (email, password) => {
        logins.push([email, password]);
        return (options.login ?? (async () => true))();
      },
    },
    { shouldShowWelcomeAnimation: options.welcomeDue ?? (async () => false) },
    errors,
    async (url) => {
      opened.push(url);
      return true;
    },
  );
  const loading: boolean[] = [];
  // Subscribed before the test acts, so the list holds the whole sequence of loading values.
  bloc.isLoading.listen((value) => loading.push(value));
  return { bloc, logins, opened, errors, navigator, loading };
}

describe('LoginBlocImpl.login', () => {
  it.each([
    ['an empty e-mail', '', 'pies-i-kot'],
    ['an empty password', 'jan.kowalski@example.pl', ''],
  ])('refuses %s on the device: no request, the invalid-data sheet', async (_case, email, password) => {
    const { bloc, logins, errors, navigator, loading } = setUp();
    await bloc.login(email, password, navigator);
    expect(logins).toEqual([]);
    expect(errors.messages).toEqual([INVALID]);
    // Even an attempt refused on the device switches loading on and off again, so the button comes
    // back.
    expect(loading).toEqual([true, false]);
  });

  it('sends a one-character password and an address that is not one: the back end judges them', async () => {
    const { bloc, logins, errors, navigator } = setUp();
    await bloc.login('jan', 'x', navigator);
    expect(logins).toEqual([['jan', 'x']]);
    expect(errors.shown).toEqual([]);
  });

  // The third column is the expected sheet content: the fixed text, or a marker for cases where
  // the thrown error must reach the handler unchanged.
  it.each<[string, () => Promise<boolean>, unknown]>([
    ['an empty access token', async () => false, INVALID],
    ['HTTP 400', () => Promise.reject(httpError('badRequest')), INVALID],
    ['HTTP 500 of another kind', () => Promise.reject(httpError('fetch')), 'the error itself'],
    ['a failure outside HTTP', () => Promise.reject(new TypeError('bad answer')), 'the error itself'],
  ])('after %s shows the right sheet and the button again, going nowhere', async (_case, login, expected) => {
    let thrown: unknown;
    const { bloc, errors, navigator, loading } = setUp({
      login: () =>
        login().catch((error: unknown) => {
          // Keeps the rejected error on its way through, because the expected value is that very
          // error and exists only once login has run.
          thrown = error;
          throw error;
        }),
    });
    await bloc.login('jan.kowalski@example.pl', 'zle-haslo', navigator);
    expect(errors.messages).toEqual([expected === 'the error itself' ? thrown : expected]);
    // No callbacks means no retry on the ordinary sheet; that belongs to the missing connection
    // alone.
    expect(errors.shown[0]?.callbacks).toEqual({});
    expect(loading).toEqual([true, false]);
    expect(navigator.calls).toEqual([]);
  });

  it('offers a retry without a connection that repeats the same attempt', async () => {
    let attempt = 0;
    const { bloc, logins, errors, navigator } = setUp({
      login: async () => {
        attempt += 1;
        // Fails the first attempt only, so the retry can run through to the main tabs.
        if (attempt === 1) throw httpError('noConnection');
        return true;
      },
    });
    await bloc.login('jan.kowalski@example.pl', 'pies-i-kot', navigator);
    expect(errors.shown).toEqual([]);
    expect(errors.noConnection).toHaveLength(1);
    errors.noConnection[0]?.retry?.();
    // The retry callback returns nothing to await, so the second attempt needs time to finish
    // before the checks.
    await settle();
    expect(logins).toEqual([
      ['jan.kowalski@example.pl', 'pies-i-kot'],
      ['jan.kowalski@example.pl', 'pies-i-kot'],
    ]);
    expect(navigator.calls).toEqual(['only /main']);
  });

  // An undecidable animation must not block a successful login: the rejected check counts as not
  // due and leads to the main tabs.
  it.each<[string, () => Promise<boolean>, string]>([
    ['due', async () => true, 'only /welcome_animation'],
    ['already shown today', async () => false, 'only /main'],
    ['undecidable', () => Promise.reject(new Error('preferences')), 'only /main'],
  ])('after a success with the animation %s replaces every route', async (_case, welcomeDue, route) => {
    const { bloc, navigator, loading, errors } = setUp({ welcomeDue });
    await bloc.login('jan.kowalski@example.pl', 'pies-i-kot', navigator);
    // login resolves before the routing is done, since it does not wait for the animation check.
    await settle();
    expect(navigator.calls).toEqual([route]);
    expect(navigator.args).toEqual([undefined]);
    expect(loading).toEqual([true, false]);
    expect(errors.shown).toEqual([]);
  });
});

describe('the password-reset page', () => {
  // Each "-api" is removed, wherever it stands: "api-api.example-api.pl" becomes "api.example.pl",
  // where the leading "api" stays because no hyphen precedes it. An empty origin leaves the bare
  // path.
  it.each([
    ['https://tarvolo-api.example.com', 'https://tarvolo.example.com/login/reset'],
    ['https://api-api.example-api.pl', 'https://api.example.pl/login/reset'],
    ['', '/login/reset'],
  ])('of the origin %j is %s', (origin, page) => {
    expect(resetPasswordAddress(origin)).toBe(page);
  });

  // The flavour is global state, so it is put back for the tests that follow.
  afterEach(() => {
    BuildConfig.flavor = BuildFlavor.PROD;
  });

  it.each([BuildFlavor.PROD, BuildFlavor.DEV])('is opened for the %s flavour from its own origin', async (flavor) => {
    BuildConfig.flavor = flavor;
    // Built after the flavour is set, because the bloc works out the address in its constructor.
    const { bloc, opened } = setUp();
    await bloc.navigateToResetPassword();
    expect(opened).toEqual([resetPasswordAddress(BuildConfig.apiOrigin)]);
    expect(opened[0]).not.toContain('-api');
  });
});
