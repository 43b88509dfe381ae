import { Key } from '../../../../di/registry';
import type { AddAnimalService } from '../../../../domain/services/add_animal_service';

/** Throws the wizard's state away; the base of every wizard step's logic. */
export interface CancelAddAnimalBloc {
  /** Resets the run and records whose editing was abandoned (none when not given). */
  clearData(abortedPetId?: number): void;
}

export const CancelAddAnimalBloc = new Key<CancelAddAnimalBloc>('CancelAddAnimalBloc');

export class CancelAddAnimalBlocImpl implements CancelAddAnimalBloc {
  constructor(protected readonly addAnimalService: AddAnimalService) {}

  clearData(abortedPetId?: number): void {
    this.addAnimalService.clearData();
    this.addAnimalService.abortedPetId = abortedPetId;
  }
}
