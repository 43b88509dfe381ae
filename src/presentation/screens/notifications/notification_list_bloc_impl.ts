/*
 * Feeds the reminders list from the shared service and opens the pages reached from it. Lists come
 * from the service's own stream, while the loading signals and errors of loads started here go to
 * a private subject; the getter merges the two and drops non-value events once a list is known. A
 * reload therefore never returns its list directly: success shows up through the service.
 */
import { defer, filter, merge } from 'rxjs';

import type { NotificationResponseDto } from '../../../data/api/response/posts/NotificationResponseDto';
import type { ErrorHandler } from '../../../domain/error_handler';
import type { MyAnimalService } from '../../../domain/services/my_animal_service';
import type { NotificationsService } from '../../../domain/services/notifications_service';
import { BroadcastSubject, fromEvents, type AppStream } from '../../../domain/utils/stream';
import { Strings } from '../../../domain/utils/strings';
import type { Crashlytics } from '../../../platform/firebase/crashlytics';
import type { AppNavigator } from '../../common/navigators/navigation';
import { setLoading } from '../../common/stream/loading_error';
import { animalUrl } from '../../common/utils/pet_lookup';
import type { NotificationListBloc } from './notification_list_bloc';

/** The navigator the full-screen reminder pages are pushed on (the root one). */
export type RootPush = Pick<AppNavigator, 'push'>;

export class NotificationListBlocImpl implements NotificationListBloc {
  /**
   * Carries only loading signals and errors; no list is ever added here.
   */
  private readonly loads = new BroadcastSubject<readonly NotificationResponseDto[]>();

  constructor(
    private readonly myAnimalService: Pick<MyAnimalService, 'animalsById'>,
    private readonly notificationsService: Pick<NotificationsService, 'notifications' | 'refresh'>,
    private readonly errorHandler: Pick<ErrorHandler, 'handleError'>,
    private readonly root: RootPush,
    private readonly reporter: Pick<Crashlytics, 'recordError'>,
  ) {}

  get notifications(): AppStream<readonly NotificationResponseDto[]> {
    // A failed load replaces nothing: once a list was shown, its errors stay off screen.
    return fromEvents(
      defer(() => {
        // Created inside defer, so every subscription starts with its own false and decides for
        // itself whether a list was seen.
        let known = false;
        return merge(this.notificationsService.notifications.events, this.loads.events).pipe(
          filter((event) => {
            // For the events error, list, error the first two pass and the last is dropped.
            // Loading signals follow the same rule as errors.
            if (event.kind === 'value') known = true;
            return event.kind === 'value' || !known;
          }),
        );
      }),
    );
  }

  refresh(): void {
    // The error is reported in any case, even when the filter above keeps it off the screen.
    this.notificationsService.refresh().catch((error: unknown) => {
      void this.reporter.recordError(error);
      this.loads.addError(error);
    });
  }

  retry(): void {
    // Sent before the reload so that the loading view replaces the error at once.
    setLoading(this.loads);
    this.refresh();
  }

  clickAdd(): void {
    // The check comes before navigation because saving a new reminder without a pet fails.
    if (this.myAnimalService.animalsById.size > 0) void this.root.push('/edit_notification');
    else this.errorHandler.handleError(Strings.get('add_reminder_info'));
  }

  clickNotification(notification: NotificationResponseDto): void {
    void this.root.push('/notification_details', notification);
  }

  getAnimalUrl(ids: readonly (number | undefined)[]): string {
    // Only the first id counts; an empty list passes undefined to the lookup.
    return animalUrl(this.myAnimalService, ids[0]);
  }
}
