import type { CategoryDto } from '../../../../data/api/response/species/CategoryDto';
import type { AnimalSelectSpeciesProperty } from '../../../../data/model/animal_select_species_property';
import type { Entry } from '../../../../data/model/entry';
import { Strings } from '../../../../domain/utils/strings';
import { buildFullSpeciesTree } from '../../dialogs/select_species/select_species_tree';

/** The species dialog's tree for the announcements search: the whole tree, whole kinds offered as "all". */
export function buildCouponSpeciesTree(catalogue: readonly (CategoryDto | null)[]): Entry<AnimalSelectSpeciesProperty>[] {
  return buildFullSpeciesTree(catalogue, Strings.get('all'));
}
