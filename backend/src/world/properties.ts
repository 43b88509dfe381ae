/** Properties a pet of a species can have, each with its possible values; value ids are global. */

export interface PropertyValue {
  readonly propertyValueId: number;
  /**
   * Repeats the owner's id, so a value found by `findValue` alone still tells which property it
   * belongs to.
   */
  readonly propertyId: number;
  /** The text shown in pickers, with an optional note in brackets. */
  readonly name: string;
}

export interface Property {
  readonly propertyId: number;
  readonly propertyName: string;
  readonly values: readonly PropertyValue[];
}

/**
 * Shared by all properties, which is what makes a value id unique without its property.
 */
let valueSeq = 100;
function property(propertyId: number, propertyName: string, ...names: string[]): Property {
  // The counter is raised before use, so ids follow the order of the declarations below: `COAT`
  // takes 101 to 104, `NEUTERED` 105 and 106, `SIZE` 107 to 109. Adding or moving a value shifts
  // the ids of all that come after it.
  return { propertyId, propertyName, values: names.map((name) => ({ propertyValueId: ++valueSeq, propertyId, name })) };
}

const COAT = property(1, 'Długość sierści', 'Krótka', 'Średnia', 'Długa', 'Brak sierści');
const NEUTERED = property(2, 'Sterylizacja / kastracja', 'Tak', 'Nie');
const SIZE = property(3, 'Wielkość', 'Mała (do 10 kg)', 'Średnia (10–25 kg)', 'Duża (powyżej 25 kg)');
const ACTIVITY = property(4, 'Aktywność', 'Niska', 'Umiarkowana', 'Wysoka (potrzebuje dużo ruchu)');
const TEMPER = property(5, 'Charakter', 'Spokojny', 'Przyjazny', 'Energiczny', 'Nieśmiały');
const LIFESTYLE = property(6, 'Tryb życia', 'Domowy', 'Wychodzący', 'Mieszany (balkon, ogród)');
const DIET = property(7, 'Dieta', 'Sucha karma', 'Mokra karma', 'Mieszana', 'BARF (surowe mięso)');
const CHILDREN = property(8, 'Stosunek do dzieci', 'Lubi dzieci', 'Toleruje dzieci', 'Unika dzieci');
const HOUSING = property(9, 'Warunki', 'Klatka', 'Wybieg', 'Terrarium', 'Akwarium');
// A list long enough for the value dialog's search field.
const COLOUR = property(10, 'Umaszczenie', 'Czarne', 'Białe', 'Rude', 'Szare', 'Pręgowane', 'Łaciate', 'Trójkolorowe');

/**
 * `findValue` searches only this list, so a new property has to be added here for its values to be
 * found by id.
 */
export const ALL_PROPERTIES: readonly Property[] = [COAT, NEUTERED, SIZE, ACTIVITY, TEMPER, LIFESTYLE, DIET, CHILDREN, HOUSING, COLOUR];

const DOG_PROPERTIES = [SIZE, COAT, ACTIVITY, TEMPER, CHILDREN, NEUTERED, DIET, COLOUR];
const CAT_PROPERTIES = [COAT, LIFESTYLE, TEMPER, CHILDREN, NEUTERED, DIET, COLOUR];
const SMALL_PROPERTIES = [COAT, TEMPER, HOUSING, DIET];
const OTHER_PROPERTIES = [HOUSING, DIET];

/** The properties of a species; a pet saved without a species gets the general ones. */
export function propertiesOf(speciesId: number | undefined): readonly Property[] {
  if (speciesId === 1) return CAT_PROPERTIES;
  if (speciesId === 2) return DOG_PROPERTIES;
  if (speciesId === 3 || speciesId === 13 || speciesId === 5 || speciesId === 6) return SMALL_PROPERTIES;
  // Reached by the remaining species and by `undefined`, which equals none of the ids above.
  return OTHER_PROPERTIES;
}

/**
 * Returns undefined for an unknown id; as ids do not repeat, the first hit is the only one.
 */
export function findValue(propertyValueId: number): PropertyValue | undefined {
  for (const p of ALL_PROPERTIES) {
    const value = p.values.find((v) => v.propertyValueId === propertyValueId);
    if (value !== undefined) return value;
  }
  return undefined;
}

/**
 * Needs the exact text, including the note in brackets: "Średnia (10–25 kg)" of `SIZE` gives 108.
 */
export function valueId(property: Property, name: string): number {
  const value = property.values.find((v) => v.name === name);
  // Throwing makes a misspelt name in the sample data stop the creation of the world instead of
  // storing a missing id.
  if (value === undefined) throw new Error(`No value "${name}" of ${property.propertyName}`);
  return value.propertyValueId;
}

export const PROPERTY = { COAT, NEUTERED, SIZE, ACTIVITY, TEMPER, LIFESTYLE, DIET, CHILDREN, HOUSING, COLOUR } as const;
