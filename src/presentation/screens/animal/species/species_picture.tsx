/*
 * Picks a small picture for a tree row from its value's category, and for category 1 from its
 * subcategory too. The drawings are ready-made elements keyed by name, and the lookup returns one
 * of those keys or undefined. The component always draws its frame, so a row without a picture
 * takes up the same space as one with it.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import type { AnimalSelectSpeciesProperty } from '../../../../data/model/animal_select_species_property';

/**
 * The main colour of all the drawings; white and the dark tone are used for details on top of it.
 */
const RED = '#FF2846';
const DARK = '#1D1C1C';

// Small pictures of the catalogue's groups, drawn on a 36 by 36 grid.
const pictures = {
  cat: (
    <>
      <Path d="M8 14 9 5l6 6h6l6-6 1 9c2 3 2 8-1 12-3 4-7 5-9 5s-6-1-9-5c-3-4-3-9-1-12z" fill={RED} />
      <Circle cx={14} cy={19} r={1.6} fill="#fff" />
      <Circle cx={22} cy={19} r={1.6} fill="#fff" />
      <Path d="M16.5 23.5h3L18 25z" fill="#fff" />
    </>
  ),
  dog: (
    <>
      <Ellipse cx={18} cy={20} rx={9} ry={10} fill={RED} />
      <Path d="M9 10c-3 1-5 6-4 11l5-2zM27 10c3 1 5 6 4 11l-5-2z" fill={DARK} />
      <Circle cx={14.5} cy={18} r={1.6} fill="#fff" />
      <Circle cx={21.5} cy={18} r={1.6} fill="#fff" />
      <Ellipse cx={18} cy={24} rx={2.6} ry={1.8} fill={DARK} />
    </>
  ),
  home: (
    <>
      <Path d="M6 17 18 7l12 10v12H6z" fill={RED} />
      <Path d="M18 27s-5-3-5-6.5a2.6 2.6 0 0 1 5-1 2.6 2.6 0 0 1 5 1C23 24 18 27 18 27z" fill="#fff" />
    </>
  ),
  lizard: (
    <>
      <Path d="M8 26c4-1 6-4 8-8s5-8 10-8c3 0 4 2 3 3l-3 1c-3 1-4 5-6 9s-6 6-12 3z" fill={RED} />
      <Circle cx={26} cy={12} r={1} fill="#fff" />
    </>
  ),
  fish: (
    <>
      <Path d="M6 18c4-6 10-8 16-5l6-4v18l-6-4c-6 3-12 1-16-5z" fill={RED} />
      <Circle cx={12} cy={17} r={1.4} fill="#fff" />
    </>
  ),
  bird: (
    <>
      <Path d="M8 24c0-8 5-14 12-14 4 0 7 3 7 6l4 2-4 1c-1 6-6 9-12 9z" fill={RED} />
      <Circle cx={22} cy={15} r={1.3} fill="#fff" />
      <Path d="M12 22c3 0 6-2 8-5" stroke="#fff" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </>
  ),
  paw: (
    <>
      <Ellipse cx={18} cy={23} rx={6} ry={5} fill={RED} />
      <Circle cx={10.5} cy={16} r={2.6} fill={RED} />
      <Circle cx={15} cy={11} r={2.6} fill={RED} />
      <Circle cx={21} cy={11} r={2.6} fill={RED} />
      <Circle cx={25.5} cy={16} r={2.6} fill={RED} />
    </>
  ),
} as const;

/**
 * The return type is tied to the keys of pictures, so a misspelt or removed name fails type
 * checking. A missing value has no category and ends in the default case.
 */
function pictureOf(value: AnimalSelectSpeciesProperty | undefined): keyof typeof pictures | undefined {
  switch (value?.categoryId) {
    case 1:
      // Subcategories 1 and 2 match the ids the species step stores for cat and dog. Any other
      // subcategory of category 1, or none, gives the house: category 1 with subcategory 3 returns
      // "home".
      if (value.subcategoryId === 1) return 'cat';
      return value.subcategoryId === 2 ? 'dog' : 'home';
    case 2:
      return 'lizard';
    case 3:
      return 'fish';
    case 4:
      return 'bird';
    case 5:
      return 'paw';
    default:
      return undefined;
  }
}

/** The 36 by 36 picture of a tree row: by category (and for pets at home by subcategory); empty for leaves. */
export function SpeciesPicture({ value, leaf }: { value: AnimalSelectSpeciesProperty | undefined; leaf: boolean }) {
  // Leaves skip the lookup, so a species below the dog group does not repeat the group's picture.
  // The empty 36 by 36 frame remains and keeps its title in line with the other rows.
  const name = leaf ? undefined : pictureOf(value);
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36">
      {name !== undefined && pictures[name]}
    </Svg>
  );
}
