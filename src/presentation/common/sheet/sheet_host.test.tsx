/*
 * Drives a SheetHost through its controller as the app would: sheets are shown, then closed by
 * their content, by a tap outside or by the controller, and the tests compare what the promises
 * resolved with. Each test has its own controller, so no open sheet carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { SheetHost, SheetHostController, useSheet, type SheetOptions } from './sheet_host';

/**
 * Closes its sheet through the context and not through the render argument, so pressing it also
 * exercises useSheet.
 */
function Choice({ value }: { value: string }) {
  const sheet = useSheet();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={value} onPress={() => sheet?.close(value)}>
      <Text>{value}</Text>
    </Pressable>
  );
}

function setUp() {
  const host = new SheetHostController();
  render(<SheetHost controller={host} />);
  const results: (string | undefined)[] = [];
  // The promise stays pending until the sheet closes, so it is not awaited; results therefore fill
  // in closing order, not in showing order.
  const show = (value: string, options: Partial<SheetOptions> = {}) =>
    act(() => {
      void host.show<string>(() => <Choice value={value} />, { label: `Wybór ${value}`, ...options }).then((result) => results.push(result));
    });
  return { host, show, results };
}

/**
 * Each open sheet draws its own "Ukryj" backdrop, and those of covered sheets are hidden. Sheets
 * are drawn in the order shown, so the last match belongs to the top one.
 */
const outside = () => screen.getAllByLabelText('Ukryj', { includeHiddenElements: true }).at(-1)!;

describe('SheetHost', () => {
  it('resolves a sheet with the value it was closed with, the top sheet first', async () => {
    const { host, show, results } = setUp();
    show('pies');
    show('kot');
    // The async act lets the promise callback run before results is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'kot' })));
    expect(results).toEqual(['kot']);
    expect(host.isShowing).toBe(true);
    await act(async () => host.close('rybka'));
    expect(results).toEqual(['kot', 'rybka']);
    expect(host.isShowing).toBe(false);
  });

  it('a tap outside resolves with nothing unless the sheet is not dismissible', async () => {
    const { host, show, results } = setUp();
    show('stay', { dismissible: false });
    // A sheet that is not dismissible gives its backdrop no press handler, so this tap does
    // nothing.
    await act(async () => fireEvent.press(outside()));
    expect(host.isShowing).toBe(true);
    show('go');
    await act(async () => fireEvent.press(outside()));
    expect(results).toEqual([undefined]);
    expect(screen.getByText('stay')).toBeTruthy();
  });

  it('closing twice resolves once and leaves other sheets alone', async () => {
    const { host, show, results } = setUp();
    show('a');
    let close: (() => void) | undefined;
    let settled = 0;
    act(() => {
      void host
        .show(
          (c) => {
            close = () => c();
            return <Text>b</Text>;
          },
          { label: 'b' },
        )
        .then(() => (settled += 1));
    });
    await act(async () => {
      close?.();
      // The second call finds no entry with its id and returns early; without that check it would
      // notify the listeners again.
      close?.();
    });
    expect(settled).toBe(1);
    expect(screen.queryByText('b')).toBeNull();
    expect(screen.getByText('a')).toBeTruthy();
    expect(results).toEqual([]);
  });

  it('makes each sheet a dialog of its own, named after it, and hides the ones under the top one', async () => {
    const { host, show } = setUp();
    show('pies');
    show('kot', { role: 'alertdialog' });
    expect(screen.getByLabelText('Wybór kot').props.role).toBe('alertdialog');
    expect(screen.queryByLabelText('Wybór pies')).toBeNull();
    expect(screen.queryByRole('button', { name: 'pies' })).toBeNull();
    expect(screen.getByText('pies', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => host.close());
    expect(screen.getByLabelText('Wybór pies').props.role).toBe('dialog');
    expect(screen.getByRole('button', { name: 'pies' })).toBeTruthy();
  });
});
