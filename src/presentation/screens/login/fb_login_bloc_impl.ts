/*
 * Passes the code exchange and the welcome-animation question to the services, and turns a failed
 * exchange into what the error handler shows. The caller awaits fbLogin first, then reports either
 * an HttpError or an answer without a token through one of the two handler methods, which both end
 * in the same error handler. The one piece of state, loggingInProgress, is not changed here: the
 * code that runs the exchange writes it.
 */
import { isJsonMap, type JsonMap } from '../../../data/api/json_reader';
import type { FbLoginRequestDto } from '../../../data/api/request/FbLoginRequestDto';
import { FbLoginErrorDto } from '../../../data/api/response/FbLoginErrorDto';
import type { TokenDto } from '../../../data/api/response/TokenDto';
import type { HttpError } from '../../../data/api/http_error';
import { registry } from '../../../di/registry';
import { ErrorHandler } from '../../../domain/error_handler';
import type { UserService } from '../../../domain/services/user_service';
import type { WelcomeAnimationService } from '../../../domain/services/welcome_animation_service';
import { Strings } from '../../../domain/utils/strings';
import { describeError } from '../../../platform/firebase/crashlytics';
import type { FbLoginBlock } from './fb_login_bloc';

const AUTH_STATUSES: readonly number[] = [400, 401, 403];

function errorBody(data: unknown): JsonMap | undefined {
  if (isJsonMap(data)) return data;
  if (typeof data !== 'string' || data === '') return undefined;
  // Malformed text makes JSON.parse throw, and valid JSON that is not an object, such as 5, throws
  // on the next line. Both end in the catch of fbLoginErrorMessage.
  const decoded: unknown = JSON.parse(data);
  if (!isJsonMap(decoded)) throw new TypeError('The error body is not a JSON object');
  return decoded;
}

/**
 * What the sheet gets for a failed exchange: for 400, 401 and 403 the body's
 * description ("login_error" when the body is empty or unreadable), for any
 * other failure the error itself, which the error handler turns into its
 * general text or the no-connection sheet.
 */
export function fbLoginErrorMessage(error: HttpError): unknown {
  const status = error.response?.status;
  if (status === undefined || !AUTH_STATUSES.includes(status)) return error;
  let description: string | undefined;
  try {
    const body = errorBody(error.response?.data);
    // Thrown just to reach the catch below, so an empty body is logged and answered like a broken
    // one.
    if (body === undefined) throw new TypeError('The error answer has no body');
    description = FbLoginErrorDto.fromJson(body).description;
  } catch (failure) {
    console.log(`Facebook login error body not read: ${describeError(failure)}`);
    return Strings.get('login_error');
  }
  // Without a description the handler shows its general text.
  return description === undefined || description === '' ? error : description;
}

export class FbLoginBlockImpl implements FbLoginBlock {
  loggingInProgress = false;

  /**
   * The handler is looked up at each use, not at construction, so it may be registered after this
   * object is built.
   */
  constructor(
    private readonly userService: Pick<UserService, 'fbLogin'>,
    private readonly welcomeAnimationService: Pick<WelcomeAnimationService, 'shouldShowWelcomeAnimation'>,
    private readonly errorHandler: () => ErrorHandler = () => registry.get(ErrorHandler),
  ) {}

  fbLogin(request: FbLoginRequestDto): Promise<TokenDto | undefined> {
    return this.userService.fbLogin(request);
  }

  shouldShowWelcomeAnimation(): Promise<boolean> {
    return this.welcomeAnimationService.shouldShowWelcomeAnimation();
  }

  handleFbLoginError(error: HttpError, retry: () => void): void {
    // The retry goes along with each failure, a 400 included; offering it is left to the handler.
    this.errorHandler().handleError(fbLoginErrorMessage(error), { retryButtonClickCallback: retry });
  }

  handleMissingToken(): void {
    this.errorHandler().handleError(Strings.get('login_error'));
  }
}
