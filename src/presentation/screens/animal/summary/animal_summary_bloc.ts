import { Key } from '../../../../di/registry';
import type { AddAnimalService } from '../../../../domain/services/add_animal_service';
import type { PickedPhoto } from '../../../../domain/services/picked_photo';
import type { AppNavigator } from '../../../common/navigators/navigation';
import { CancelAddAnimalBlocImpl, type CancelAddAnimalBloc } from '../cancel/cancel_add_animal_bloc';

/** The wizard's last page: the congratulation and the way back to the main tabs. */
export interface AnimalSummaryBloc extends CancelAddAnimalBloc {
  getName(): string;
  /** Ends the wizard: its state is dropped and the main tabs open afresh. */
  clickFinish(): void;
  getAvatar(): PickedPhoto | undefined;
  /** As `clickFinish`, also forgetting a pet whose editing was cancelled. */
  clickBack(): void;
  /** Whether the wizard edited an existing pet (the update text instead of the name). */
  isEditing(): boolean;
}

export const AnimalSummaryBloc = new Key<AnimalSummaryBloc>('AnimalSummaryBloc');

export class AnimalSummaryBlocImpl extends CancelAddAnimalBlocImpl implements AnimalSummaryBloc {
  constructor(
    addAnimalService: AddAnimalService,
    private readonly rootNavigator: Pick<AppNavigator, 'pushAndRemoveAll'>,
  ) {
    super(addAnimalService);
  }

  getName(): string {
    return this.addAnimalService.name ?? '';
  }

  getAvatar(): PickedPhoto | undefined {
    return this.addAnimalService.photo;
  }

  isEditing(): boolean {
    return this.addAnimalService.editedAnimal !== undefined;
  }

  clickFinish(): void {
    this.addAnimalService.clearData();
    void this.rootNavigator.pushAndRemoveAll('/main');
  }

  clickBack(): void {
    this.clearData();
    void this.rootNavigator.pushAndRemoveAll('/main');
  }
}
