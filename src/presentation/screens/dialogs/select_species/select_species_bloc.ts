import type { AnimalSelectSpeciesArguments } from '../../../../data/model/animal_select_species_arguments';
import { Key } from '../../../../di/registry';

/** Loads the whole species tree for the species selection dialog. */
export interface SelectSpeciesBloc {
  /** The tree without a selection; never fails: a failure is shown and gives an empty tree. */
  getAllSpecies(): Promise<AnimalSelectSpeciesArguments>;
}

export const SelectSpeciesBloc = new Key<SelectSpeciesBloc>('SelectSpeciesBloc');
