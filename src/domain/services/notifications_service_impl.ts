/*
 * Holds the user's reminders and the one being viewed, and passes changes on to the API client.
 * Refreshed lists and accepted updates reach listeners through two value subjects, while adding
 * and deleting only send a request and need a refresh to show. Both calls that publish after a
 * request take a check from the account guard beforehand and consult it after the answer, so that
 * nothing requested before a clear() is published.
 */
import type { ApiClient } from '../../data/api/api_client';
import type { NotificationRequestDto } from '../../data/api/request/NotificationRequestDto';
import { NotificationResponseDto } from '../../data/api/response/posts/NotificationResponseDto';
import { LatestOnly } from '../utils/latest_only';
import { ValueSubject, type AppStream } from '../utils/stream';
import type { NotificationsService } from './notifications_service';

export class NotificationsServiceImpl implements NotificationsService {
  // Dropped by clear(): answers of requests sent before it belong to the previous account.
  private readonly account = new LatestOnly();

  constructor(
    private readonly apiClient: ApiClient,
    private notificationsSubject: ValueSubject<readonly NotificationResponseDto[]>,
    private currentNotificationSubject: ValueSubject<NotificationResponseDto>,
  ) {}

  get notifications(): AppStream<readonly NotificationResponseDto[]> {
    return this.notificationsSubject;
  }

  get currentNotification(): AppStream<NotificationResponseDto> {
    return this.currentNotificationSubject;
  }

  setCurrentNotification(notification: NotificationResponseDto): void {
    this.currentNotificationSubject.add(notification);
  }

  setNotifications(notifications: readonly NotificationResponseDto[]): void {
    this.notificationsSubject.add(notifications);
  }

  async deleteNotification(notification: NotificationResponseDto): Promise<void> {
    // Thrown before any request is sent; as the method is async, the caller sees a rejected
    // promise.
    if (notification.postId === undefined) throw new Error('The reminder has no id');
    await this.apiClient.deleteNotification(notification.postId);
  }

  async addNotification(request: NotificationRequestDto): Promise<void> {
    await this.apiClient.addNotification(request);
  }

  async updateNotification(request: NotificationRequestDto): Promise<void> {
    // Has to be taken before the await: taken afterwards, it would count as current even if
    // clear() had run meanwhile.
    const stillCurrent = this.account.current();
    await this.apiClient.updateNotification(request);
    // The back end has accepted the change by now; only the publishing is skipped, and the promise
    // still resolves.
    if (!stillCurrent()) return;
    // Built from the request, so a field it lacks stays undefined here; the list keeps its old
    // entry until the next refresh.
    this.setCurrentNotification(
      new NotificationResponseDto({
        postId: request.postId,
        animalId: request.animalId,
        description: request.description,
        eventDate: request.eventDate,
        eventTime: request.eventTime,
        tittle: request.title,
      }),
    );
  }

  async refresh(): Promise<void> {
    const stillCurrent = this.account.current();
    const page = await this.apiClient.getNotifications();
    if (!stillCurrent()) return;
    // Null items of the page are dropped: screens take each entry as a reminder.
    this.setNotifications((page.content ?? []).filter((item): item is NotificationResponseDto => item !== null));
  }

  clear(): void {
    this.account.dropAll();
    // New subjects have no value to replay, so a listener of the next account starts empty. A
    // stream read from a getter earlier is still the old subject, so it has to be read again after
    // a clearing.
    this.notificationsSubject = new ValueSubject();
    this.currentNotificationSubject = new ValueSubject();
  }
}
