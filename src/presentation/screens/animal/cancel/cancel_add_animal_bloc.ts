import { Key } from '../../../../di/registry';

/** Throws the wizard's state away; the base of every wizard step's logic. */
export interface CancelAddAnimalBloc {
  /** Resets the run and records whose editing was abandoned (none when not given). */
  clearData(abortedPetId?: number): void;
}

export const CancelAddAnimalBloc = new Key<CancelAddAnimalBloc>('CancelAddAnimalBloc');
