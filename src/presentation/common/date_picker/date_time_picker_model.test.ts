/*
 * Checks the Polish day, hour and minute model against a fixed "today", so the labels do not
 * depend on the day the tests run.
 */
import { DateTimePickerModel, DAY_SPAN, polishDayLabel } from './date_time_picker_model';

const TODAY = new Date(2025, 2, 3, 8, 0);

describe('DateTimePickerModel', () => {
  it('starts on the given minute, seconds dropped, with Polish day rows around it', () => {
    const model = new DateTimePickerModel(new Date(2025, 2, 5, 9, 15, 42), TODAY);
    expect(model.finalTime()).toEqual(new Date(2025, 2, 5, 9, 15));
    expect([model.currentLeftIndex(), model.currentMiddleIndex(), model.currentRightIndex()]).toEqual([DAY_SPAN, 9, 15]);
    // The wheel starts on 5 March, so two rows earlier is 3 March, the same day as TODAY.
    expect([model.leftStringAtIndex(DAY_SPAN), model.leftStringAtIndex(DAY_SPAN - 2)]).toEqual(['śr. 5 mar 2025', 'Dziś']);
    expect([model.middleStringAtIndex(23), model.middleStringAtIndex(24), model.rightStringAtIndex(5), model.rightDivider()]).toEqual(['23', undefined, '05', ':']);
  });

  it('moves the day across a month and a year end while keeping the time', () => {
    const model = new DateTimePickerModel(new Date(2025, 11, 30, 22, 45), TODAY);
    // Three days after 30 December 2025 is 2 January 2026. The later hour and minute turns must
    // keep that day.
    model.setLeftIndex(DAY_SPAN + 3);
    model.setMiddleIndex(7);
    model.setRightIndex(0);
    expect(model.finalTime()).toEqual(new Date(2026, 0, 2, 7, 0));
  });

  it.each([
    [new Date(2025, 2, 3, 23, 59), 'Dziś'],
    [new Date(2024, 1, 29), 'czw. 29 lut 2024'],
    [new Date(2025, 5, 1), 'niedz. 1 cze 2025'],
  ])('labels %s as %s', (day, label) => {
    expect(polishDayLabel(day, TODAY)).toBe(label);
  });
});
