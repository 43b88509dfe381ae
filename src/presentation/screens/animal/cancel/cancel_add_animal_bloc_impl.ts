/*
 * Resets the shared add-animal service, then stores the aborted id, so the id given here outlasts
 * whatever the reset does.
 */
import type { AddAnimalService } from '../../../../domain/services/add_animal_service';
import type { CancelAddAnimalBloc } from './cancel_add_animal_bloc';

export class CancelAddAnimalBlocImpl implements CancelAddAnimalBloc {
  constructor(protected readonly addAnimalService: AddAnimalService) {}

  clearData(abortedPetId?: number): void {
    this.addAnimalService.clearData();
    this.addAnimalService.abortedPetId = abortedPetId;
  }
}
