import type { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import type { NotificationResponseDto } from '../../../data/api/response/posts/NotificationResponseDto';
import { Key } from '../../../di/registry';
import type { AppStream } from '../../../domain/utils/stream';

/** One reminder in full, following the app's current reminder; edit and delete. */
export interface NotificationDetailsBloc {
  /** A new stream on each read: the current reminder, replayed. */
  readonly currentNotification: AppStream<NotificationResponseDto>;
  /** Closes the screen only while it is shown, until the returned stop. */
  attach(): () => void;
  setCurrentNotification(notification: NotificationResponseDto): void;
  clickEdit(notification: NotificationResponseDto): void;
  /** Deletes at once; a second tap while the first runs is ignored. */
  clickDelete(notification: NotificationResponseDto): Promise<void>;
  getAnimalById(id: number | undefined): AnimalResponseDto | undefined;
}

export const NotificationDetailsBloc = new Key<NotificationDetailsBloc>('NotificationDetailsBloc');
