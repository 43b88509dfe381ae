/*
 * Answers the wizard's closing page from the shared add-animal service and ends the wizard in two
 * ways. Both exits drop the collected state first and then replace the whole navigation stack with
 * `/main`.
 */
import type { AddAnimalService } from '../../../../domain/services/add_animal_service';
import type { PickedPhoto } from '../../../../domain/services/picked_photo';
import type { AppNavigator } from '../../../common/navigators/navigation';
import { CancelAddAnimalBlocImpl } from '../cancel/cancel_add_animal_bloc_impl';
import type { AnimalSummaryBloc } from './animal_summary_bloc';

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
    // Goes through the inherited `clearData`, whereas `clickFinish` clears the service directly;
    // that call is the whole difference between the two exits.
    this.clearData();
    void this.rootNavigator.pushAndRemoveAll('/main');
  }
}
