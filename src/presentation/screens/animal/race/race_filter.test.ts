/*
 * Checks the race search and the tick against one small list, comparing rows by race id.
 */
import { AnimalSelectRaceNewProperty } from '../../../../domain/services/animal_select_race_new_arguments';
import { filterRaceRows, isTicked } from './race_filter';

/**
 * The last row has neither race id nor race name, so it can be found through its species alone.
 */
const ROWS = [
  new AnimalSelectRaceNewProperty(1, 'Mieszaniec', 3, 'Królik'),
  new AnimalSelectRaceNewProperty(2, 'Rex', 3, 'Królik'),
  new AnimalSelectRaceNewProperty(3, 'Teddy', 3, 'Świnka morska'),
  new AnimalSelectRaceNewProperty(undefined, undefined, 3, 'Szynszyla'),
];

describe('searching the race list', () => {
  it.each<[string, string, (number | undefined)[]]>([
    ['an empty text keeps the order given', '', [1, 2, 3, undefined]],
    ['a race name in any letter case', 'tEDD', [3]],
    ['a species name keeps all its races', 'KRÓLIK', [1, 2]],
    ['a row without a race name matches by its species', 'szyn', [undefined]],
    ['nothing matches', 'kanarek', []],
  ])('%s', (_name, text, ids) => {
    expect(filterRaceRows(ROWS, text).map((row) => row.raceId)).toEqual(ids);
  });

  it('ticks the row kept from the last result by its race id', () => {
    // A separate object equal to the second row, so the tick has to come from the id and not from
    // identity.
    const kept = new AnimalSelectRaceNewProperty(2, 'Rex', 3, 'Królik');
    expect(ROWS.map((row) => isTicked(row, kept))).toEqual([false, true, false, false]);
    // With nothing selected, the row whose race id is undefined must stay unticked as well.
    expect(ROWS.map((row) => isTicked(row, undefined))).toEqual([false, false, false, false]);
  });
});
