/*
 * Keeps the shown post in step with the feed by joining the feed's events with the chosen id. Each
 * change of either one looks the post up again, so an edited post appears here after the feed
 * reloads. Editing only opens the edit screen with the post.
 */
import { combineLatest, filter, map } from 'rxjs';

import type { PostDto } from '../../../data/api/response/posts/PostDto';
import type { MyAnimalService } from '../../../domain/services/my_animal_service';
import type { PostsService } from '../../../domain/services/posts_service';
import { ValueSubject, type AppStream, type StreamEvent } from '../../../domain/utils/stream';
import type { AppNavigator } from '../../common/navigators/navigation';
import { animalUrl } from '../../common/utils/pet_lookup';
import type { PostDetailsBloc } from './post_details_bloc';

/**
 * Turns loading and error events into undefined, which the filter in attach() drops, so the last
 * post stays visible.
 */
const valueOf = <T>(event: StreamEvent<T>): T | undefined => (event.kind === 'value' ? event.value : undefined);

export class PostDetailsBlocImpl implements PostDetailsBloc {
  postId: number | undefined;
  private readonly postSubject = new ValueSubject<PostDto>();
  private readonly postIdSubject = new ValueSubject<number>();

  constructor(
    private readonly myAnimalService: Pick<MyAnimalService, 'animalsById'>,
    private readonly postsService: Pick<PostsService, 'data'>,
    private readonly root: Pick<AppNavigator, 'push'>,
  ) {}

  get post(): AppStream<PostDto> {
    return this.postSubject;
  }

  attach(): () => void {
    // Emits nothing until both sides have had an event. If 7 is chosen and a reload brings only 3
    // and 5, the lookup finds nothing and post 7 stays.
    const subscription = combineLatest([this.postsService.data.events.pipe(map(valueOf)), this.postIdSubject.events.pipe(map(valueOf))])
      .pipe(
        map(([feed, id]) => (feed === undefined || id === undefined ? undefined : feed.posts?.find((post) => post?.postId === id))),
        filter((post): post is PostDto => post !== undefined && post !== null),
      )
      .subscribe((post) => this.postSubject.add(post));
    return () => subscription.unsubscribe();
  }

  fetch(postId: number): void {
    // A plain copy for direct reading; the subject below triggers the lookup.
    this.postId = postId;
    this.postIdSubject.add(postId);
  }

  editPost(post: PostDto): void {
    void this.root.push('/main/edit_details', post);
  }

  getAnimalUrl(animalId: number | undefined): string {
    return animalUrl(this.myAnimalService, animalId);
  }
}
