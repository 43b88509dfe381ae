import { Key } from '../../../../di/registry';

/** The dashboard's reminders strip: whether reminders can be added, and the pets' avatars. */
export interface DashboardNotificationListBloc {
  /** A reminder needs a pet: true once the user's pets hold at least one. */
  remindersOptionAvailable(): boolean;
  /** The avatar of the pet of the first id; "" for none, a pet not among the user's or one without an avatar. */
  getAnimalUrl(ids: readonly number[]): string;
}

export const DashboardNotificationListBloc = new Key<DashboardNotificationListBloc>('DashboardNotificationListBloc');
