import { Key } from '../../di/registry';
import type { AnimalResponseDto } from '../../data/api/response/dashboard/AnimalResponseDto';
import type { PostDto } from '../../data/api/response/posts/PostDto';
import type { Tarvolo } from '../../data/model/tarvolo';
import type { AppStream } from '../utils/stream';

/** The posts feed: the user's posts with the pet filter, reloaded when the account, the pets or a refresh change. */
export interface PostsService {
  /** Asks for a reload; nothing is loaded before the first call. */
  refresh(): void;
  /** The latest feed model, or the error of the latest load; replays to new listeners. */
  readonly data: AppStream<Tarvolo>;
  deletePost(post: PostDto): Promise<void>;
  /** Filters the feed by the pet (the pseudo pet "all" has no id and shows every post). */
  updateAnimal(pet: AnimalResponseDto): void;
  /** Forgets the feed; loads still on their way are dropped. */
  clear(): void;
}

export const PostsService = new Key<PostsService>('PostsService');
