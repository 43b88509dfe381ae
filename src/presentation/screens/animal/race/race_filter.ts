import type { AnimalSelectRaceNewProperty } from '../../../../domain/services/animal_select_race_new_arguments';

/** Rows whose species or race name contains the search text, in any letter case; all rows while it is empty. */
export function filterRaceRows(rows: readonly AnimalSelectRaceNewProperty[], searchText: string): readonly AnimalSelectRaceNewProperty[] {
  if (searchText === '') return rows;
  const query = searchText.toLowerCase();
  const has = (text: string | undefined) => text !== undefined && text.toLowerCase().includes(query);
  return rows.filter((row) => has(row.speciesName) || has(row.raceName));
}

/** Whether `row` is the ticked one: the same object, or the same race id. */
export function isTicked(row: AnimalSelectRaceNewProperty, selected: AnimalSelectRaceNewProperty | undefined): boolean {
  return row === selected || (selected !== undefined && row.raceId === selected.raceId);
}
