/*
 * Opens the sheet through its public function on the app's real shared host, then presses what a
 * user would press. Two things are observed: which callbacks ran, and whether the promise given to
 * the caller has resolved. The table covers the combinations of the two optional callbacks, since
 * they decide both the button's label and its action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sheetHost } from '../sheet/sheet_host';
import { UiKitHost } from '../ui_kit_host';
import { showErrorBottomSheet } from './error_bottom_sheet';

/**
 * The promise is not awaited here because it resolves when the sheet closes, which would block the
 * test. `closed` is handed back as a function so that a test reads the current value; a plain
 * boolean would stay at false.
 */
function open(props: Parameters<typeof showErrorBottomSheet>[0]) {
  render(<UiKitHost />);
  let closed = false;
  act(() => {
    void showErrorBottomSheet(props).then(() => (closed = true));
  });
  return { closed: () => closed };
}

// The host is shared by the tests, so a sheet left open would carry over into the next one.
afterEach(() => act(() => sheetHost.close()));

describe('ErrorBottomSheet', () => {
  it.each([
    { given: 'retry and close', retry: true, close: true, label: 'Spróbuj ponownie', expected: ['retry'] },
    { given: 'only retry', retry: true, close: false, label: 'Spróbuj ponownie', expected: ['retry'] },
    { given: 'only close', retry: false, close: true, label: 'Zamknij', expected: ['close'] },
    { given: 'neither', retry: false, close: false, label: 'Zamknij', expected: [] },
  ])('$given: "$label" calls only its callback while open, then the sheet closes', async ({ retry, close, label, expected }) => {
    const calls: string[] = [];
    // The retry callback notes whether the host is still showing, so closing before the callback
    // would record "retry after closing" and fail the comparison.
    const sheet = open({
      message: 'Sprawdź połączenie z Internetem.',
      onTryAgain: retry ? () => calls.push(`retry${sheetHost.isShowing ? '' : ' after closing'}`) : undefined,
      onClose: close ? () => calls.push('close') : undefined,
    });
    expect(screen.getByText('Sprawdź połączenie z Internetem.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // An empty async act lets pending promise callbacks run, including the one that sets `closed`.
    await act(async () => {});
    expect(calls).toEqual(expected);
    expect(sheet.closed()).toBe(true);
    expect(screen.queryByText('Sprawdź połączenie z Internetem.')).toBeNull();
  });

  it('dismissing by tapping outside calls neither callback', async () => {
    const onTryAgain = jest.fn();
    const onClose = jest.fn();
    const sheet = open({ message: 'Wystąpił błąd', onTryAgain, onClose });
    // A screen reader sees only the sheet; the area outside it is for pointer users.
    fireEvent.press(screen.getByLabelText('Ukryj', { includeHiddenElements: true }));
    await act(async () => {});
    expect(sheet.closed()).toBe(true);
    expect(onTryAgain).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('cuts a long message after three lines and keeps its height', () => {
    const message = 'Bardzo długi komunikat o błędzie. '.repeat(20);
    open({ message });
    const text = screen.getByText(message);
    expect(text.props.numberOfLines).toBe(3);
    expect(text.props.ellipsizeMode).toBe('tail');
    expect(screen.getByTestId('error-sheet')).toHaveStyle({ height: 302 });
  });
});
