import type { NotificationResponseDto } from '../../../data/api/response/posts/NotificationResponseDto';
import { Key } from '../../../di/registry';
import type { AppStream } from '../../../domain/utils/stream';

/** The reminders list: the shared list, its reload and the way into the editor and the details. */
export interface NotificationListBloc {
  /** A new stream on each read: the shared list, with the failures of this screen's loads as errors while no list was known. */
  readonly notifications: AppStream<readonly NotificationResponseDto[]>;
  /** Reloads the shared list; a failure arrives on `notifications` only before a first list. */
  refresh(): void;
  /** After a failure: the loading view, then the reload. */
  retry(): void;
  /** Opens the empty editor, or explains that a pet is needed first. */
  clickAdd(): void;
  clickNotification(notification: NotificationResponseDto): void;
  getAnimalUrl(ids: readonly (number | undefined)[]): string;
}

export const NotificationListBloc = new Key<NotificationListBloc>('NotificationListBloc');
