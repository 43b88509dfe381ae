/*
 * Checks how the catalogue becomes a selection tree and how searching narrows that tree. A small
 * sample in JSON form is read through the real DTOs, built into a tree and reduced to nested
 * names, so a whole tree can be compared at a glance. The search cases run the filter on the tree
 * built from the same sample, which ties the two together.
 */
import { CategoryDto } from '../../../../data/api/response/species/CategoryDto';
import type { AnimalSelectSpeciesProperty } from '../../../../data/model/animal_select_species_property';
import type { Entry } from '../../../../data/model/entry';
import { filterSpeciesTree } from '../../animal/species/species_tree_filter';
import { buildFullSpeciesTree } from './select_species_tree';

type Node = Entry<AnimalSelectSpeciesProperty>;

/** A catalogue in the back end's JSON form, read as the app reads it. */
const catalogue = (json: unknown[]) => json.map((item) => CategoryDto.fromJson(item as Record<string, never>));

/**
 * Ids count from 100 in the order given, so "Sfinks" gets 100 and "Europejski" 101. They start
 * again for each species and are therefore not unique across the sample.
 */
const races = (...names: string[]) => names.map((name, i) => ({ raceId: 100 + i, name }));

/**
 * Groups, species and races are listed out of alphabetical order, so the sorting has work to do.
 * The sample mixes groups with one species, with several and with none, as well as species with
 * and without races.
 */
const SAMPLE = catalogue([
  {
    categoryId: 1,
    categoryName: 'Zwierzęta domowe',
    subcategories: [
      { subcategoryId: 2, subcategoryName: 'Psy', species: [{ speciesId: 2, speciesName: 'Pies', races: races('Owczarek', 'Mieszaniec', 'Łajka', 'Akita') }] },
      { subcategoryId: 1, subcategoryName: 'Koty', species: [{ speciesId: 1, speciesName: 'Kot', races: races('Sfinks', 'Europejski') }] },
      {
        subcategoryId: 3,
        subcategoryName: 'Małe ssaki',
        species: [
          { speciesId: 13, speciesName: 'Świnka morska', races: races('Teddy') },
          { speciesId: 3, speciesName: 'Królik', races: races('Rex', 'Baranek') },
          { speciesId: 5, speciesName: 'Szynszyla', races: [] },
        ],
      },
      { subcategoryId: 7, subcategoryName: 'Ćmy', species: [] },
    ],
  },
  { categoryId: 2, categoryName: 'Egzotyczne', subcategories: [{ subcategoryId: 6, subcategoryName: 'Ryby', species: [{ speciesId: 14, speciesName: 'Bojownik', races: [] }] }] },
]);

/** Names down the tree: [name, children...] */
const shape = (nodes: readonly Node[]): unknown[] => nodes.map((node) => (node.children.length === 0 ? node.value?.name ?? node.value?.subcategoryName : [node.value?.name ?? node.value?.subcategoryName, ...shape(node.children)]));

describe('the full species tree', () => {
  it('holds every group, Polish order within each category, general information first, races down to the leaves', () => {
    // "Psy" has one species, so its races hang directly below the group, while "Małe ssaki" has
    // three and keeps a species level. The general line appears only where there are races:
    // "Szynszyla" and "Bojownik" have none and stay leaves. Polish order puts "Łajka" before
    // "Mieszaniec", where a plain comparison of character codes would move it to the end.
    expect(shape(buildFullSpeciesTree(SAMPLE))).toEqual([
      'Ćmy',
      ['Koty', 'Informacje ogólne', 'Europejski', 'Sfinks'],
      ['Małe ssaki', ['Królik', 'Informacje ogólne', 'Baranek', 'Rex'], 'Szynszyla', ['Świnka morska', 'Informacje ogólne', 'Teddy']],
      ['Psy', 'Informacje ogólne', 'Akita', 'Łajka', 'Mieszaniec', 'Owczarek'],
      ['Ryby', 'Bojownik'],
    ]);
  });

  // The functions pick by sorted position: tree[1] is "Koty", whose children are the general line,
  // "Europejski" and "Sfinks". So children[1] has id 101, although it was second in the input. The
  // general line stands for the species itself and carries its id, 1.
  it.each<[string, (tree: Node[]) => Node | undefined, Partial<AnimalSelectSpeciesProperty>]>([
    ['the cats as a whole', (tree) => tree[1]?.children[0], { id: 1, type: 'SPECIES', name: 'Informacje ogólne' }],
    ['a cat race', (tree) => tree[1]?.children[1], { id: 101, type: 'RACE', name: 'Europejski' }],
    ['a species without races of a one-species group', (tree) => tree[4]?.children[0], { id: 14, type: 'SPECIES', name: 'Bojownik' }],
    ['a group without species', (tree) => tree[0], { id: undefined, type: 'SPECIES', subcategoryId: 7 }],
  ])('picking %s gives its id and type', (_name, pick, expected) => {
    // Compares just the listed fields, so the nodes may hold more than is named here.
    expect(pick(buildFullSpeciesTree(SAMPLE))?.value).toMatchObject(expected);
  });

  // The category without subcategories adds nothing, the subcategory without species becomes the
  // leaf "Mrówki", and the species without races becomes a leaf below its group.
  it('reads absent subcategory, species and race lists as empty instead of failing', () => {
    const tree = buildFullSpeciesTree(
      catalogue([
        { categoryId: 4, categoryName: 'Bez listy' },
        { categoryId: 5, categoryName: 'Owady', subcategories: [{ subcategoryId: 9, subcategoryName: 'Mrówki' }, { subcategoryId: 8, subcategoryName: 'Chrząszcze', species: [{ speciesId: 20, speciesName: 'Jelonek' }] }] },
      ]),
    );
    expect(shape(tree)).toEqual([['Chrząszcze', 'Jelonek'], 'Mrówki']);
  });
});

describe('searching a species tree', () => {
  // Built once and shared by the cases below, which works only as long as the filter leaves its
  // input unchanged.
  const tree = buildFullSpeciesTree(SAMPLE);
  // Letter case is ignored, also for Polish letters: "łAJ" finds "Łajka". The search reaches
  // groups and their direct children but nothing deeper, so "teddy", a race below "Świnka morska",
  // gives no result. For the same reason "ogólne" finds the general lines of "Koty" and "Psy" but
  // not the one below "Królik".
  it.each<[string, string, unknown[]]>([
    ['an empty text keeps everything', '', shape(tree)],
    ['a group name keeps the whole group', 'KOTY', [['Koty', 'Informacje ogólne', 'Europejski', 'Sfinks']]],
    ['a species name keeps its group with that species and all its races', 'królik', [['Małe ssaki', ['Królik', 'Informacje ogólne', 'Baranek', 'Rex']]]],
    ['a race of a one-species group is found', 'łAJ', [['Psy', 'Łajka']]],
    ['a race below a species is not searched', 'teddy', []],
    ['general information lines match by their name', 'ogólne', [['Koty', 'Informacje ogólne'], ['Psy', 'Informacje ogólne']]],
  ])('%s', (_name, text, expected) => {
    expect(shape(filterSpeciesTree(tree, text))).toEqual(expected);
  });

  it('keeps the picked value object in a filtered copy, so the tick survives the search', () => {
    const cats = tree[1];
    // The third child of "Koty" is "Sfinks", after the general line and "Europejski".
    const picked = cats?.children[2]?.value;
    // Only that race matches "sfi", so it is the first child of the first group left.
    const filtered = filterSpeciesTree(tree, 'sfi');
    // The group is a new node because it lost children, yet the value inside it must be the very
    // same object; a copied value would fail the identity check on the next line.
    expect(filtered[0]).not.toBe(cats);
    expect(filtered[0]?.children[0]?.value).toBe(picked);
  });
});
