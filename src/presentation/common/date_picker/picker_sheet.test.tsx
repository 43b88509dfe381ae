/*
 * Drives the picker sheet through a rendered host, by the texts and accessible roles a user meets.
 * The open helper mounts the host, shows a model and returns the callbacks with access to the
 * result. The cases cover confirming, cancelling, rows that change with the month, and turning a
 * wheel by accessibility actions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SheetHost, SheetHostController } from '../sheet/sheet_host';
import { DatePickerModel } from './date_picker_model';
import { DATE_LABELS, showPickerSheet, YEAR_LABELS } from './picker_sheet';
import { YearDatePicker } from './year_date_picker';

function open(model: YearDatePicker | DatePickerModel, labels = YEAR_LABELS) {
  const host = new SheetHostController();
  const onChanged = jest.fn();
  const onConfirm = jest.fn();
  // Starts as "pending" because undefined is a real outcome: cancelling resolves with it.
  let result: Date | undefined | 'pending' = 'pending';
  render(<SheetHost controller={host} />);
  act(() => {
    // Not awaited, as the promise settles only when the sheet closes; waiting here would block the
    // test.
    void showPickerSheet(model, { title: 'Data', onChanged, onConfirm, labels, host }).then((date) => (result = date));
  });
  // The result is handed out as a function, so a test reads its value at that moment and not the
  // one at opening.
  return { host, onChanged, onConfirm, result: () => result };
}

describe('showPickerSheet', () => {
  it('shows only the year wheel and reports every turn, then the confirmed date', async () => {
    const sheet = open(new YearDatePicker(new Date(2018, 2, 15), new Date(2021, 5, 1)));
    expect(screen.getByTestId('wheel-Year')).toBeTruthy();
    // Wheels with a proportion of 0 are not rendered, so the year wheel is the only one found.
    expect(screen.queryAllByTestId(/^wheel-/)).toHaveLength(1);
    fireEvent.press(screen.getByText('2020'));
    expect(sheet.onChanged).toHaveBeenLastCalledWith(new Date(2020, 2, 15));
    expect(screen.getByRole('adjustable', { name: 'Year', value: { text: '2020' } })).toBeTruthy();
    // The async act lets the promise callback run before the result is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    expect(sheet.onConfirm).toHaveBeenCalledWith(new Date(2020, 2, 15));
    expect(sheet.result()).toEqual(new Date(2020, 2, 15));
    expect(sheet.host.isShowing).toBe(false);
  });

  it('cancelling keeps what the wheel reported and resolves with nothing', async () => {
    const sheet = open(new YearDatePicker(new Date(2018, 2, 15), new Date(2021, 5, 1)));
    fireEvent.press(screen.getByText('1999'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(sheet.onChanged).toHaveBeenCalledWith(new Date(1999, 2, 15));
    expect(sheet.onConfirm).not.toHaveBeenCalled();
    // Undefined instead of "pending" proves that the promise has resolved.
    expect(sheet.result()).toBeUndefined();
  });

  it('redraws the day wheel when the month changes', () => {
    // The date starts on 31 March, a day that April lacks, so choosing April has to shorten the
    // day wheel and move its selection to 30.
    open(new DatePickerModel(new Date(2019, 2, 31), new Date(2000, 0, 1), new Date(2021, 6, 4)), DATE_LABELS);
    expect(screen.getByText('31')).toBeTruthy();
    fireEvent.press(screen.getByText('April'));
    expect(screen.queryByText('31')).toBeNull();
    expect(screen.getByRole('adjustable', { name: 'Day', value: { text: '30' } })).toBeTruthy();
  });

  it('lets a screen reader turn a wheel as one control, within its ends', () => {
    const sheet = open(new YearDatePicker(new Date(2021, 2, 15), new Date(2021, 5, 1)));
    const wheel = screen.getByRole('adjustable', { name: 'Year', value: { text: '2021' } });
    // 2021 is the last row, so an increment has nowhere to go and must not be reported.
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(sheet.onChanged).not.toHaveBeenCalled();
    // One step back reaches 2020 and is reported like a press on the row.
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(sheet.onChanged).toHaveBeenLastCalledWith(new Date(2020, 2, 15));
    expect(screen.getByRole('adjustable', { name: 'Year', value: { text: '2020' } })).toBeTruthy();
    // Neither a reader nor a keyboard stops on the rows themselves.
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });
});
