import type { PostDto } from '../../../data/api/response/posts/PostDto';
import { Key } from '../../../di/registry';
import type { AppStream } from '../../../domain/utils/stream';

/** One post of the feed in full, picked by its id out of the feed model and following it. */
export interface PostDetailsBloc {
  /** The post shown; replays. Feed errors and a post missing from the feed change nothing. */
  readonly post: AppStream<PostDto>;
  readonly postId: number | undefined;
  /** Follows the feed until the returned stop. */
  attach(): () => void;
  fetch(postId: number): void;
  editPost(post: PostDto): void;
  getAnimalUrl(animalId: number | undefined): string;
}

export const PostDetailsBloc = new Key<PostDetailsBloc>('PostDetailsBloc');
