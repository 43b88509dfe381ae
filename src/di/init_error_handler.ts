import { ErrorHandler, ErrorHandlerImpl } from '../domain/error_handler';
import { UserService } from '../domain/services/user_service';
import { crashlytics } from '../platform/firebase/crashlytics';
import { errorSheetPresenter } from '../presentation/common/widget/error_sheet_presenter';
import type { Registry } from './registry';

export function initErrorHandler(registry: Registry): void {
  // Built now: the account service and everything it holds exist from start-up.
  const userService = registry.get(UserService);
  registry.registerSingleton(ErrorHandler, () => new ErrorHandlerImpl(userService, errorSheetPresenter, crashlytics));
}
