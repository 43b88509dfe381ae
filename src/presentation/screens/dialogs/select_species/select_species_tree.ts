import type { CategoryDto } from '../../../../data/api/response/species/CategoryDto';
import type { SpeciesDto } from '../../../../data/api/response/species/SpeciesDto';
import type { SubCategoryDto } from '../../../../data/api/response/species/SubCategoryDto';
import { AnimalSelectSpeciesProperty, type SpeciesNodeType } from '../../../../data/model/animal_select_species_property';
import { Entry } from '../../../../data/model/entry';
import { PolishLettersCompare } from '../../../../domain/utils/polish_letters_compare';
import { present } from '../../../../domain/utils/common_utils';

type Node = Entry<AnimalSelectSpeciesProperty>;

export const GENERAL_INFORMATION = 'Informacje ogólne';

// Cats and dogs: one species each, offered as a whole through a general-information line.
const WHOLE_GROUP_SUBCATEGORIES = [1, 2];
// Species of small mammals whose articles also cover the species as a whole.
const GENERAL_SPECIES = { subcategoryId: 3, speciesIds: [3, 13] };

/** By lower-cased name in Polish order, each comparison with a comparator of its own. */
function sortByName(nodes: Node[]): Node[] {
  return nodes.sort((a, b) => new PolishLettersCompare().compare((a.value?.name ?? '').toLowerCase(), (b.value?.name ?? '').toLowerCase()));
}

type Place = Pick<AnimalSelectSpeciesProperty, 'categoryId' | 'categoryName' | 'subcategoryId' | 'subcategoryName'>;

function leaf(place: Place, id: number | undefined, name: string | undefined, type: SpeciesNodeType, children: readonly Node[] = []): Node {
  return new Entry({ id, value: new AnimalSelectSpeciesProperty({ ...place, id, name, type }), isSpeciesOrRace: true, children });
}

function raceNodes(place: Place, species: SpeciesDto): Node[] {
  return sortByName(present(species.races).map((race) => leaf(place, race.raceId, race.name, 'RACE')));
}

function groupChildren(place: Place, subcategory: SubCategoryDto, wholeName: string): Node[] {
  const species = present(subcategory.species);
  const only = species.length === 1 ? species[0] : undefined;
  if (only !== undefined) {
    const races = raceNodes(place, only);
    const children = races.length > 0 ? races : [leaf(place, only.speciesId, only.speciesName, 'SPECIES')];
    if (WHOLE_GROUP_SUBCATEGORIES.includes(subcategory.subcategoryId ?? -1)) {
      children.unshift(leaf(place, subcategory.subcategoryId, wholeName, 'SPECIES'));
    }
    return children;
  }
  return sortByName(
    species.map((item) => {
      const races = raceNodes(place, item);
      if (subcategory.subcategoryId === GENERAL_SPECIES.subcategoryId && GENERAL_SPECIES.speciesIds.includes(item.speciesId ?? -1)) {
        races.unshift(leaf(place, item.speciesId, wholeName, 'SPECIES'));
      }
      return leaf(place, item.speciesId, item.speciesName, 'SPECIES', races);
    }),
  );
}

/**
 * The whole species tree, cats and dogs included, down to races: one group per
 * subcategory, each category's groups in Polish order of their names. Absent
 * subcategory, species or race lists count as empty. A kind offered as a whole
 * gets a first entry named `wholeName` (the announcements search says "all").
 */
export function buildFullSpeciesTree(catalogue: readonly (CategoryDto | null)[], wholeName: string = GENERAL_INFORMATION): Node[] {
  const comparator = new PolishLettersCompare();
  const tree: Node[] = [];
  for (const category of present(catalogue)) {
    const groups = present(category.subcategories).map((subcategory) => {
      const place: Place = {
        categoryId: category.categoryId,
        categoryName: category.categoryName,
        subcategoryId: subcategory.subcategoryId,
        subcategoryName: subcategory.subcategoryName,
      };
      return new Entry({
        id: subcategory.subcategoryId,
        value: new AnimalSelectSpeciesProperty({ ...place, type: 'SPECIES' }),
        isSpeciesOrRace: false,
        children: groupChildren(place, subcategory, wholeName),
      });
    });
    groups.sort((a, b) => comparator.compare((a.value?.subcategoryName ?? '').toLowerCase(), (b.value?.subcategoryName ?? '').toLowerCase()));
    tree.push(...groups);
  }
  return tree;
}
