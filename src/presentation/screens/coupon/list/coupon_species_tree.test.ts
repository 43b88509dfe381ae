/*
 * Builds the search tree once from a small catalogue and checks its levels: subcategories, their
 * species or races, and the entries below each rodent species. The catalogue lists its entries out
 * of order, so the expected lists also show the sorting.
 */
import { CategoryDto } from '../../../../data/api/response/species/CategoryDto';
import type { AnimalSelectSpeciesProperty } from '../../../../data/model/animal_select_species_property';
import type { Entry } from '../../../../data/model/entry';
import { buildCouponSpeciesTree } from './coupon_species_tree';

const catalogue = CategoryDto.fromJson({
  categoryId: 1,
  categoryName: 'Ssaki',
  subcategories: [
    { subcategoryId: 3, subcategoryName: 'Gryzonie', species: [
      { speciesId: 13, speciesName: 'Świnka morska', races: [{ raceId: 131, name: 'Rozeta' }] },
      { speciesId: 3, speciesName: 'Chomik', races: [] },
      { speciesId: 14, speciesName: 'Szczur', races: [] },
    ] },
    { subcategoryId: 2, subcategoryName: 'Psy', species: [{ speciesId: 2, speciesName: 'Pies', races: [{ raceId: 22, name: 'Owczarek' }, { raceId: 21, name: 'Łajka' }, { raceId: 23, name: 'beagle' }] }] },
    { subcategoryId: 7, subcategoryName: 'Fretki', species: [{ speciesId: 7, speciesName: 'Fretka', races: [] }] },
  ],
});

/**
 * Falls back to the subcategory name for an entry whose value has no name of its own.
 */
const names = (entries: readonly Entry<AnimalSelectSpeciesProperty>[]) => entries.map((entry) => entry.value?.name ?? entry.value?.subcategoryName);

describe('the announcements species tree', () => {
  // The null is a catalogue slot without a category; building the tree must pass over it.
  const tree = buildCouponSpeciesTree([catalogue, null]);
  const group = (name: string) => tree.find((entry) => entry.value?.subcategoryName === name);

  it('orders subcategories and their entries by Polish name', () => {
    expect(names(tree)).toEqual(['Fretki', 'Gryzonie', 'Psy']);
    expect(tree.map((entry) => entry.isSpeciesOrRace)).toEqual([false, false, false]);
  });

  it('gives dogs "all" first, then the races in Polish order', () => {
    const dogs = group('Psy')?.children ?? [];
    // Plain character code order would give Owczarek, beagle, Łajka; the expected order ignores
    // case and puts Ł before O.
    expect(names(dogs)).toEqual(['Wszystkie', 'beagle', 'Łajka', 'Owczarek']);
    // The "all" entry carries the dog species' own id 2 and type SPECIES, so choosing it selects
    // the whole species and not a race.
    expect(dogs.map((entry) => [entry.value?.id, entry.value?.type])).toEqual([[2, 'SPECIES'], [23, 'RACE'], [21, 'RACE'], [22, 'RACE']]);
  });

  it('lists a lone species without races as itself, and the rodents by species with "all" first for two of them', () => {
    expect(group('Fretki')?.children.map((entry) => [entry.value?.id, entry.value?.type])).toEqual([[7, 'SPECIES']]);
    const rodents = group('Gryzonie')?.children ?? [];
    expect(names(rodents)).toEqual(['Chomik', 'Szczur', 'Świnka morska']);
    // Chomik has no races yet still gets an "all" child, Szczur gets no children, and Świnka
    // morska gets "all" ahead of its one race.
    expect(rodents.map((entry) => names(entry.children))).toEqual([['Wszystkie'], [], ['Wszystkie', 'Rozeta']]);
    expect(rodents[2]?.children[0]?.value?.id).toBe(13);
  });
});
