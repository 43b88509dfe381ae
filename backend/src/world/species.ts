/** The species catalogue: category > subcategory > species > race. Ids are global per level. */

export interface Race {
  /**
   * Unique across all species, so `findRace` needs no species id.
   */
  readonly raceId: number;
  readonly name: string;
}

export interface Species {
  readonly speciesId: number;
  readonly speciesName: string;
  /**
   * Empty for a species without listed races; an animal of it can then only be placed without a
   * race id.
   */
  readonly races: readonly Race[];
}

export interface Subcategory {
  readonly subcategoryId: number;
  readonly subcategoryName: string;
  readonly species: readonly Species[];
}

export interface Category {
  readonly categoryId: number;
  readonly categoryName: string;
  readonly subcategories: readonly Subcategory[];
}

// Race ids start above every species id, so an id alone tells a species from a race.
let raceSeq = 100;
function races(...names: string[]): Race[] {
  // Ids follow the order in which the catalogue below is evaluated: cats get 101 to 108, dogs 109
  // to 119, rabbits 120 to 123. A race inserted in the middle shifts all later ids.
  return names.map((name) => ({ raceId: ++raceSeq, name }));
}

/** Cats and dogs sit at fixed ids (category 1; subcategory 1 species 1, subcategory 2 species 2): the app offers them as quick choices. */
export const CATALOGUE: readonly Category[] = [
  {
    categoryId: 1,
    categoryName: 'Zwierzęta domowe',
    subcategories: [
      {
        subcategoryId: 1,
        subcategoryName: 'Koty',
        species: [
          {
            speciesId: 1,
            speciesName: 'Kot',
            races: races('Mieszaniec', 'Europejski krótkowłosy', 'Brytyjski krótkowłosy', 'Maine Coon', 'Perski', 'Syberyjski', 'Ragdoll', 'Sfinks'),
          },
        ],
      },
      {
        subcategoryId: 2,
        subcategoryName: 'Psy',
        species: [
          {
            speciesId: 2,
            speciesName: 'Pies',
            races: races(
              'Mieszaniec',
              'Labrador retriever',
              'Owczarek niemiecki',
              'Golden retriever',
              'Jamnik',
              'Beagle',
              'Border collie',
              'Yorkshire terrier',
              'Buldog francuski',
              'Owczarek podhalański',
              'Chart polski',
            ),
          },
        ],
      },
      {
        subcategoryId: 3,
        subcategoryName: 'Małe ssaki',
        species: [
          { speciesId: 3, speciesName: 'Królik', races: races('Mieszaniec', 'Baranek', 'Karzełek', 'Rex') },
          { speciesId: 13, speciesName: 'Świnka morska', races: races('Mieszaniec', 'Abisyńska', 'Peruwiańska', 'Teddy') },
          { speciesId: 4, speciesName: 'Chomik syryjski', races: [] },
          { speciesId: 5, speciesName: 'Szynszyla', races: [] },
          { speciesId: 6, speciesName: 'Fretka', races: [] },
        ],
      },
      {
        subcategoryId: 4,
        subcategoryName: 'Ptaki',
        species: [
          { speciesId: 7, speciesName: 'Papużka falista', races: [] },
          { speciesId: 8, speciesName: 'Kanarek', races: races('Harceński', 'Gloster') },
          { speciesId: 9, speciesName: 'Nimfa', races: [] },
        ],
      },
    ],
  },
  {
    categoryId: 2,
    categoryName: 'Zwierzęta egzotyczne',
    subcategories: [
      {
        subcategoryId: 5,
        subcategoryName: 'Gady',
        species: [
          { speciesId: 10, speciesName: 'Gekon lamparci', races: [] },
          { speciesId: 11, speciesName: 'Żółw stepowy', races: [] },
          { speciesId: 12, speciesName: 'Agama brodata', races: [] },
        ],
      },
      {
        subcategoryId: 6,
        subcategoryName: 'Ryby akwariowe',
        species: [{ speciesId: 14, speciesName: 'Bojownik wspaniały', races: [] }],
      },
    ],
  },
];

/**
 * Ready to spread into a pet record; the numbers must agree with the catalogue above, as nothing
 * checks them here.
 */
export const CAT = { categoryId: 1, subcategoryId: 1, speciesId: 1 } as const;
export const DOG = { categoryId: 1, subcategoryId: 2, speciesId: 2 } as const;

export interface Placement {
  readonly category: Category;
  readonly subcategory: Subcategory;
  /**
   * Absent when no species id was given; a race is present only together with its species.
   */
  readonly species?: Species;
  readonly race?: Race;
}

/** Where ids sit in the tree, or undefined when they do not fit together. */
export function place(categoryId: number, subcategoryId: number, speciesId?: number, raceId?: number): Placement | undefined {
  const category = CATALOGUE.find((c) => c.categoryId === categoryId);
  // Each level is searched only inside the one found before, which is how ids from different
  // branches are rejected: `place(2, 1)` fails because subcategory 1 belongs to category 1.
  const subcategory = category?.subcategories.find((s) => s.subcategoryId === subcategoryId);
  if (category === undefined || subcategory === undefined) return undefined;
  // A species may be left out, but a race id without a species id is refused.
  if (speciesId === undefined) return raceId === undefined ? { category, subcategory } : undefined;
  const species = subcategory.species.find((s) => s.speciesId === speciesId);
  if (species === undefined) return undefined;
  if (raceId === undefined) return { category, subcategory, species };
  // The race has to belong to the given species: 109 fits species 2, while 102 is a cat race and
  // makes the whole placement undefined.
  const race = species.races.find((r) => r.raceId === raceId);
  return race === undefined ? undefined : { category, subcategory, species, race };
}

/**
 * Searches the whole tree by species id alone and also returns the subcategory that holds it.
 */
export function findSpecies(speciesId: number): { subcategory: Subcategory; species: Species } | undefined {
  for (const category of CATALOGUE) {
    for (const subcategory of category.subcategories) {
      const species = subcategory.species.find((s) => s.speciesId === speciesId);
      if (species !== undefined) return { subcategory, species };
    }
  }
  return undefined;
}

export function findRace(raceId: number): { species: Species; race: Race } | undefined {
  for (const category of CATALOGUE) {
    for (const subcategory of category.subcategories) {
      for (const species of subcategory.species) {
        // Species with an empty race list simply yield no hit and the search moves on.
        const race = species.races.find((r) => r.raceId === raceId);
        if (race !== undefined) return { species, race };
      }
    }
  }
  return undefined;
}

/** A node picked in the app's species pickers: a species (or a cat/dog group, same id) or a race. */
export type SpeciesNode = { readonly type: 'SPECIES'; readonly id: number } | { readonly type: 'RACE'; readonly id: number };

export function parseNode(id: number, searchType: string): SpeciesNode | undefined {
  // The id must exist at the level named by `searchType`: 101 is accepted as a race but not as a
  // species. The type text is compared exactly, and other words give undefined.
  if (searchType === 'SPECIES') return findSpecies(id) === undefined ? undefined : { type: 'SPECIES', id };
  if (searchType === 'RACE') return findRace(id) === undefined ? undefined : { type: 'RACE', id };
  return undefined;
}

/** Whether an animal of this species (and race) falls under the node. */
export function nodeMatches(node: SpeciesNode, speciesId: number | undefined, raceId: number | undefined): boolean {
  // A species node covers its animals whatever their race, while a race node needs that very race.
  // An animal with no species or race id has undefined there, which equals no node id.
  return node.type === 'SPECIES' ? node.id === speciesId : node.id === raceId;
}

/** The species a node stands for. */
export function nodeSpecies(node: SpeciesNode): number | undefined {
  // A race is traced back to its owner, so race 109 gives species 2; a race id not in the
  // catalogue gives undefined.
  return node.type === 'SPECIES' ? node.id : findRace(node.id)?.species.speciesId;
}

/**
 * The species is needed because names repeat: "Mieszaniec" is 101 for cats, 109 for dogs and 120
 * for rabbits.
 */
export function raceIdByName(speciesId: number, name: string): number {
  const race = findSpecies(speciesId)?.species.races.find((r) => r.name === name);
  // Unlike the lookups above, this throws, for an unknown species as well as an unknown name, so a
  // wrong name in the sample data shows up at once.
  if (race === undefined) throw new Error(`No race "${name}" of species ${speciesId}`);
  return race.raceId;
}
