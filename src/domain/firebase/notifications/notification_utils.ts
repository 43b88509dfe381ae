import { Key } from '../../../di/registry';

/** Gets a delivered push token to the back end: at once when signed in, else after the next sign-in. */
export interface NotificationUtils {
  /** Returns at once; the upload or the storing runs on its own. A missing token is ignored. */
  fcmTokenDelivered(token: string | undefined): void;
}

export const NotificationUtils = new Key<NotificationUtils>('NotificationUtils');
