/*
 * Routes a delivered push token by the login state: uploaded when the database says a user is
 * logged in, otherwise saved in the database. The caller gets control back at once, so failures
 * along the way end in the log instead of reaching it.
 */
import type { ApiHelper } from '../../../data/api/api';
import { UpdateFirebasePushTokenRequestDto } from '../../../data/api/request/UpdateFirebasePushTokenRequestDto';
import type { Database } from '../../../data/database/database';
import { describeError, type Crashlytics } from '../../../platform/firebase/crashlytics';
import type { NotificationUtils } from './notification_utils';

/** Messages name what happened, never the token. */
export class NotificationUtilsImpl implements NotificationUtils {
  constructor(
    private readonly database: Database,
    private readonly apiHelper: ApiHelper,
    private readonly reporter: Pick<Crashlytics, 'recordError'>,
  ) {}

  fcmTokenDelivered(token: string | undefined): void {
    if (token === undefined || token === '') {
      // Neither sent nor stored: an empty row would read as "no token" and a null would break the upload.
      console.log('FCM token missing; ignored.');
      // Recorded as a plain text, since there is no exception to pass on.
      void this.reporter.recordError('FCM token delivered without a value.');
      return;
    }
    // Not awaited. The login check and both branches catch their own failures, so a failed lookup,
    // upload or save does not surface as an unhandled rejection.
    void this.handle(token);
  }

  private async handle(token: string): Promise<void> {
    let logged: boolean;
    try {
      logged = await this.database.isLogged();
    } catch (error) {
      // No login row (after a logout): the same as signed out.
      console.log(describeError(error));
      logged = false;
    }
    // The state is read once per token, and a token takes one branch only: an upload that fails is
    // logged, not saved instead.
    if (logged) await this.updateFirebasePushToken(token);
    else await this.saveFcmToken(token);
  }

  private async updateFirebasePushToken(token: string): Promise<void> {
    try {
      await this.apiHelper.updateFirebasePushToken(new UpdateFirebasePushTokenRequestDto({ pushToken: token }));
      console.log('FCM token updated');
    } catch (error) {
      console.log(`FCM token cannot be updated. Error: ${describeError(error)}`);
    }
  }

  private async saveFcmToken(token: string): Promise<void> {
    try {
      // A save can fail in two ways: a false result is logged here, a thrown error below with its
      // description.
      console.log((await this.database.saveFcmToken(token)) ? 'FCM token saved.' : 'FCM token cannot be saved.');
    } catch (error) {
      console.log(`FCM token cannot be saved. Error: ${describeError(error)}`);
    }
  }
}
