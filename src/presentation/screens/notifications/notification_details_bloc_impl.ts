/*
 * Connects the details screen to the shared reminder state and the navigator. The reminder shown
 * lives in the notifications service, so this class passes it through and stores only two flags:
 * whether the screen is attached and whether a delete is running. A successful delete shows a
 * toast, starts a reload of the list and closes the screen if it is still attached; a failed one
 * leaves the screen open.
 */
import type { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import type { NotificationResponseDto } from '../../../data/api/response/posts/NotificationResponseDto';
import type { MyAnimalService } from '../../../domain/services/my_animal_service';
import type { NotificationsService } from '../../../domain/services/notifications_service';
import type { AppStream } from '../../../domain/utils/stream';
import { Strings } from '../../../domain/utils/strings';
import type { Crashlytics } from '../../../platform/firebase/crashlytics';
import type { AppNavigator } from '../../common/navigators/navigation';
import { animalById } from '../../common/utils/pet_lookup';
import { CustomToast } from '../../common/widget/custom_toast';
import type { NotificationDetailsBloc } from './notification_details_bloc';

export class NotificationDetailsBlocImpl implements NotificationDetailsBloc {
  private attached = false;
  private deleting = false;

  constructor(
    private readonly myAnimalService: Pick<MyAnimalService, 'animalsById'>,
    private readonly notificationsService: Pick<NotificationsService, 'currentNotification' | 'setCurrentNotification' | 'deleteNotification' | 'refresh'>,
    private readonly root: Pick<AppNavigator, 'push' | 'pop'>,
    private readonly reporter: Pick<Crashlytics, 'recordError'>,
    private readonly showToast: (message: string) => void = CustomToast.show,
  ) {}

  get currentNotification(): AppStream<NotificationResponseDto> {
    return this.notificationsService.currentNotification;
  }

  attach(): () => void {
    this.attached = true;
    return () => {
      this.attached = false;
    };
  }

  setCurrentNotification(notification: NotificationResponseDto): void {
    this.notificationsService.setCurrentNotification(notification);
  }

  /**
   * Passing the reminder along makes the editor change it; the same route without an argument adds
   * a new one.
   */
  clickEdit(notification: NotificationResponseDto): void {
    void this.root.push('/edit_notification', notification);
  }

  async clickDelete(notification: NotificationResponseDto): Promise<void> {
    if (this.deleting) return;
    // Set before the first await, so a second tap finds it already true and cannot send another
    // delete.
    this.deleting = true;
    try {
      await this.notificationsService.deleteNotification(notification);
    } catch {
      // The reminder still exists here, so neither the reload nor the pop below may run.
      this.showToast(Strings.get('removing_reminder_error'));
      return;
    } finally {
      // Runs on success and also on the return above, so a failed delete can be tried again.
      this.deleting = false;
    }
    this.showToast(Strings.get('reminder_removed'));
    // Not awaited: the reminder is already gone, so a failed reload is reported without holding up
    // the pop.
    this.notificationsService.refresh().catch((error: unknown) => void this.reporter.recordError(error));
    // Left by the back arrow meanwhile: popping now would close another page.
    if (this.attached) this.root.pop();
  }

  getAnimalById(id: number | undefined): AnimalResponseDto | undefined {
    return animalById(this.myAnimalService, id);
  }
}
