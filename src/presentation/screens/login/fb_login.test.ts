/*
 * Covers the Facebook login from the dialog's address to the route after the token exchange. The
 * first groups test the address, the decision on each navigation request and the choice of error
 * message as plain functions. The last one runs the whole exchange on a real bloc, with a fake
 * service and spies for the navigator and the error handler, and compares the recorded steps.
 */
import { TokenDto } from '../../../data/api/response/TokenDto';
import { FbLoginRequestDto } from '../../../data/api/request/FbLoginRequestDto';
import { BuildConfig } from '../../../data/build_config';
import { MissingAccessTokenError } from '../../../domain/services/sign_in_steps';
import { ErrorHandlerSpy, httpError, NavigatorSpy, settle } from '../../../../test/screens/sign_in_fakes';
import { fbAppState, fbDialogUrl, FB_REDIRECT_PAGE, interceptFbNavigation } from './fb_dialog';
import { FbLoginBlockImpl, fbLoginErrorMessage } from './fb_login_bloc_impl';
import { exchangeFbCode, type FbLoginScreen } from './fb_login_exchange';

/**
 * Taken once for the whole file. This works because fbAppState keeps its first value, so the
 * address built later carries the same state.
 */
const STATE = fbAppState();

describe('the Facebook dialog', () => {
  it('carries the flavour client id, the redirect page unencoded and the process state', () => {
    const url = fbDialogUrl();
    expect(url).toBe(
      `https://www.facebook.com/v4.0/dialog/oauth?client_id=${BuildConfig.fbClientId}&redirect_uri=${FB_REDIRECT_PAGE}&state=${STATE}&response_type=code&scope=email`,
    );
    // The page has to sit directly under the host and end there, since the check on navigation
    // requests compares addresses by this prefix.
    expect(FB_REDIRECT_PAGE).toMatch(/^https:\/\/[^/]+\/login_successful$/);
  });

  it('keeps one unguessable state per process', () => {
    expect(fbAppState()).toBe(STATE);
    // The form of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(STATE).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  // The second row holds the redirect page inside its query and still loads, because only the
  // start of an address counts. The third shows that %2B is decoded to + and that the fragment
  // after # doesn't become part of the state. A redirect page without a code or with the wrong
  // state is blocked.
  it.each([
    ['the dialog itself', 'https://www.facebook.com/v4.0/dialog/oauth?client_id=1', 'allow'],
    ['another page mentioning the redirect page', `https://evil.example/?next=${FB_REDIRECT_PAGE}?code=c&state=${STATE}`, 'allow'],
    ['a redirect with a code and this state', `${FB_REDIRECT_PAGE}?code=abc%2B1&state=${STATE}#_=_`, 'exchange'],
    ['a cancelled dialog', `${FB_REDIRECT_PAGE}?error=access_denied&state=${STATE}`, 'block'],
    ['a foreign state', `${FB_REDIRECT_PAGE}?code=abc&state=other`, 'block'],
    ['no state at all', `${FB_REDIRECT_PAGE}?code=abc`, 'block'],
  ])('%s: %s', (_case, url, kind) => {
    const decision = interceptFbNavigation(url, STATE);
    expect(decision.kind).toBe(kind);
    // Only this kind carries a request, so the check also narrows the type. The row's kind was
    // asserted just before, so an expected exchange can't skip the comparison unnoticed.
    if (decision.kind === 'exchange') {
      expect(decision.request.toJson()).toEqual({ authorizationCode: 'abc+1', state: STATE, redirectUri: FB_REDIRECT_PAGE });
    }
  });
});

describe('the message of a failed exchange', () => {
  const denied = (status: 'badRequest' | 'refresh', data: unknown) => httpError(status, '/tokens/social', data);

  // The body may arrive parsed or as text, and both forms give their description. A body that is
  // empty, unreadable, not an object or has a description of the wrong type falls back to the
  // general login text.
  it.each<[string, ReturnType<typeof denied>, unknown]>([
    ['a JSON body with a description', denied('badRequest', { code: 400, description: 'Konto zablokowane.' }), 'Konto zablokowane.'],
    ['the same body as text', denied('refresh', '{"code":401,"description":"Sesja wygasła."}'), 'Sesja wygasła.'],
    ['an empty body', denied('badRequest', ''), 'Błąd logowania'],
    ['no body', denied('badRequest', null), 'Błąd logowania'],
    ['a body that is not JSON', denied('badRequest', '<html>'), 'Błąd logowania'],
    ['a JSON list', denied('badRequest', '[1]'), 'Błąd logowania'],
    ['a description of the wrong type', denied('badRequest', { description: 7 }), 'Błąd logowania'],
  ])('for %s is the right text', (_case, error, message) => {
    expect(fbLoginErrorMessage(error)).toBe(message);
  });

  it.each([
    ['a body without a description', denied('badRequest', { code: 400 })],
    ['another status', httpError('fetch', '/tokens/social', { description: 'ignored' })],
    ['no answer', httpError('noConnection', '/tokens/social')],
  ])('for %s is the error itself, for the general or no-connection sheet', (_case, error) => {
    // Compared with toBe, so the very same error object has to come back, not a copy or a text
    // made from it.
    expect(fbLoginErrorMessage(error)).toBe(error);
  });

  it('goes to the error handler with the retry', () => {
    const errors = new ErrorHandlerSpy();
    const bloc = new FbLoginBlockImpl({ fbLogin: async () => undefined }, { shouldShowWelcomeAnimation: async () => false }, () => errors);
    const retry = jest.fn();
    bloc.handleFbLoginError(denied('badRequest', { description: 'Nie.' }), retry);
    // The handler gets the description as a plain string, and the retry as the same function that
    // was passed in.
    expect(errors.shown).toEqual([{ error: 'Nie.', callbacks: { retryButtonClickCallback: retry } }]);
  });
});

describe('the exchange of a code', () => {
  const request = new FbLoginRequestDto({ authorizationCode: 'abc', state: STATE, redirectUri: FB_REDIRECT_PAGE });

  // Builds a new bloc and new spies for each test, so no recorded call carries over. The answer
  // function plays the service and is called again on each retry.
  function setUp(answer: () => Promise<TokenDto | undefined>, welcomeDue = false) {
    const errors = new ErrorHandlerSpy();
    const bloc = new FbLoginBlockImpl({ fbLogin: answer }, { shouldShowWelcomeAnimation: async () => welcomeDue }, () => errors);
    const steps: string[] = [];
    const navigator = new NavigatorSpy();
    const screen: FbLoginScreen = {
      context: navigator,
      // Records the flag given to the screen together with the bloc's own at that moment, so a
      // step also shows whether the two agree.
      showLoggingInProgress: (flag) => steps.push(`progress ${flag} (bloc ${bloc.loggingInProgress})`),
      clearWebViewData: async () => void steps.push('cleared'),
    };
    return { run: () => exchangeFbCode(bloc, request, STATE, screen), errors, steps, navigator };
  }

  it('takes a new account to the registration with the state, keeping this screen below', async () => {
    const { run, steps, navigator } = setUp(async () => new TokenDto('a', 'confirm'));
    await run();
    // The order matters here: the web view's data is cleared while the progress is still showing,
    // and the progress ends only after that.
    expect(steps).toEqual(['progress true (bloc true)', 'cleared', 'progress false (bloc false)']);
    expect(navigator.calls).toEqual(['push /hello/register']);
    // The registration receives the state as its argument, not the code or the token.
    expect(navigator.args).toEqual([STATE]);
  });

  it.each([
    [true, 'only /welcome_animation'],
    [false, 'only /main'],
  ])('signs a known account in (animation due: %s)', async (due, route) => {
    const { run, steps, navigator } = setUp(async () => new TokenDto('a', 'bearer'), due);
    await run();
    expect(steps).toContain('cleared');
    expect(navigator.calls).toEqual([route]);
  });

  it('without a connection offers a retry that sends the same code again', async () => {
    // The first call fails without a connection and the second succeeds, so a count of 2 proves
    // that the retry really sent the request.
    let calls = 0;
    const { run, errors, navigator } = setUp(async () => {
      calls += 1;
      if (calls === 1) throw httpError('noConnection', '/tokens/social');
      return new TokenDto('a', 'bearer');
    });
    await run();
    // A failed first attempt must leave the user where they are.
    expect(navigator.calls).toEqual([]);
    errors.shown[0]?.callbacks.retryButtonClickCallback?.();
    // The retry callback isn't awaited, so the test lets the pending promises finish before it
    // looks at the result.
    await settle();
    expect(calls).toBe(2);
    expect(navigator.calls).toEqual(['only /main']);
  });

  // An undefined token and a MissingAccessTokenError lead to the same login text, while an answer
  // that can't be read records no message at all. A 400 passes its own description on.
  it.each<[string, () => Promise<TokenDto | undefined>, unknown[]]>([
    ['an empty access token', async () => undefined, ['Błąd logowania']],
    ['an answer without any access token', () => Promise.reject(new MissingAccessTokenError()), ['Błąd logowania']],
    ['an unreadable answer', () => Promise.reject(new TypeError('bad JSON')), []],
    ['a 400 with a description', () => Promise.reject(httpError('badRequest', '/tokens/social', { description: 'Nie.' })), ['Nie.']],
  ])('after %s shows the dialog again with the right message', async (_case, answer, messages) => {
    const { run, steps, errors, navigator } = setUp(answer);
    await run();
    // Whatever the failure, the last step takes the progress away and the bloc's flag is down
    // again, so another login can start.
    expect(steps.at(-1)).toBe('progress false (bloc false)');
    expect(errors.messages).toEqual(messages);
    expect(navigator.calls).toEqual([]);
  });
});
