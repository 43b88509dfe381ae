/*
 * Saves changes to an existing post, or deletes it, and lets only one of the two start a request
 * while the other runs. A save sends the texts, then a newly picked photo if there is one, and
 * afterwards waits a moment before it reloads the feed, shows the toast and closes the screen. If
 * the screen goes away during that wait, the rest is done at once without closing anything. Delete
 * has no such wait.
 */
import type { ApiHelper } from '../../../data/api/api';
import { EditPostRequestDto } from '../../../data/api/request/EditPostRequestDto';
import type { PostDto } from '../../../data/api/response/posts/PostDto';
import type { PostsService } from '../../../domain/services/posts_service';
import type { CompressedPhoto } from '../../../domain/services/post_photo';
import { ValueSubject, type AppStream } from '../../../domain/utils/stream';
import { Strings } from '../../../domain/utils/strings';
import type { Crashlytics } from '../../../platform/firebase/crashlytics';
import type { ImageCompressor } from '../../../platform/image/image_compressor';
import type { AppNavigator } from '../../common/navigators/navigation';
import { setLoading } from '../../common/stream/loading_error';
import { CustomToast } from '../../common/widget/custom_toast';
import type { EditPostBloc } from './edit_post_bloc';
import { postMoment, PostForm, type PostEditorContext } from './post_form';

/** How long the saved form stays on screen before it closes. */
export const CLOSE_DELAY_MS = 1000;

/** Runs `task` after `ms`; the answer cancels it. */
export type Schedule = (task: () => void, ms: number) => () => void;

const timer: Schedule = (task, ms) => {
  const handle = setTimeout(task, ms);
  return () => clearTimeout(handle);
};

export class EditPostBlocImpl extends PostForm implements EditPostBloc {
  private editedPost: PostDto | undefined;
  /**
   * Also serves as the lock for clickDelete(), which reads the current value before it starts.
   */
  private readonly deleteSubject = ValueSubject.seeded(true);
  /**
   * Set only while a saved form waits to close; this is how the stop from attach() knows that a
   * save is left to finish.
   */
  private cancelClose: (() => void) | undefined;

  constructor(
    private readonly apiHelper: Pick<ApiHelper, 'updatePost' | 'addPhotoToPost'>,
    private readonly postsService: Pick<PostsService, 'refresh' | 'deletePost'>,
    compressor: ImageCompressor,
    reporter: Pick<Crashlytics, 'recordError'>,
    private readonly now: () => Date = () => new Date(),
    private readonly schedule: Schedule = timer,
    private readonly showToast: (message: string) => void = CustomToast.show,
  ) {
    super(compressor, reporter);
  }

  get imageFileStream(): AppStream<CompressedPhoto> {
    return this.imageSubject;
  }

  get saveIsEnabled(): AppStream<boolean> {
    return this.saveSubject;
  }

  get deleteIsEnabled(): AppStream<boolean> {
    return this.deleteSubject;
  }

  override attach(): () => void {
    const detach = super.attach();
    return () => {
      detach();
      // The post was saved but the screen went before its close: the feed still reloads.
      const cancel = this.cancelClose;
      if (cancel === undefined) return;
      // Without the cancel the timer would still fire and bring a second reload and toast.
      cancel();
      this.finishSave(undefined);
    };
  }

  /**
   * Missing texts become empty fields. Another call overwrites whatever was typed.
   */
  fetch(post: PostDto): void {
    this.editedPost = post;
    this.titleController.text = post.title ?? '';
    this.descriptionController.text = post.description ?? '';
    this.validate();
  }

  /**
   * Unlike for a new post, no photo is needed: the post exists already and a new picture is
   * optional.
   */
  validate(): void {
    this.saveSubject.add(this.textsFilled());
  }

  async clickEditPost(context: PostEditorContext): Promise<void> {
    const post = this.editedPost;
    if (post === undefined) return;
    setLoading(this.saveSubject);
    this.deleteSubject.add(false);
    try {
      await this.apiHelper.updatePost(
        new EditPostRequestDto({
          animalId: post.animalId,
          description: this.descriptionController.text,
          ...postMoment(this.now()),
          title: this.titleController.text,
          type: 'BLOG',
          postId: post.postId,
        }),
      );
      // Read after the update has returned, so a photo that was selected meanwhile is sent too.
      const photo = this.selectedPhoto;
      if (photo !== undefined && post.postId !== undefined) await this.apiHelper.addPhotoToPost(post.postId, photo.upload);
    } catch (error) {
      void this.reporter.recordError(error);
      this.showToast(Strings.get('general_error'));
      this.saveSubject.addError(error);
      this.deleteSubject.add(true);
      return;
    }
    // The screen went while the requests ran, when there was no close to cancel yet, so the reload
    // and toast have to happen here.
    if (!this.attached) {
      this.finishSave(undefined);
      return;
    }
    // Neither subject gets a new value on success, so save stays in its loading state and delete
    // stays off until the screen closes.
    this.cancelClose = this.schedule(() => this.finishSave(context), CLOSE_DELAY_MS);
  }

  async clickDelete(post: PostDto, root: Pick<AppNavigator, 'pop'>): Promise<void> {
    // Checked and set to false before the first await, so a second tap or a running save can't
    // lead to another delete request.
    if (this.deleteSubject.value === false) return;
    this.deleteSubject.add(false);
    try {
      await this.postsService.deletePost(post);
    } catch {
      this.showToast(Strings.get('deleting_post_error'));
      this.deleteSubject.add(true);
      return;
    }
    this.showToast(Strings.get('post_deleted'));
    this.postsService.refresh();
    // This screen and the post's details under it; nothing when the screen was left meanwhile.
    if (this.attached) {
      root.pop();
      root.pop();
    }
  }

  /** The saved post's reload and toast; the screen closes only when it is still shown. */
  private finishSave(context: PostEditorContext | undefined): void {
    // Cleared before the pop: when the closing screen detaches, it finds nothing pending and the
    // save isn't finished twice.
    this.cancelClose = undefined;
    this.postsService.refresh();
    this.showToast(Strings.get('post_edited'));
    if (context !== undefined && this.attached) context.pop(true);
  }
}
