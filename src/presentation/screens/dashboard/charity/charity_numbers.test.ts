/*
 * Checks the pure arithmetic behind the charity panel. Clicks and clicks per bowl become progress
 * text, a fill share and a bowl count, and that count becomes the Polish thank-you line. The first
 * table runs this chain end to end; the second covers the plural forms alone.
 */
import { bowlsLine, charityProgress, getBowlPlurals } from './charity_numbers';

describe('the charity panel numbers', () => {
  it.each<[number | undefined, number | undefined, string, number, string | undefined]>([
    [7, 5, '2 / 5', 2 / 5, 'Udało Ci się zebrać już 1 miskę!\nDziękujemy!'],
    [10, 5, '0 / 5', 0, 'Udało Ci się zebrać już 2 miski!\nDziękujemy!'],
    [25, 5, '0 / 5', 0, 'Udało Ci się zebrać już 5 misek!\nDziękujemy!'],
    [110, 5, '0 / 5', 0, 'Udało Ci się zebrać już 22 misek!\nDziękujemy!'],
    [3, 5, '3 / 5', 3 / 5, undefined],
    [undefined, 5, '0 / 5', 0, undefined],
    // Without a positive number of clicks per bowl nothing can be counted.
    [7, undefined, '-', 0, undefined],
    [7, 0, '-', 0, undefined],
  ])('(%s clicks, %s per bowl) shows "%s", fill %s and the line %j', (clicks, required, text, fill, line) => {
    const progress = charityProgress({ userClickedTimes: clicks, userClicksRequired: required });
    // For 7 clicks at 5 per bowl the remainder 2 gives "2 / 5", and the one whole bowl gives the
    // singular line.
    expect([progress.progressText, progress.fill, bowlsLine(progress.filledBowls)]).toEqual([text, fill, line]);
  });

  it.each<[number, string]>([
    [0, '0 misek'],
    [1, '1 miskę'],
    [2, '2 miski'],
    [4, '4 miski'],
    [5, '5 misek'],
    [12, '12 misek'],
    [22, '22 misek'],
    [100, '100 misek'],
  ])('writes %s bowls as "%s"', (n, text) => {
    expect(getBowlPlurals(n)).toBe(text);
  });
});
