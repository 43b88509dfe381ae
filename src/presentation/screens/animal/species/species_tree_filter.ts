import type { AnimalSelectSpeciesProperty } from '../../../../data/model/animal_select_species_property';
import { Entry } from '../../../../data/model/entry';

type Node = Entry<AnimalSelectSpeciesProperty>;

/** A row's title: the value's name, else its subcategory's name. */
export function entryTitle(entry: Node): string {
  return entry.value?.name ?? entry.value?.subcategoryName ?? '';
}

/**
 * The top-level entries a search text keeps: a group whose subcategory name
 * contains it whole, else a copy holding only its direct children whose names
 * contain it. Deeper levels are not searched; letter case is ignored.
 */
export function filterSpeciesTree(tree: readonly Node[], searchText: string): readonly Node[] {
  if (searchText === '') return tree;
  const query = searchText.toLowerCase();
  const matches = (text: string | undefined) => text !== undefined && text.toLowerCase().includes(query);
  const kept: Node[] = [];
  for (const entry of tree) {
    if (matches(entry.value?.subcategoryName)) {
      kept.push(entry);
      continue;
    }
    const children = entry.children.filter((child) => matches(child.value?.name));
    if (children.length > 0) kept.push(new Entry({ id: entry.id, value: entry.value, isSpeciesOrRace: entry.isSpeciesOrRace, children }));
  }
  return kept;
}
