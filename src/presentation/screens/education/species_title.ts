import type { AnimalSelectSpeciesProperty } from '../../../data/model/animal_select_species_property';

const GENERAL_INFORMATION = 'Informacje ogólne';

/** The chosen species as the species bar names it; a group's general entry carries its group's name. */
export function speciesTitle(node: AnimalSelectSpeciesProperty): string {
  if (node.name === GENERAL_INFORMATION) return `${node.subcategoryName ?? ''}: ${GENERAL_INFORMATION}`;
  return node.name ?? node.categoryName ?? '';
}
