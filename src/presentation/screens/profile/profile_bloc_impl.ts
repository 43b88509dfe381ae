/*
 * Turns taps on the profile page into navigation or into account actions that wait for a
 * confirmation, and narrows the user service's account stream to accounts worth showing. Menu taps
 * push a path on the navigator passed with the call, while logout and deactivation ignore it and
 * hand a callback to the confirmation function. No state is kept here: the account stays in the
 * user service and the quiz type in the quiz service.
 */
import { map } from 'rxjs';

import type { Account } from '../../../data/model/account';
import type { ErrorHandler } from '../../../domain/error_handler';
import type { QuizService } from '../../../domain/services/quiz_service';
import type { UserService } from '../../../domain/services/user_service';
import { fromEvents, type AppStream, type StreamEvent } from '../../../domain/utils/stream';
import { Strings } from '../../../domain/utils/strings';
import { ConfirmationDialogParams } from '../dialogs/confirmation/confirmation_dialog_params';
import { showConfirmationDialog, type ShowConfirmation } from '../dialogs/confirmation/show_confirmation_dialog';
import type { ProfileBloc, ProfileContext } from './profile_bloc';
import { hasPersonalData } from './profile_texts';

const INFO_ICON = 'assets/ic_info.svg';

export class ProfileBlocImpl implements ProfileBloc {
  /**
   * errorHandler is a function, so the handler is looked up only when a deletion fails.
   */
  constructor(
    private readonly userService: Pick<UserService, 'accountStream' | 'logout' | 'deactivate'>,
    private readonly quizService: QuizService,
    private readonly errorHandler: () => Pick<ErrorHandler, 'handleError'>,
    private readonly confirm: ShowConfirmation = showConfirmationDialog,
  ) {}

  /**
   * Only value events are rewritten; events of other kinds pass through unchanged. An account with
   * just a postal code becomes undefined.
   */
  get account(): AppStream<Account | undefined> {
    return fromEvents(
      this.userService.accountStream.events.pipe(
        map((event): StreamEvent<Account | undefined> => (event.kind === 'value' ? { kind: 'value', value: hasPersonalData(event.value) ? event.value : undefined } : event)),
      ),
    );
  }

  clickShoppingList(context: ProfileContext): void {
    void context.push('/shopping_lists/list');
  }

  clickAgreements(context: ProfileContext): void {
    void context.push('/agreements/list');
  }

  /**
   * The type is set before the push, so code that reads the shared service once the page opens
   * finds 'QUIZ' and not an earlier type.
   */
  clickQuiz(context: ProfileContext): void {
    this.quizService.quizType = 'QUIZ';
    void context.push('/quiz/list');
  }

  clickNotifications(context: ProfileContext): void {
    void context.push('/notifications/list');
  }

  deactivate(_context: ProfileContext): void {
    this.confirm(
      new ConfirmationDialogParams(INFO_ICON, Strings.get('delete_user_confirmation_title'), Strings.get('delete_user_confirmation_message'), false, () => {
        // A refused deletion leaves the user signed in; they learn why in the error sheet.
        void this.userService.deactivate().catch((error: unknown) => this.errorHandler().handleError(error));
      }),
    );
  }

  logout(_context: ProfileContext): void {
    this.confirm(
      new ConfirmationDialogParams(INFO_ICON, Strings.get('logout_confirmation_title'), Strings.get('logout_confirmation_message'), false, () => {
        void this.userService.logout();
      }),
    );
  }

  clickEditAccount(context: ProfileContext): void {
    void context.push('/edit/profile');
  }
}
