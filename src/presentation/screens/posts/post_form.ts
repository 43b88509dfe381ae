import { format } from 'date-fns/format';

import type { CompressedPhoto } from '../../../domain/services/post_photo';
import { compressPostPhoto } from '../../../domain/services/post_photo';
import type { PickedPhoto } from '../../../domain/services/picked_photo';
import { ValueSubject } from '../../../domain/utils/stream';
import type { Crashlytics } from '../../../platform/firebase/crashlytics';
import type { ImageCompressor } from '../../../platform/image/image_compressor';
import type { AppNavigator } from '../../common/navigators/navigation';
import { TextController } from '../profile/edit/text_controller';

/** The navigator a post editor is closed on (the root one). */
export type PostEditorContext = Pick<AppNavigator, 'pop'>;

/** A post's date and time as sent: the device's local moment of saving. */
export function postMoment(now: Date): { readonly eventDate: string; readonly eventTime: string } {
  return { eventDate: format(now, 'yyyy-MM-dd'), eventTime: format(now, 'HH:mm') };
}

/**
 * What the new-post and the edit-post forms share: the two texts, the
 * compressed photo and the check of the form on every edit while attached.
 */
export abstract class PostForm {
  readonly titleController = new TextController();
  readonly descriptionController = new TextController();
  protected selectedPhoto: CompressedPhoto | undefined;
  protected readonly imageSubject = new ValueSubject<CompressedPhoto>();
  protected readonly saveSubject = ValueSubject.seeded(false);
  protected attached = false;

  protected constructor(
    private readonly compressor: ImageCompressor,
    protected readonly reporter: Pick<Crashlytics, 'recordError'>,
  ) {}

  abstract validate(): void;

  /** Checks the form on every edit of a text until the returned stop (the screen going away). */
  attach(): () => void {
    this.attached = true;
    const stops = [this.titleController.subscribe(() => this.validate()), this.descriptionController.subscribe(() => this.validate())];
    return () => {
      this.attached = false;
      stops.forEach((stop) => stop());
    };
  }

  /** Compresses and keeps the photo; one that cannot be compressed is recorded and the previous one stays. */
  async addPhoto(photo: PickedPhoto): Promise<void> {
    try {
      const compressed = await compressPostPhoto(this.compressor, photo);
      if (compressed !== undefined) {
        this.selectedPhoto = compressed;
        this.imageSubject.add(compressed);
      }
    } catch (error) {
      void this.reporter.recordError(error);
    }
    this.validate();
  }

  protected textsFilled(): boolean {
    return this.titleController.text !== '' && this.descriptionController.text !== '';
  }
}
