/*
 * Fetches the species catalogue, turns it into the dialog's tree and wraps it in the dialog's
 * arguments.
 */
import type { ApiClient } from '../../../../data/api/api_client';
import { AnimalSelectSpeciesArguments } from '../../../../data/model/animal_select_species_arguments';
import type { ErrorHandler } from '../../../../domain/error_handler';
import type { SelectSpeciesBloc } from './select_species_bloc';
import { buildFullSpeciesTree } from './select_species_tree';

export class SelectSpeciesBlocImpl implements SelectSpeciesBloc {
  constructor(
    private readonly apiClient: Pick<ApiClient, 'getAllSpecies'>,
    private readonly errorHandler: Pick<ErrorHandler, 'handleError'>,
  ) {}

  async getAllSpecies(): Promise<AnimalSelectSpeciesArguments> {
    // The await and the tree building both sit inside the try, so a failed request and a catalogue
    // that cannot be turned into a tree end the same way.
    try {
      return new AnimalSelectSpeciesArguments({ tree: buildFullSpeciesTree(await this.apiClient.getAllSpecies()) });
    } catch (error) {
      this.errorHandler.handleError(error);
      return new AnimalSelectSpeciesArguments({ tree: [] });
    }
  }
}
