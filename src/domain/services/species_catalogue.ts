import type { CategoryDto } from '../../data/api/response/species/CategoryDto';
import type { SpeciesDto } from '../../data/api/response/species/SpeciesDto';
import type { SubCategoryDto } from '../../data/api/response/species/SubCategoryDto';
import { AnimalSelectSpeciesProperty } from '../../data/model/animal_select_species_property';
import { Entry } from '../../data/model/entry';
import { PolishLettersCompare } from '../utils/polish_letters_compare';
import { AnimalSelectRaceNewProperty } from './animal_select_race_new_arguments';
import { present } from '../utils/common_utils';

/** The wizard's species choice: category, subcategory and species ids. */
export interface SpeciesChoice {
  readonly categoryId: number | undefined;
  readonly subcategoryId: number | undefined;
  readonly speciesId: number | undefined;
}

// The two quick choices of the species step, offered as buttons of their own.
const CAT = { categoryId: 1, subcategoryId: 1, speciesId: 1 };
const DOG = { categoryId: 1, subcategoryId: 2, speciesId: 2 };

function isChoice(choice: SpeciesChoice, quick: typeof CAT): boolean {
  return choice.categoryId === quick.categoryId && choice.subcategoryId === quick.subcategoryId && choice.speciesId === quick.speciesId;
}

export const isCat = (choice: SpeciesChoice): boolean => isChoice(choice, CAT);
export const isDog = (choice: SpeciesChoice): boolean => isChoice(choice, DOG);

function findSubcategory(catalogue: readonly CategoryDto[], choice: SpeciesChoice): SubCategoryDto | undefined {
  const category = catalogue.find((item) => item.categoryId === choice.categoryId);
  return present(category?.subcategories).find((item) => item.subcategoryId === choice.subcategoryId);
}

function findSpecies(catalogue: readonly CategoryDto[], choice: SpeciesChoice): SpeciesDto | undefined {
  return present(findSubcategory(catalogue, choice)?.species).find((item) => item.speciesId === choice.speciesId);
}

/**
 * The species dialog's tree: one group per subcategory (its species as leaves),
 * each level in Polish alphabetical order, categories one after another; the cat
 * and dog groups are left out.
 */
export function buildSpeciesTree(catalogue: readonly (CategoryDto | null)[]): Entry<AnimalSelectSpeciesProperty>[] {
  const comparator = new PolishLettersCompare();
  const byName = (a: string | undefined, b: string | undefined) => comparator.compare((a ?? '').toLowerCase(), (b ?? '').toLowerCase());
  const tree: Entry<AnimalSelectSpeciesProperty>[] = [];
  for (const category of present(catalogue)) {
    const groups = present(category.subcategories).map((subcategory) => {
      const place = {
        categoryId: category.categoryId,
        categoryName: category.categoryName,
        subcategoryId: subcategory.subcategoryId,
        subcategoryName: subcategory.subcategoryName,
      };
      const children = present(subcategory.species)
        .map(
          (species) =>
            new Entry({
              id: species.speciesId,
              value: new AnimalSelectSpeciesProperty({ ...place, id: species.speciesId, name: species.speciesName, type: 'RACE' }),
              isSpeciesOrRace: true,
            }),
        )
        .sort((a, b) => byName(a.value?.name, b.value?.name));
      return new Entry({ id: subcategory.subcategoryId, value: new AnimalSelectSpeciesProperty({ ...place, type: 'SPECIES' }), isSpeciesOrRace: false, children });
    });
    groups.sort((a, b) => byName(a.value?.subcategoryName, b.value?.subcategoryName));
    tree.push(...groups.filter((group) => !(category.categoryId === 1 && (group.id === 1 || group.id === 2))));
  }
  return tree;
}

const MIXED_BREED = 'mieszaniec';

function raceRowText(row: AnimalSelectRaceNewProperty): string {
  return (row.raceName ?? row.speciesName ?? '').toLowerCase();
}

/** Mixed breed first, the rest by code units of their lower-cased names. */
function compareRaceRows(a: AnimalSelectRaceNewProperty, b: AnimalSelectRaceNewProperty): number {
  const textA = raceRowText(a);
  const textB = raceRowText(b);
  const mixedA = textA.includes(MIXED_BREED);
  const mixedB = textB.includes(MIXED_BREED);
  if (mixedA !== mixedB) return mixedA ? -1 : 1;
  if (textA < textB) return -1;
  return textA > textB ? 1 : 0;
}

function raceRows(species: SpeciesDto, speciesId: number | undefined): AnimalSelectRaceNewProperty[] {
  return present(species.races).map((race) => new AnimalSelectRaceNewProperty(race.raceId, race.name, speciesId, species.speciesName));
}

/**
 * The race dialog's rows: for a cat or a dog the races of that species, for any
 * other choice the races of every species of the subcategory, each row carrying
 * the chosen species id. Undefined when there is nothing to offer.
 */
export function buildRaceRows(catalogue: readonly (CategoryDto | null)[], choice: SpeciesChoice): AnimalSelectRaceNewProperty[] | undefined {
  const categories = present(catalogue);
  let rows: AnimalSelectRaceNewProperty[];
  if (isCat(choice) || isDog(choice)) {
    const species = findSpecies(categories, choice);
    if (species === undefined || present(species.races).length === 0) return undefined;
    rows = raceRows(species, choice.speciesId);
  } else {
    const species = present(findSubcategory(categories, choice)?.species);
    if (species.length === 0) return undefined;
    rows = species.flatMap((item) => raceRows(item, choice.speciesId));
  }
  return rows.sort(compareRaceRows);
}

/** Whether the chosen species has races to choose from. */
export function speciesHasRaces(catalogue: readonly (CategoryDto | null)[], choice: SpeciesChoice): boolean {
  return present(findSpecies(present(catalogue), choice)?.races).length > 0;
}
