/*
 * Connects the posts tab to the pet service, the posts service and the root navigator. It keeps no
 * state of its own: both streams are passed straight through from the services, and each user
 * action becomes a service call or a push. The pet service also decides whether a post can be
 * started at all.
 */
import type { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import type { PostDto } from '../../../data/api/response/posts/PostDto';
import type { Tarvolo } from '../../../data/model/tarvolo';
import type { ErrorHandler } from '../../../domain/error_handler';
import type { MyAnimalService, PetList } from '../../../domain/services/my_animal_service';
import type { PostsService } from '../../../domain/services/posts_service';
import type { AppStream } from '../../../domain/utils/stream';
import { Strings } from '../../../domain/utils/strings';
import type { AppNavigator } from '../../common/navigators/navigation';
import { animalUrl } from '../../common/utils/pet_lookup';
import type { PostsListBloc } from './posts_list_bloc';

export class PostsListBlocImpl implements PostsListBloc {
  constructor(
    private readonly myAnimalService: Pick<MyAnimalService, 'animalsById' | 'petList' | 'requestReload'>,
    private readonly postsService: Pick<PostsService, 'data' | 'refresh' | 'updateAnimal'>,
    private readonly errorHandler: Pick<ErrorHandler, 'handleError'>,
    private readonly root: Pick<AppNavigator, 'push'>,
  ) {}

  get data(): AppStream<Tarvolo> {
    return this.postsService.data;
  }

  get petList(): AppStream<PetList> {
    return this.myAnimalService.petList;
  }

  reloadPets(): void {
    this.myAnimalService.requestReload();
  }

  /**
   * With no pets the user gets the explanation and the form is never opened.
   */
  async clickAddPost(): Promise<void> {
    if (this.myAnimalService.animalsById.size === 0) {
      this.errorHandler.handleError(Strings.get('add_post_info'));
      return;
    }
    // The wait lasts until the pushed screen closes. `undefined` means it closed without a result,
    // so the feed isn't reloaded; any other result, even `false`, reloads it.
    const saved = await this.root.push<boolean>('/main/add_post');
    if (saved !== undefined) this.postsService.refresh();
  }

  clickPost(post: PostDto): void {
    // A post without an id can't be opened, so the tap is ignored. Id 0 still opens.
    if (post.postId !== undefined) void this.root.push('/main/post_details', post.postId);
  }

  clickAnimalButton(pet: AnimalResponseDto): void {
    this.postsService.updateAnimal(pet);
  }

  fetch(): void {
    this.postsService.refresh();
  }

  getAnimalUrl(animalId: number | undefined): string {
    return animalUrl(this.myAnimalService, animalId);
  }
}
