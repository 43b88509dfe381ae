import type { PostDto } from '../../../data/api/response/posts/PostDto';
import { Key } from '../../../di/registry';
import type { CompressedPhoto } from '../../../domain/services/post_photo';
import type { PickedPhoto } from '../../../domain/services/picked_photo';
import type { AppStream } from '../../../domain/utils/stream';
import type { AppNavigator } from '../../common/navigators/navigation';
import type { TextController } from '../profile/edit/text_controller';
import type { PostEditorContext } from './post_form';

/** Changes a post's texts and photo, or deletes it; the post keeps its pet. */
export interface EditPostBloc {
  /** The last compressed new photo; replays. */
  readonly imageFileStream: AppStream<CompressedPhoto>;
  /** Whether the save is offered; the loading signal while saving and a failed save's error. Replays. */
  readonly saveIsEnabled: AppStream<boolean>;
  /** False while a save or a delete runs. Replays. */
  readonly deleteIsEnabled: AppStream<boolean>;
  readonly titleController: TextController;
  readonly descriptionController: TextController;
  /** Checks the form on every edit; the stop cancels a pending close (the screen went away). */
  attach(): () => void;
  fetch(post: PostDto): void;
  validate(): void;
  addPhoto(photo: PickedPhoto): Promise<void>;
  /** Never fails: a failure shows the general error toast and keeps the input. */
  clickEditPost(context: PostEditorContext): Promise<void>;
  clickDelete(post: PostDto, root: Pick<AppNavigator, 'pop'>): Promise<void>;
}

export const EditPostBloc = new Key<EditPostBloc>('EditPostBloc');
