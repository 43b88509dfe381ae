import type { ApiClient } from '../../../../data/api/api_client';
import { AnimalSelectSpeciesArguments } from '../../../../data/model/animal_select_species_arguments';
import { Key } from '../../../../di/registry';
import type { ErrorHandler } from '../../../../domain/error_handler';
import { buildFullSpeciesTree } from './select_species_tree';

/** Loads the whole species tree for the species selection dialog. */
export interface SelectSpeciesBloc {
  /** The tree without a selection; never fails: a failure is shown and gives an empty tree. */
  getAllSpecies(): Promise<AnimalSelectSpeciesArguments>;
}

export const SelectSpeciesBloc = new Key<SelectSpeciesBloc>('SelectSpeciesBloc');

export class SelectSpeciesBlocImpl implements SelectSpeciesBloc {
  constructor(
    private readonly apiClient: Pick<ApiClient, 'getAllSpecies'>,
    private readonly errorHandler: Pick<ErrorHandler, 'handleError'>,
  ) {}

  async getAllSpecies(): Promise<AnimalSelectSpeciesArguments> {
    try {
      return new AnimalSelectSpeciesArguments({ tree: buildFullSpeciesTree(await this.apiClient.getAllSpecies()) });
    } catch (error) {
      this.errorHandler.handleError(error);
      return new AnimalSelectSpeciesArguments({ tree: [] });
    }
  }
}
