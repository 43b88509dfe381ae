import type { AddAnimalService } from '../../../../domain/services/add_animal_service';
import type { ErrorHandler } from '../../../../domain/error_handler';
import type { PickedPhoto } from '../../../../domain/services/picked_photo';
import { Strings } from '../../../../domain/utils/strings';
import { storeDownloadedPhoto } from '../../../../platform/image/downloaded_photo';
import type { WizardNavigator } from '../common/wizard_navigator';
import type { CancelAddAnimalBloc } from '../cancel/cancel_add_animal_bloc';
import { CancelAddAnimalBlocImpl } from '../cancel/cancel_add_animal_bloc_impl';

export type PhotoFetch = (url: string) => Promise<Pick<Response, 'ok' | 'headers' | 'blob'>>;

/** The wizard's photo step. */
export interface AnimalAddPhotoBloc extends CancelAddAnimalBloc {
  getName(): string;
  addPhoto(photo: PickedPhoto | undefined): void;
  clickNext(navigator: WizardNavigator): void;
  /**
   * The edited pet's main photo, downloaded; undefined for a new pet or when there is none to take.
   * It becomes the wizard's photo unless another photo was handed over while it downloaded.
   */
  getSelectedAnimalPhotoFile(): Promise<PickedPhoto | undefined>;
  /** The id of the pet being edited, for the cancel question. */
  editedAnimalId(): number | undefined;
}

export class AnimalAddPhotoBlocImpl extends CancelAddAnimalBlocImpl implements AnimalAddPhotoBloc {
  constructor(
    addAnimalService: AddAnimalService,
    private readonly errorHandler: Pick<ErrorHandler, 'handleError'>,
    private readonly fetchPhoto: PhotoFetch = (url) => fetch(url),
  ) {
    super(addAnimalService);
  }

  getName(): string {
    return this.addAnimalService.name ?? '';
  }

  addPhoto(photo: PickedPhoto | undefined): void {
    if (photo === undefined) {
      this.errorHandler.handleError(Strings.get('reading_file_error'));
      return;
    }
    this.addAnimalService.addFile(photo);
  }

  clickNext(navigator: WizardNavigator): void {
    void navigator.push('/add_animal/root/basic_features');
  }

  editedAnimalId(): number | undefined {
    return this.addAnimalService.editedAnimal?.animalId;
  }

  async getSelectedAnimalPhotoFile(): Promise<PickedPhoto | undefined> {
    const pet = this.addAnimalService.editedAnimal;
    const photos = (pet?.photos ?? []).filter((photo) => photo !== null);
    const chosen = photos.find((photo) => photo.main === true) ?? photos[0];
    if (pet === undefined || chosen?.photoUrl === undefined) return undefined;
    const heldBefore = this.addAnimalService.photo;
    try {
      const response = await this.fetchPhoto(chosen.photoUrl);
      // Only an image answer is a photo; an error page or anything else means none.
      if (!response.ok || !(response.headers.get('content-type') ?? '').startsWith('image/')) return undefined;
      const stored = await storeDownloadedPhoto(await response.blob(), `pet_${pet.animalId}.jpg`);
      // A photo the user picked while this was downloading stays the wizard's photo.
      if (this.addAnimalService.photo === heldBefore) this.addAnimalService.addFile(stored);
      return stored;
    } catch {
      return undefined;
    }
  }
}
