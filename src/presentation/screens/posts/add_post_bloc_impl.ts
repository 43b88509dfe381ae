/*
 * Sends a new post in two steps: the texts and the pet first, then the photo under the id the back
 * end answered. Fetching fills the pet choice, taps change the selected pet, and a save works with
 * the photo, texts and pet as they are when it starts. The id from the first step is kept in the
 * bloc, so a later save carries on with the same post. Progress and failures reach the screen
 * through the streams and toasts.
 */
import type { ApiHelper } from '../../../data/api/api';
import { AddNewPostRequestDto } from '../../../data/api/request/AddNewPostRequestDto';
import { EditPostRequestDto } from '../../../data/api/request/EditPostRequestDto';
import type { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import { AnimalsRadioButtonData } from '../../../data/model/animals_radio_button_data';
import type { MyAnimalService } from '../../../domain/services/my_animal_service';
import type { CompressedPhoto } from '../../../domain/services/post_photo';
import { ValueSubject, type AppStream } from '../../../domain/utils/stream';
import { Strings } from '../../../domain/utils/strings';
import type { Crashlytics } from '../../../platform/firebase/crashlytics';
import type { ImageCompressor } from '../../../platform/image/image_compressor';
import { setLoading } from '../../common/stream/loading_error';
import { CustomToast } from '../../common/widget/custom_toast';
import type { AddPostBloc } from './add_post_bloc';
import { postMoment, PostForm, type PostEditorContext } from './post_form';

export class NoPostIdError extends Error {
  override readonly name = 'NoPostIdError';
}

/**
 * Raised before any request goes out. validate() doesn't look at the pet, so a user without pets
 * can get as far as this check.
 */
export class NoPetChosenError extends Error {
  override readonly name = 'NoPetChosenError';
}

/**
 * What a retry compares with the last successful save. Date and photo are left out, so a retry
 * minutes later with the same words doesn't count as a change.
 */
type PostTexts = { readonly animalId: number | undefined; readonly title: string; readonly description: string };

const sameTexts = (a: PostTexts, b: PostTexts) => a.animalId === b.animalId && a.title === b.title && a.description === b.description;

export class AddPostBlocImpl extends PostForm implements AddPostBloc {
  private animalsData: AnimalsRadioButtonData | undefined;
  private readonly dataSubject = new ValueSubject<AnimalsRadioButtonData | undefined>();
  // The post the back end already made for this form: a retry after a failed photo upload
  // sends only the photo (after an update when the texts changed) instead of a second post.
  private created: { readonly postId: number; readonly texts: PostTexts } | undefined;

  constructor(
    private readonly apiHelper: Pick<ApiHelper, 'addPost' | 'updatePost' | 'addPhotoToPost'>,
    private readonly myAnimalService: Pick<MyAnimalService, 'animalsById'>,
    compressor: ImageCompressor,
    reporter: Pick<Crashlytics, 'recordError'>,
    private readonly now: () => Date = () => new Date(),
    private readonly showToast: (message: string) => void = CustomToast.show,
  ) {
    super(compressor, reporter);
  }

  get data(): AppStream<AnimalsRadioButtonData | undefined> {
    return this.dataSubject;
  }

  get imageFileStream(): AppStream<CompressedPhoto> {
    return this.imageSubject;
  }

  get saveIsEnabled(): AppStream<boolean> {
    return this.saveSubject;
  }

  fetch(): void {
    setLoading(this.dataSubject);
    this.setData(AnimalsRadioButtonData.from([...this.myAnimalService.animalsById.values()]));
  }

  /**
   * Changes the held object and publishes the same instance again, so listeners must react to the
   * event, not to a new identity. Without a pet choice the tap is ignored.
   */
  clickAnimalButton(pet: AnimalResponseDto): void {
    const data = this.animalsData;
    if (data === undefined) return;
    data.selected = pet.animalId;
    this.setData(data);
  }

  /**
   * A new post needs a photo. The added value also replaces an earlier error or loading event on
   * the stream.
   */
  validate(): void {
    this.saveSubject.add(this.textsFilled() && this.selectedPhoto !== undefined);
  }

  /**
   * Photo and texts are read before the first await, so typing during the requests only counts for
   * a later save. After a success this method adds no further value, which leaves the loading
   * signal in place while the screen closes.
   */
  async clickAddPost(context: PostEditorContext): Promise<void> {
    const photo = this.selectedPhoto;
    if (photo === undefined) return;
    setLoading(this.saveSubject);
    const texts: PostTexts = { animalId: this.animalsData?.selected, title: this.titleController.text, description: this.descriptionController.text };
    try {
      const postId = await this.savedPost(texts);
      await this.apiHelper.addPhotoToPost(postId, photo.upload);
    } catch (error) {
      this.showToast(Strings.get('general_error'));
      this.saveSubject.addError(error);
      return;
    }
    this.showToast(Strings.get('post_added'));
    if (this.attached) context.pop(true);
  }

  /** The id of this form's post on the back end: created on the first save, brought up to date on a retry. */
  private async savedPost(texts: PostTexts): Promise<number> {
    // A post is always about one of the user's pets.
    if (texts.animalId === undefined) throw new NoPetChosenError('No pet chosen for the post');
    const moment = postMoment(this.now());
    const created = this.created;
    if (created === undefined) {
      const postId = await this.apiHelper.addPost(new AddNewPostRequestDto({ ...texts, ...moment, type: 'BLOG' }));
      if (postId === undefined) throw new NoPostIdError('The back end gave no id for the new post');
      // Must be set before the photo upload starts, or a failed upload would lose the id.
      this.created = { postId, texts };
      return postId;
    }
    // Say post 41 was created with title "A" and its photo failed. Saving again with "A" skips
    // this block and returns 41; with "B" it first updates 41.
    if (!sameTexts(created.texts, texts)) {
      await this.apiHelper.updatePost(new EditPostRequestDto({ ...texts, ...moment, type: 'BLOG', postId: created.postId }));
      // Replaced only after the update succeeded, so a failed update is still seen as a difference
      // next time.
      this.created = { postId: created.postId, texts };
    }
    return created.postId;
  }

  private setData(data: AnimalsRadioButtonData | undefined): void {
    this.animalsData = data;
    this.dataSubject.add(data);
  }
}
