import type { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import type { PostDto } from '../../../data/api/response/posts/PostDto';
import type { Tarvolo } from '../../../data/model/tarvolo';
import { Key } from '../../../di/registry';
import type { PetList } from '../../../domain/services/my_animal_service';
import type { AppStream } from '../../../domain/utils/stream';

/** The posts feed: the shared feed model, its pet filter and the ways to a post and to a new one. */
export interface PostsListBloc {
  /** The feed model, or the error of its latest load; replays. */
  readonly data: AppStream<Tarvolo>;
  /** The user's pets, which the feed waits for; a failed load of them is retried with `reloadPets`. */
  readonly petList: AppStream<PetList>;
  reloadPets(): void;
  /** Opens the new-post screen (or explains that a pet is needed) and reloads the feed after a save. */
  clickAddPost(): Promise<void>;
  clickPost(post: PostDto): void;
  clickAnimalButton(pet: AnimalResponseDto): void;
  fetch(): void;
  getAnimalUrl(animalId: number | undefined): string;
}

export const PostsListBloc = new Key<PostsListBloc>('PostsListBloc');
