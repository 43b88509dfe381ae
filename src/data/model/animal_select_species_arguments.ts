import type { RecordFields } from '../api/json_reader';
import type { AnimalSelectSpeciesProperty } from './animal_select_species_property';
import type { Entry } from './entry';

/** The argument and the result of the species dialogs: the whole tree and the pick, absent until made. */
export class AnimalSelectSpeciesArguments {
  readonly tree?: readonly Entry<AnimalSelectSpeciesProperty>[];
  readonly selected?: AnimalSelectSpeciesProperty;

  constructor(fields: Partial<RecordFields<AnimalSelectSpeciesArguments>> = {}) {
    this.tree = fields.tree;
    this.selected = fields.selected;
  }
}
