import type { CategoryDto } from '../../../../data/api/response/species/CategoryDto';
import type { RaceDto } from '../../../../data/api/response/species/RaceDto';
import type { SpeciesDto } from '../../../../data/api/response/species/SpeciesDto';
import { AnimalSelectSpeciesProperty, type SpeciesNodeType } from '../../../../data/model/animal_select_species_property';
import { Entry } from '../../../../data/model/entry';
import { PolishLettersCompare } from '../../../../domain/utils/polish_letters_compare';
import { Strings } from '../../../../domain/utils/strings';

type Place = Pick<AnimalSelectSpeciesProperty, 'categoryId' | 'categoryName' | 'subcategoryId' | 'subcategoryName'>;
type Node = Entry<AnimalSelectSpeciesProperty>;

// Cats and dogs (one species each) and, among the rodents, two species offer "all" of their kind first.
const ALL_FIRST_SUBCATEGORIES = [1, 2];
const ALL_FIRST_SPECIES_SUBCATEGORY = 3;
const ALL_FIRST_SPECIES = [3, 13];

function present<T>(list: readonly (T | null)[] | undefined): T[] {
  return (list ?? []).filter((item): item is T => item !== null);
}

const comparator = new PolishLettersCompare();
const byName = (a: Node, b: Node) => comparator.compare((a.value?.name ?? '').toLowerCase(), (b.value?.name ?? '').toLowerCase());

function leaf(place: Place, id: number | undefined, name: string | undefined, type: SpeciesNodeType, children: readonly Node[] = []): Node {
  return new Entry({ id, value: new AnimalSelectSpeciesProperty({ ...place, id, name, type }), isSpeciesOrRace: true, children });
}

const allEntry = (place: Place, id: number | undefined) => leaf(place, id, Strings.get('all'), 'SPECIES');
const raceEntries = (place: Place, races: readonly (RaceDto | null)[] | undefined) =>
  present(races)
    .map((race) => leaf(place, race.raceId, race.name, 'RACE'))
    .sort(byName);

function childrenOf(place: Place, species: readonly SpeciesDto[]): Node[] {
  const only = species.length === 1 ? species[0] : undefined;
  if (only !== undefined) {
    const races = raceEntries(place, only.races);
    const children = races.length > 0 ? races : [leaf(place, only.speciesId, only.speciesName, 'SPECIES')];
    return ALL_FIRST_SUBCATEGORIES.includes(place.subcategoryId ?? -1) ? [allEntry(place, place.subcategoryId), ...children] : children;
  }
  return species
    .map((item) => {
      const races = raceEntries(place, item.races);
      const allFirst = place.subcategoryId === ALL_FIRST_SPECIES_SUBCATEGORY && ALL_FIRST_SPECIES.includes(item.speciesId ?? -1);
      return leaf(place, item.speciesId, item.speciesName, 'SPECIES', allFirst ? [allEntry(place, item.speciesId), ...races] : races);
    })
    .sort(byName);
}

/**
 * The species dialog's tree for the announcements search: per category (in the
 * answer's order) its subcategories by name, each with its species or, for a
 * subcategory of one species, that species' races; names in Polish order.
 */
export function buildCouponSpeciesTree(catalogue: readonly (CategoryDto | null)[]): Node[] {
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
        children: childrenOf(place, present(subcategory.species)),
      });
    });
    groups.sort((a, b) => comparator.compare((a.value?.subcategoryName ?? '').toLowerCase(), (b.value?.subcategoryName ?? '').toLowerCase()));
    tree.push(...groups);
  }
  return tree;
}
