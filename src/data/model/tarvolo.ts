import type { RecordFields } from '../api/json_reader';
import type { AnimalResponseDto } from '../api/response/dashboard/AnimalResponseDto';
import type { PostDto } from '../api/response/posts/PostDto';
import type { PostsResponseDto } from '../api/response/posts/PostsResponseDto';

/** The posts feed: the pet filter's entries, the user's posts and the pet they are filtered by. */
export class Tarvolo {
  /** The pet whose posts are shown; absent means all pets. */
  selectedAnimalId?: number;
  /** First the pseudo pet standing for all pets, then the user's pets. */
  readonly animals?: readonly AnimalResponseDto[];
  readonly posts?: readonly (PostDto | null)[];

  constructor(fields: Partial<RecordFields<Tarvolo>> = {}) {
    this.selectedAnimalId = fields.selectedAnimalId;
    this.animals = fields.animals;
    this.posts = fields.posts;
  }

  /** A feed of the page's posts (the same list) for the given pets, showing all pets. */
  static from(page: PostsResponseDto, animals: readonly AnimalResponseDto[]): Tarvolo {
    return new Tarvolo({ posts: page.content, animals });
  }
}
