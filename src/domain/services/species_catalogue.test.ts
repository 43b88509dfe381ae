/*
 * Builds one small catalogue from JSON and checks what is derived from it: the tree of the species
 * dialog, the rows of the race dialog and the test for races. The names stand out of order, so a
 * missing sort shows in the expected lists. The ids matter as much as the names, because the cat
 * and the dog are recognised by id alone.
 */
import { CategoryDto } from '../../data/api/response/species/CategoryDto';
import { buildRaceRows, buildSpeciesTree, speciesHasRaces } from './species_catalogue';

type Species = [id: number, name: string, races?: [id: number, name?: string][]];

/**
 * Turns nested tuples into the DTO through `fromJson`; left-out races and race names go in as
 * null, so the absent cases pass through the parser too.
 */
function category(categoryId: number, subcategories: [id: number, name: string, species: Species[]][] | null): CategoryDto {
  return CategoryDto.fromJson({
    categoryId,
    categoryName: `Kategoria ${categoryId}`,
    subcategories:
      subcategories === null
        ? null
        : subcategories.map(([subcategoryId, subcategoryName, species]) => ({
            subcategoryId,
            subcategoryName,
            species: species.map(([speciesId, speciesName, races]) => ({
              speciesId,
              speciesName,
              races: races?.map(([raceId, name]) => ({ raceId, name: name ?? null })) ?? null,
            })),
          })),
  });
}

/**
 * Ids 1/1/1 and 1/2/2 are the cat and the dog of the code under test; other ids there would send
 * them through the general race branch.
 */
const catalogue = [
  category(1, [
    [1, 'Koty', [[1, 'Kot', [[10, 'Perski'], [11, 'Mieszaniec'], [12, 'bengalski']]]]],
    [2, 'Psy', [[2, 'Pies', [[20, 'Owczarek'], [21, 'MIESZANIEC krótkowłosy'], [22, 'Akita']]]]],
    [3, 'Gryzonie', [[30, 'Świnka morska', [[300, 'Peruwiańska']]], [31, 'Chomik', [[310, 'Syryjski'], [311, undefined]]], [32, 'Szczur']]],
    [4, 'Ąkacje', [[40, 'b']]],
    [5, 'Agamy', []],
  ]),
  category(2, null),
  category(3, [[6, 'Żółwie', [[60, 'Żółw grecki'], [61, 'Żółw błotny']]], [7, 'Ryby', [[70, 'Złota rybka']]]]),
];

describe('buildSpeciesTree', () => {
  it('groups species by subcategory in Polish order, one category after another, without cats and dogs', () => {
    const tree = buildSpeciesTree(catalogue);
    // Each category is sorted by itself: the first three names come from category 1, the last two
    // from category 3. By code units Ąkacje would follow Gryzonie. Agamy has no species, yet its
    // group stays.
    expect(tree.map((group) => group.value?.subcategoryName)).toEqual(['Agamy', 'Ąkacje', 'Gryzonie', 'Ryby', 'Żółwie']);
    const rodents = tree[2];
    expect(rodents).toMatchObject({ id: 3, isSpeciesOrRace: false, value: { categoryId: 1, subcategoryId: 3, id: undefined, name: undefined, type: 'SPECIES' } });
    expect(rodents?.children.map((leaf) => [leaf.id, leaf.value?.name, leaf.value?.type, leaf.isSpeciesOrRace, leaf.children.length])).toEqual([
      [31, 'Chomik', 'RACE', true, 0],
      [32, 'Szczur', 'RACE', true, 0],
      [30, 'Świnka morska', 'RACE', true, 0],
    ]);
    expect(tree[4]?.children.map((leaf) => leaf.value?.name)).toEqual(['Żółw błotny', 'Żółw grecki']);
  });

  it('is empty for a catalogue of cats and dogs only, or of categories without subcategories', () => {
    expect(buildSpeciesTree([category(1, [[1, 'Koty', []], [2, 'Psy', []]]), category(2, []), category(4, null), null])).toEqual([]);
  });
});

describe('buildRaceRows', () => {
  it('puts the mixed breed first, then code-unit order of lower-cased names', () => {
    const dog = buildRaceRows(catalogue, { categoryId: 1, subcategoryId: 2, speciesId: 2 });
    expect(dog?.map((row) => row.raceName)).toEqual(['MIESZANIEC krótkowłosy', 'Akita', 'Owczarek']);
    const cat = buildRaceRows(catalogue, { categoryId: 1, subcategoryId: 1, speciesId: 1 });
    // Lower-casing decides here: 'bengalski' precedes 'perski', whereas a raw capital P would sort
    // before a small b.
    expect(cat?.map((row) => row.raceName)).toEqual(['Mieszaniec', 'bengalski', 'Perski']);
  });

  it('offers the races of every species of another subcategory, each with the chosen species id', () => {
    const rows = buildRaceRows(catalogue, { categoryId: 1, subcategoryId: 3, speciesId: 30 });
    // Race 311 has no name and sorts as 'chomik', its species name, ahead of 'peruwiańska' and
    // 'syryjski'. The Chomik rows carry 30, not their own species id 31.
    expect(rows?.map((row) => [row.raceId, row.raceName, row.speciesId, row.speciesName])).toEqual([
      [311, undefined, 30, 'Chomik'],
      [300, 'Peruwiańska', 30, 'Świnka morska'],
      [310, 'Syryjski', 30, 'Chomik'],
    ]);
  });

  const catWithoutRaces = [category(1, [[1, 'Koty', [[1, 'Kot']]]])];
  // Nothing to offer has two forms: undefined for a cat without races or a subcategory without
  // species, an empty list when there are species but none has a race.
  it.each([
    ['a cat without races', catWithoutRaces, { categoryId: 1, subcategoryId: 1, speciesId: 1 }, undefined],
    ['a subcategory without species', catalogue, { categoryId: 1, subcategoryId: 5, speciesId: undefined }, undefined],
    ['an unknown category', catalogue, { categoryId: 8, subcategoryId: 3, speciesId: 30 }, undefined],
    ['a subcategory whose species have no races', catalogue, { categoryId: 1, subcategoryId: 4, speciesId: 40 }, []],
  ])('gives %s: %p', (_name, source, choice, expected) => {
    expect(buildRaceRows(source, choice)).toEqual(expected);
  });
});

describe('speciesHasRaces', () => {
  // The last row names ids that exist under category 1; the search goes down level by level, so
  // category 3 finds no subcategory 3.
  it.each([
    [{ categoryId: 1, subcategoryId: 3, speciesId: 30 }, true],
    [{ categoryId: 1, subcategoryId: 3, speciesId: 32 }, false],
    [{ categoryId: 1, subcategoryId: 3, speciesId: undefined }, false],
    [{ categoryId: 3, subcategoryId: 3, speciesId: 30 }, false],
  ])('%p: %p', (choice, expected) => {
    expect(speciesHasRaces(catalogue, choice)).toBe(expected);
  });
});
