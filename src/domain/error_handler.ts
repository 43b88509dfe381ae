import { Key } from '../di/registry';
import { isExactly, NoConnectionException, RefreshTokenException } from '../data/api/api_exception';
import { HttpError } from '../data/api/http_error';
import type { Crashlytics } from '../platform/firebase/crashlytics';
import { describeError } from '../platform/firebase/crashlytics';
import type { ErrorSheetPresenter } from './error_sheet';
import type { UserService } from './services/user_service';
import { Strings } from './utils/strings';

export interface ErrorCallbacks {
  /** Runs when the user taps "Zamknij" on a sheet without a retry. */
  readonly okButtonClickCallback?: () => void;
  /** Offered ("Spróbuj ponownie") only when the connection is missing. */
  readonly retryButtonClickCallback?: () => void;
}

/** Turns a failure into what the user sees. The sheet opens over the current screen; the caller does not wait. */
export interface ErrorHandler {
  /**
   * A request cancelled at a sign-out shows nothing; a missing connection
   * inside the HTTP error object offers the retry; a login that can no longer
   * be refreshed logs out silently; a text is shown as it is; anything else is
   * recorded and shown as the general error.
   */
  handleError(error: unknown, callbacks?: ErrorCallbacks): void;
  /** "Sprawdź połączenie z Internetem." with the retry as the sheet's button when given. */
  handleNoConnectionError(retry?: () => void): void;
}

export const ErrorHandler = new Key<ErrorHandler>('ErrorHandler');

export class ErrorHandlerImpl implements ErrorHandler {
  constructor(
    private readonly userService: Pick<UserService, 'logout'>,
    private readonly sheet: ErrorSheetPresenter,
    private readonly reporter: Pick<Crashlytics, 'recordError'>,
  ) {}

  handleError(error: unknown, callbacks: ErrorCallbacks = {}): void {
    // Cancelled by the app itself when its login ended: nothing went wrong for the user.
    if (error instanceof HttpError && error.kind === 'cancel') return;
    if (error instanceof HttpError && isExactly(error.error, NoConnectionException)) {
      this.handleNoConnectionError(callbacks.retryButtonClickCallback);
      return;
    }
    if (error instanceof HttpError && isExactly(error.error, RefreshTokenException)) {
      void this.userService.logout();
      return;
    }
    let message: string;
    if (typeof error === 'string') {
      message = error;
    } else {
      message = Strings.get('general_error');
      void this.reporter.recordError(error);
    }
    // The retry serves only a missing connection: these sheets only close.
    this.showErrorBottomSheet(message, callbacks.okButtonClickCallback, undefined);
  }

  handleNoConnectionError(retry?: () => void): void {
    this.showErrorBottomSheet(Strings.get('no_internet_connection'), undefined, retry);
  }

  private showErrorBottomSheet(message: string, onClose: (() => void) | undefined, onTryAgain: (() => void) | undefined): void {
    const report = (error: unknown) => console.log(`Error sheet could not be shown: ${describeError(error)}`);
    try {
      this.sheet.showErrorSheet({ message, onClose, onTryAgain }).catch(report);
    } catch (error) {
      report(error);
    }
  }
}
