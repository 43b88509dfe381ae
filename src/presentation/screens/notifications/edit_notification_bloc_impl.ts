/*
 * Holds the reminder form's state and turns it into one save request. Fetching fills both text
 * controllers, the date and the pet choice; a later edit of a text or the date runs validate,
 * which publishes whether Save may be used. Saving reads those same fields back and adds or
 * updates, depending on whether fetch was given a reminder. On success it reloads the shared list
 * in the background, shows a toast and closes the editor if it is still attached; on failure the
 * form stays open with its content.
 */
import { format } from 'date-fns/format';

import { NotificationRequestDto } from '../../../data/api/request/NotificationRequestDto';
import type { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import type { NotificationResponseDto } from '../../../data/api/response/posts/NotificationResponseDto';
import { AnimalsRadioButtonData } from '../../../data/model/animals_radio_button_data';
import type { MyAnimalService } from '../../../domain/services/my_animal_service';
import type { NotificationsService } from '../../../domain/services/notifications_service';
import type { DatesUtils } from '../../../domain/utils/dates_utils';
import { ValueSubject, type AppStream } from '../../../domain/utils/stream';
import { Strings } from '../../../domain/utils/strings';
import type { Crashlytics } from '../../../platform/firebase/crashlytics';
import { setLoading } from '../../common/stream/loading_error';
import { animalById } from '../../common/utils/pet_lookup';
import { CustomToast } from '../../common/widget/custom_toast';
import { TextController } from '../profile/edit/text_controller';
import type { EditNotificationBloc, EditorContext } from './edit_notification_bloc';

/**
 * Lets the catch in clickEditNotification tell a missing pet from a failed request, as the two get
 * different toasts.
 */
export class NoPetChosenError extends Error {
  override readonly name = 'NoPetChosenError';
}

export class EditNotificationBlocImpl implements EditNotificationBloc {
  readonly titleController = new TextController();
  readonly descriptionController = new TextController();
  notification: NotificationResponseDto | undefined;
  dateTime: Date | undefined;
  /**
   * Kept beside the stream so that a tap can change the selection and a save can read it;
   * undefined until fetch has run.
   */
  private animalsData: AnimalsRadioButtonData | undefined;
  private readonly dataSubject = new ValueSubject<AnimalsRadioButtonData | undefined>();
  private readonly saveSubject = ValueSubject.seeded(false);
  private readonly dateTimeSubject = new ValueSubject<Date | undefined>();
  /**
   * True only between attach and its stop; a save that finishes later must not pop whatever page
   * is then on top.
   */
  private attached = false;

  constructor(
    private readonly myAnimalService: Pick<MyAnimalService, 'animalsById'>,
    private readonly notificationsService: Pick<NotificationsService, 'addNotification' | 'updateNotification' | 'refresh'>,
    private readonly datesUtils: Pick<DatesUtils, 'toDateTime'>,
    private readonly reporter: Pick<Crashlytics, 'recordError'>,
    private readonly showToast: (message: string) => void = CustomToast.show,
  ) {}

  get data(): AppStream<AnimalsRadioButtonData | undefined> {
    return this.dataSubject;
  }

  get saveIsEnabled(): AppStream<boolean> {
    return this.saveSubject;
  }

  get dateTimeStream(): AppStream<Date | undefined> {
    return this.dateTimeSubject;
  }

  attach(): () => void {
    this.attached = true;
    // Both fields run the same check, so Save follows a change in either one.
    const stops = [this.titleController.subscribe(() => this.validate()), this.descriptionController.subscribe(() => this.validate())];
    return () => {
      this.attached = false;
      stops.forEach((stop) => stop());
    };
  }

  fetch(notification: NotificationResponseDto | undefined): void {
    setLoading(this.dataSubject);
    const pets = [...this.myAnimalService.animalsById.values()];
    this.titleController.text = notification?.tittle ?? '';
    this.descriptionController.text = notification?.description ?? '';
    this.notification = notification;
    // Runs after the texts are set because it ends in validate, which reads all three fields: a
    // stored reminder with a title, a text and a readable date has Save enabled by this call.
    this.setDateTime(this.storedDateTime(notification));
    this.animalsData = AnimalsRadioButtonData.from(pets);
    this.dataSubject.add(this.animalsData);
  }

  setDateTime(dateTime: Date | undefined): void {
    this.dateTime = dateTime;
    this.dateTimeSubject.add(dateTime);
    this.validate();
  }

  /** Texts count as typed: blanks fill a field. The pet is not part of the rule. */
  validate(): void {
    // A missing pet therefore leaves Save enabled and shows up only when saving. After a failed
    // save the next edit replaces the error on this stream with a plain true or false.
    this.saveSubject.add(this.titleController.text !== '' && this.descriptionController.text !== '' && this.dateTime !== undefined);
  }

  getAnimalById(id: number | undefined): AnimalResponseDto | undefined {
    return animalById(this.myAnimalService, id);
  }

  clickAnimalButton(pet: AnimalResponseDto): void {
    const data = this.animalsData;
    if (data === undefined) return;
    // The object is changed in place and emitted again, so listeners get the new selection under
    // the same reference and cannot detect it by comparing identities.
    data.selected = pet.animalId;
    this.dataSubject.add(data);
  }

  async clickEditNotification(context: EditorContext): Promise<void> {
    const dateTime = this.dateTime;
    if (dateTime === undefined) return;
    setLoading(this.saveSubject);
    // Taken before the request so that the choice of call and the toast after it agree, even if
    // fetch replaces the reminder meanwhile.
    const editing = this.notification;
    try {
      // A saved reminder keeps its own pet whatever the radio data says; only a new one takes the
      // selected pet.
      const animalId = editing === undefined ? this.animalsData?.selected : editing.animalId;
      // Only users with a pet are let in; a reminder must name one.
      if (animalId === undefined) throw new NoPetChosenError('No pet to remind about');
      // Date and time travel as two separate texts in local time: 5 March 2031, 09:15 becomes
      // '2031-03-05' and '09:15', and seconds are dropped.
      const request = new NotificationRequestDto({
        postId: editing?.postId,
        animalId,
        description: this.descriptionController.text,
        eventDate: format(dateTime, 'yyyy-MM-dd'),
        eventTime: format(dateTime, 'HH:mm'),
        title: this.titleController.text,
        type: 'NOTES',
      });
      if (editing === undefined) await this.notificationsService.addNotification(request);
      else await this.notificationsService.updateNotification(request);
    } catch (error) {
      this.showToast(Strings.get(error instanceof NoPetChosenError ? 'add_reminder_info' : 'general_error'));
      // Replaces the loading signal set above; the return then skips the reload and the pop, so
      // the user can try again with the same input.
      this.saveSubject.addError(error);
      return;
    }
    // Not awaited: the reminder is already stored, so a failed reload is only reported and neither
    // delays nor undoes the success path.
    this.notificationsService.refresh().catch((error: unknown) => void this.reporter.recordError(error));
    this.showToast(Strings.get(editing === undefined ? 'reminder_added' : 'reminder_saved'));
    // The editor may have been left while the request ran; then there is nothing to close.
    if (this.attached) context.pop();
  }

  /**
   * Turns an exception from the conversion into no date, so fetch can still fill the rest of the
   * form; Save then stays disabled until a moment is picked.
   */
  private storedDateTime(notification: NotificationResponseDto | undefined): Date | undefined {
    try {
      return this.datesUtils.toDateTime(notification?.eventDate, notification?.eventTime);
    } catch {
      // A stored text of the right shape that is no real date: the boxes show their placeholders.
      return undefined;
    }
  }
}
