import type { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import type { NotificationResponseDto } from '../../../data/api/response/posts/NotificationResponseDto';
import type { AnimalsRadioButtonData } from '../../../data/model/animals_radio_button_data';
import { Key } from '../../../di/registry';
import type { AppStream } from '../../../domain/utils/stream';
import type { AppNavigator } from '../../common/navigators/navigation';
import type { TextController } from '../profile/edit/text_controller';

/** The navigator the editor is closed on. */
export type EditorContext = Pick<AppNavigator, 'pop'>;

/** The reminder editor: a new reminder without an argument, a change of the given one with it. */
export interface EditNotificationBloc {
  /** The pet choice (none without pets); a loading signal while it is prepared. Replays. */
  readonly data: AppStream<AnimalsRadioButtonData | undefined>;
  /** Whether Save saves; the loading signal while saving and a failed save's error. Replays. */
  readonly saveIsEnabled: AppStream<boolean>;
  /** The chosen moment; replays. */
  readonly dateTimeStream: AppStream<Date | undefined>;
  readonly titleController: TextController;
  readonly descriptionController: TextController;
  /** The reminder being changed; none while adding. */
  readonly notification: NotificationResponseDto | undefined;
  readonly dateTime: Date | undefined;
  /** Checks the form on every edit until the returned stop (the screen going away). */
  attach(): () => void;
  fetch(notification: NotificationResponseDto | undefined): void;
  setDateTime(dateTime: Date | undefined): void;
  validate(): void;
  getAnimalById(id: number | undefined): AnimalResponseDto | undefined;
  clickAnimalButton(pet: AnimalResponseDto): void;
  clickEditNotification(context: EditorContext): Promise<void>;
}

export const EditNotificationBloc = new Key<EditNotificationBloc>('EditNotificationBloc');
