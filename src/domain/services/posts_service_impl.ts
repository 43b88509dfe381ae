import { combineLatest, distinctUntilChanged, filter, map, type Observable } from 'rxjs';

import type { ApiClient } from '../../data/api/api_client';
import { AnimalResponseDto } from '../../data/api/response/dashboard/AnimalResponseDto';
import type { PostDto } from '../../data/api/response/posts/PostDto';
import type { Account } from '../../data/model/account';
import { Tarvolo } from '../../data/model/tarvolo';
import { LatestOnly } from '../utils/latest_only';
import { Strings } from '../utils/strings';
import { BroadcastSubject, ValueSubject, type AppStream, type StreamEvent } from '../utils/stream';
import type { MyAnimalService } from './my_animal_service';
import type { PostsService } from './posts_service';

/** What the feed needs of the account service: the signed-in account, replayed. */
export interface AccountSource {
  readonly accountStream: AppStream<Account | undefined>;
}

/** The pets of a signed-in account; undefined while there is no account id or no pet list. */
type UserAnimals = { readonly animals: readonly AnimalResponseDto[] } | undefined;

function valuesOf<T>(events: Observable<StreamEvent<T>>): Observable<T> {
  return events.pipe(
    filter((event): event is { kind: 'value'; value: T } => event.kind === 'value'),
    map((event) => event.value),
  );
}

export class PostsServiceImpl implements PostsService {
  private feedSubject = new ValueSubject<Tarvolo>();
  private currentFeed: Tarvolo | undefined;
  private readonly refreshController = new BroadcastSubject<boolean>();
  // Begun by every combination and dropped by clear(): only the answer to the latest load is published.
  private readonly loads = new LatestOnly();

  constructor(
    private readonly apiClient: ApiClient,
    myAnimalService: MyAnimalService,
    userService: AccountSource,
  ) {
    // The account is reloaded after every dashboard load; the feed depends only on whose it is.
    const accountId = valuesOf(userService.accountStream.events).pipe(
      map((account) => account?.id),
      distinctUntilChanged(),
    );
    combineLatest([accountId, valuesOf(myAnimalService.animalsSubject.events), valuesOf(this.refreshController.events)])
      .pipe(map(([id, animals]): UserAnimals => (id !== undefined && animals !== undefined ? { animals } : undefined)))
      .subscribe((userAnimals) => void this.load(userAnimals));
  }

  refresh(): void {
    this.refreshController.add(true);
  }

  get data(): AppStream<Tarvolo> {
    return this.feedSubject;
  }

  async deletePost(post: PostDto): Promise<void> {
    if (post.postId === undefined) throw new Error('The post has no id');
    await this.apiClient.deletePost(post.postId);
  }

  updateAnimal(pet: AnimalResponseDto): void {
    const feed = this.currentFeed;
    if (feed === undefined) return;
    feed.selectedAnimalId = pet.animalId;
    this.publish(feed);
  }

  clear(): void {
    this.loads.dropAll();
    this.currentFeed = undefined;
    this.feedSubject = new ValueSubject();
  }

  private async load(userAnimals: UserAnimals): Promise<void> {
    const isLatest = this.loads.begin();
    // Between a sign-out or a removed pet and the next pet list there is nobody to load for.
    if (userAnimals === undefined) return;
    try {
      const page = await this.apiClient.getPosts();
      if (!isLatest()) return;
      const pets = [new AnimalResponseDto({ name: Strings.get('all') }), ...userAnimals.animals];
      this.publish(Tarvolo.from(page, pets));
    } catch (error) {
      if (isLatest()) this.feedSubject.addError(error);
    }
  }

  private publish(model: Tarvolo): void {
    this.currentFeed = model;
    this.feedSubject.add(model);
  }
}
