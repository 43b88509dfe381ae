import type { Account } from '../../../data/model/account';
import { Key } from '../../../di/registry';
import type { AppStream } from '../../../domain/utils/stream';
import type { AppNavigator } from '../../common/navigators/navigation';

/** The navigator the profile lives in (the dashboard tab's). */
export type ProfileContext = Pick<AppNavigator, 'push'>;

/** The profile's data and its menu. */
export interface ProfileBloc {
  /** A new stream on each read: the signed-in account, or none while it holds no personal data. */
  readonly account: AppStream<Account | undefined>;
  clickShoppingList(context: ProfileContext): void;
  clickAgreements(context: ProfileContext): void;
  clickQuiz(context: ProfileContext): void;
  clickNotifications(context: ProfileContext): void;
  /** Asks first, then deletes the account. */
  deactivate(context: ProfileContext): void;
  /** Asks first, then signs out. */
  logout(context: ProfileContext): void;
  clickEditAccount(context: ProfileContext): void;
}

export const ProfileBloc = new Key<ProfileBloc>('ProfileBloc');
