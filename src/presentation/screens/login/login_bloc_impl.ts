/*
 * Runs an e-mail login from the pressed button to the next route or the error sheet, and opens the
 * password-reset page. An attempt switches the loading stream on, refuses empty input, asks the
 * user service, then switches loading off on each way out before it shows a sheet or routes on.
 * Failures meet in handleError, whose retry calls login again with the same arguments.
 */
import { BadRequestException, isExactly, NoConnectionException } from '../../../data/api/api_exception';
import { HttpError } from '../../../data/api/http_error';
import { BuildConfig } from '../../../data/build_config';
import type { ErrorHandler } from '../../../domain/error_handler';
import type { UserService } from '../../../domain/services/user_service';
import type { WelcomeAnimationService } from '../../../domain/services/welcome_animation_service';
import { BroadcastSubject, type AppStream } from '../../../domain/utils/stream';
import { Strings } from '../../../domain/utils/strings';
import type { LoginBloc } from './login_bloc';
import { resetPasswordAddress } from './reset_password';
import { leaveSignIn, type ScreenContext } from './screen_context';

export class LoginBlocImpl implements LoginBloc {
  /**
   * Worked out once in the constructor; a later change of the API origin does not reach an
   * existing bloc.
   */
  readonly resetPasswordUrl: string;
  private readonly loadingController = new BroadcastSubject<boolean>();

  constructor(
    private readonly userService: Pick<UserService, 'login'>,
    private readonly welcomeAnimationService: Pick<WelcomeAnimationService, 'shouldShowWelcomeAnimation'>,
    private readonly errorHandler: ErrorHandler,
    private readonly openLink: (url: string) => Promise<boolean>,
  ) {
    this.resetPasswordUrl = resetPasswordAddress(BuildConfig.apiOrigin);
  }

  get isLoading(): AppStream<boolean> {
    return this.loadingController;
  }

  async login(email: string, password: string, context: ScreenContext): Promise<void> {
    this.setIsLoading(true);
    // Nothing else is checked on the device: the back end judges the address and the password.
    if (email === '' || password === '') {
      // Loading was already switched on above, so this early way out has to switch it off too.
      this.setIsLoading(false);
      this.errorHandler.handleError(Strings.get('invalid_login_data'));
      return;
    }
    let signedIn: boolean;
    // The try covers the request alone, so an error from the routing afterwards is not reported as
    // a failed login.
    try {
      signedIn = await this.userService.login(email, password);
    } catch (error) {
      this.handleError(error, email, password, context);
      return;
    }
    if (signedIn) {
      // Not awaited: login resolves while the animation check and the routing may still be
      // running.
      void this.handleLoginSuccess(context);
    } else {
      // The service answered, but with false: it gets the same text as a bad request and no retry.
      this.setIsLoading(false);
      this.errorHandler.handleError(Strings.get('invalid_login_data'));
    }
  }

  async navigateToResetPassword(): Promise<void> {
    await this.openLink(this.resetPasswordUrl);
  }

  private setIsLoading(loading: boolean): void {
    this.loadingController.add(loading);
  }

  private handleError(error: unknown, email: string, password: string, context: ScreenContext): void {
    this.setIsLoading(false);
    if (error instanceof HttpError && isExactly(error.error, NoConnectionException)) {
      // The retry is a complete new attempt, with its own loading values and its own error
      // handling.
      this.errorHandler.handleNoConnectionError(() => void this.login(email, password, context));
      return;
    }
    // A bad request is shown as wrong login data. Anything else, such as an HTTP 500 or a
    // TypeError, goes to the handler as the error itself.
    const shown = error instanceof HttpError && isExactly(error.error, BadRequestException) ? Strings.get('invalid_login_data') : error;
    this.errorHandler.handleError(shown);
  }

  private async handleLoginSuccess(context: ScreenContext): Promise<void> {
    this.setIsLoading(false);
    await leaveSignIn(context, () => this.welcomeAnimationService.shouldShowWelcomeAnimation(), '/main');
  }
}
