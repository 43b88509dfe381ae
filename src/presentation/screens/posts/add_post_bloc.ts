import type { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import type { AnimalsRadioButtonData } from '../../../data/model/animals_radio_button_data';
import { Key } from '../../../di/registry';
import type { CompressedPhoto } from '../../../domain/services/post_photo';
import type { PickedPhoto } from '../../../domain/services/picked_photo';
import type { AppStream } from '../../../domain/utils/stream';
import type { TextController } from '../profile/edit/text_controller';
import type { PostEditorContext } from './post_form';

/** The new-post form: photo, title, description and pet; the save creates the post, then sends its photo. */
export interface AddPostBloc {
  /** The pet choice (none without pets); replays. */
  readonly data: AppStream<AnimalsRadioButtonData | undefined>;
  /** The last compressed photo; replays. */
  readonly imageFileStream: AppStream<CompressedPhoto>;
  /** Whether the save is offered; the loading signal while saving and a failed save's error. Replays. */
  readonly saveIsEnabled: AppStream<boolean>;
  readonly titleController: TextController;
  readonly descriptionController: TextController;
  attach(): () => void;
  fetch(): void;
  clickAnimalButton(pet: AnimalResponseDto): void;
  validate(): void;
  addPhoto(photo: PickedPhoto): Promise<void>;
  /** Never fails: a failure shows the general error toast and keeps the input. */
  clickAddPost(context: PostEditorContext): Promise<void>;
}

export const AddPostBloc = new Key<AddPostBloc>('AddPostBloc');
