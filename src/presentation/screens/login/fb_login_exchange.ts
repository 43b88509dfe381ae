import { HttpError } from '../../../data/api/http_error';
import type { FbLoginRequestDto } from '../../../data/api/request/FbLoginRequestDto';
import { MissingAccessTokenError } from '../../../domain/services/sign_in_steps';
import { CONFIRM_TOKEN_TYPE } from '../../../domain/services/user_service';
import type { FbLoginBlock } from './fb_login_bloc';
import { leaveSignIn, type ScreenContext } from './screen_context';

/** What the exchange needs of the Facebook screen. */
export interface FbLoginScreen {
  readonly context: ScreenContext;
  /** Redraws with the progress view instead of the dialog (true) or the dialog again (false). */
  showLoggingInProgress(inProgress: boolean): void;
  /** Forgets the dialog's cache and cookies, so the next login asks for the Facebook credentials again. */
  clearWebViewData(): Promise<void>;
}

function setLoggingInProgress(bloc: FbLoginBlock, screen: FbLoginScreen, inProgress: boolean): void {
  bloc.loggingInProgress = inProgress;
  screen.showLoggingInProgress(inProgress);
}

/**
 * Trades the dialog's code for the app's tokens and routes on: a new account
 * ("confirm") to the registration with the OAuth state, this screen staying
 * below it; a known one to the welcome animation or the main tabs.
 */
export async function exchangeFbCode(bloc: FbLoginBlock, request: FbLoginRequestDto, state: string, screen: FbLoginScreen): Promise<void> {
  setLoggingInProgress(bloc, screen, true);
  try {
    const token = await bloc.fbLogin(request);
    if (token === undefined) throw new MissingAccessTokenError();
    await screen.clearWebViewData();
    setLoggingInProgress(bloc, screen, false);
    if (token.tokenType === CONFIRM_TOKEN_TYPE) {
      void screen.context.push('/hello/register', state);
      return;
    }
    await leaveSignIn(screen.context, () => bloc.shouldShowWelcomeAnimation(), '/main');
  } catch (error) {
    setLoggingInProgress(bloc, screen, false);
    if (error instanceof HttpError) {
      bloc.handleFbLoginError(error, () => void exchangeFbCode(bloc, request, state, screen));
    } else if (error instanceof MissingAccessTokenError) {
      bloc.handleMissingToken();
    }
  }
}
