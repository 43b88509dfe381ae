/*
 * Checks two date models through their public calls: set a start and a range, turn a wheel by row
 * index, read `finalTime`. The year-only model has a single filled column and lets the calendar
 * roll an impossible day over, while the full model is expected to hold the day within the month
 * and the range. Months in the `Date` calls count from 0, so 6 is July.
 */
import { DatePickerModel } from './date_picker_model';
import { YearDatePicker } from './year_date_picker';

/**
 * Reads a column from row 0 until it answers `undefined`. It would not end on the side columns of
 * `YearDatePicker`, which return a string for any index, so those are called directly below.
 */
const rows = (at: (i: number) => string | undefined) => {
  const out: string[] = [];
  for (let i = 0; at(i) !== undefined; i++) out.push(at(i) as string);
  return out;
};

describe('YearDatePicker', () => {
  it('offers 1950 to the year of the maximum in the middle wheel only', () => {
    const model = new YearDatePicker(new Date(2018, 2, 15), new Date(2021, 5, 1, 13, 30));
    const years = rows((i) => model.middleStringAtIndex(i));
    // 2021 - 1950 + 1 = 72 rows, so 2021 is row 71 and row 72 is past the end.
    expect([years.length, years[0], years[71]]).toEqual([72, '1950', '2021']);
    expect(model.middleStringAtIndex(72)).toBeUndefined();
    expect([model.leftStringAtIndex(), model.rightStringAtIndex(), model.leftDivider(), model.rightDivider()]).toEqual(['', '', '', '']);
    expect(model.layoutProportions()).toEqual([0, 1, 0]);
    expect(model.locale).toBe('en');
  });

  // The starting row is the year less 1950, held within the wheel: 2018 gives 68, 2030 stops at 71
  // and 1900 at 0. Month and day are kept even when the result falls after the maximum, and 29
  // February in 2021 rolls over to 1 March. An undefined `moveTo` leaves the wheel where the
  // constructor set it.
  it.each<[string, Date, Date, number, number | undefined, Date]>([
    ['15 March 2018, row 70', new Date(2018, 2, 15, 9, 41, 7), new Date(2021, 0, 1), 68, 70, new Date(2020, 2, 15)],
    ['29 February 2020 moved to 2021', new Date(2020, 1, 29), new Date(2021, 0, 1), 70, 71, new Date(2021, 2, 1)],
    ['today, not moved', new Date(2021, 6, 4, 18, 5), new Date(2021, 6, 4, 18, 5), 71, undefined, new Date(2021, 6, 4)],
    ['a start after the maximum', new Date(2030, 4, 2), new Date(2021, 0, 1), 71, undefined, new Date(2021, 4, 2)],
    ['a start before 1950', new Date(1900, 4, 2), new Date(2021, 0, 1), 0, undefined, new Date(1950, 4, 2)],
  ])('%s', (_, start, max, selected, moveTo, reported) => {
    const model = new YearDatePicker(start, max);
    expect(model.currentMiddleIndex()).toBe(selected);
    if (moveTo !== undefined) model.setMiddleIndex(moveTo);
    expect(model.finalTime()).toEqual(reported);
    // The constructor already sets the middle row, which rebuilds the date from year, month and
    // day, so the time of day is dropped even if no wheel is turned.
    expect([model.finalTime().getHours(), model.finalTime().getMinutes(), model.finalTime().getSeconds()]).toEqual([0, 0, 0]);
  });
});

describe('DatePickerModel', () => {
  const min = new Date(2000, 0, 1);
  const max = new Date(2021, 6, 4, 15, 0);

  it('limits months and days to the range in its first and last month', () => {
    // The start lies in the last month of the range, so both limits show at once: months end at
    // July and days at the 4th. The years 2000 to 2021 make 22 rows.
    const model = new DatePickerModel(new Date(2021, 6, 2), min, max);
    expect(rows((i) => model.middleStringAtIndex(i))).toEqual(['January', 'February', 'March', 'April', 'May', 'June', 'July']);
    expect(rows((i) => model.rightStringAtIndex(i))).toEqual(['1', '2', '3', '4']);
    expect(rows((i) => model.leftStringAtIndex(i))).toHaveLength(22);
  });

  // Left rows count from 2000 (19 is 2019), middle rows from January (3 is April) and right rows
  // from the 1st (9 is the 10th). Unlike the year-only model, 29 February moved to 2019 becomes
  // the 28th, not 1 March.
  it.each<[string, Date, (m: DatePickerModel) => void, Date]>([
    ['31 March moved to April keeps the last day', new Date(2019, 2, 31), (m) => m.setMiddleIndex(3), new Date(2019, 3, 30)],
    ['29 February 2020 moved to 2019', new Date(2020, 1, 29), (m) => m.setLeftIndex(19), new Date(2019, 1, 28)],
    ['December 2020 moved to 2021 ends in July', new Date(2020, 11, 20), (m) => m.setLeftIndex(21), new Date(2021, 6, 4)],
    ['a start before the minimum', new Date(1990, 5, 5), () => undefined, new Date(2000, 0, 1)],
    ['day row 9 of May 2010', new Date(2010, 4, 1), (m) => m.setRightIndex(9), new Date(2010, 4, 10)],
  ])('%s', (_, start, change, reported) => {
    const model = new DatePickerModel(start, min, max);
    change(model);
    expect(model.finalTime()).toEqual(reported);
  });
});
