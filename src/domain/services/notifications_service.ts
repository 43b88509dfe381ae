import { Key } from '../../di/registry';
import type { NotificationRequestDto } from '../../data/api/request/NotificationRequestDto';
import type { NotificationResponseDto } from '../../data/api/response/posts/NotificationResponseDto';
import type { AppStream } from '../utils/stream';

/** The user's reminders and the reminder being viewed, shared by the reminder screens and the dashboard. */
export interface NotificationsService {
  /** The reminders last published; replays to new listeners. */
  readonly notifications: AppStream<readonly NotificationResponseDto[]>;
  /** The reminder being viewed; replays to new listeners. */
  readonly currentNotification: AppStream<NotificationResponseDto>;
  setCurrentNotification(notification: NotificationResponseDto): void;
  setNotifications(notifications: readonly NotificationResponseDto[]): void;
  deleteNotification(notification: NotificationResponseDto): Promise<void>;
  addNotification(request: NotificationRequestDto): Promise<void>;
  /** Publishes the changed reminder as the current one once the back end accepted it. */
  updateNotification(request: NotificationRequestDto): Promise<void>;
  /** Loads and publishes the user's reminders. */
  refresh(): Promise<void>;
  /** Forgets both the list and the current reminder; answers still on their way are dropped. */
  clear(): void;
}

export const NotificationsService = new Key<NotificationsService>('NotificationsService');
