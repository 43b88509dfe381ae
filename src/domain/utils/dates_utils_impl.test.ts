/*
 * Pins down the age texts, the date formatting and the parsing and splitting of date texts, mostly
 * with tables of inputs at the edges of each rule.
 */
import { DatesUtilsImpl } from './dates_utils_impl';

const dates = new DatesUtilsImpl();

// The rows sit on both sides of each change: 263 months are 21 whole years and read "lat", 264 are
// 22 and read "lata".
describe('DatesUtilsImpl.getFormattedAge', () => {
  it.each<[number | undefined, string]>([
    [undefined, ''],
    [0, '0 m.'],
    [-3, '-3 m.'],
    [5, '5 m.'],
    [11, '11 m.'],
    [12, '1 rok'],
    [23, '1 rok'],
    [24, '2 lata'],
    [59, '4 lata'],
    [60, '5 lat'],
    [263, '21 lat'],
    [264, '22 lata'],
    [265, '22 lata'],
    [299, '24 lata'],
    [300, '25 lat'],
    [372, '31 lat'],
    [373, '31 lat'],
    [384, '32 lata'],
    [419, '34 lata'],
    [1464, '122 lata'],
  ])('%p months read %p', (months, text) => {
    expect(dates.getFormattedAge(months)).toBe(text);
  });
});

// Both a text that is no full date and a pattern that date-fns rejects give the input back instead
// of an error.
describe('DatesUtilsImpl.getFormattedDate', () => {
  it.each([
    ['2021-05-03', undefined, '03/05/2021'],
    ['2021-05-03', 'dd.MM.yyyy', '03.05.2021'],
    ['2019', undefined, '2019'],
    ['not a date', 'dd.MM.yyyy', 'not a date'],
    ['2021-05-03', 'this is no pattern', '2021-05-03'],
  ])('%p with %p gives %p', (date, outputFormat, text) => {
    expect(dates.getFormattedDate(date, outputFormat)).toBe(text);
  });
});

describe('DatesUtilsImpl.toDateTime', () => {
  it.each<[string | undefined, string | undefined, Date | undefined]>([
    ['2021-05-03', '12:30', new Date(2021, 4, 3, 12, 30)],
    ['2021-05-03', '12:30:15', new Date(2021, 4, 3, 12, 30, 15)],
    ['2021-05-03', '1230', undefined],
    [undefined, '12:30', undefined],
    ['2021-05-03', undefined, undefined],
  ])('%p %p', (date, time, expected) => {
    expect(dates.toDateTime(date, time)).toEqual(expected);
  });

  // "ab:cd" passes the shape check, which looks only for the colon between characters, and fails
  // in the parse after it.
  it('fails on a time of the right shape that does not parse', () => {
    expect(() => dates.toDateTime('2021-05-03', 'ab:cd')).toThrow();
  });
});

describe('DatesUtilsImpl date splitting', () => {
  it.each([
    ['2020-05-07', [2020, 5, 7]],
    ['2020-05-07-extra', [2020, 5, 7]],
    ['2019', [2019, undefined, undefined]],
  ])('%p splits into %p', (text, [year, month, day]) => {
    expect(dates.getDateArguments(text)).toEqual({ year, month, day });
    expect(dates.getAnimalSelectBirthDateArguments(text)).toEqual({ year, month, day });
  });

  it.each(['2020-05', '2020-xx-07', '', 'rok'])('%p cannot be split', (text) => {
    expect(() => dates.getDateArguments(text)).toThrow();
    expect(() => dates.getAnimalSelectBirthDateArguments(text)).toThrow();
  });
});
