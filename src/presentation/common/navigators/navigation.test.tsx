/*
 * Drives `AppNavigator` through a mounted `TableStack` with a small table of its own, and
 * `BottomBarHandle` on its own. Each navigator test makes a fresh handle, mounts it, runs an
 * operation inside `act` and lets the page settle before looking at the screen. Results are
 * checked on the promise that the push answered.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlankPage } from '../route/fallback_pages';
import { asText, unchanged } from '../route/route_casts';
import { fixedRow, row, RouteTable, type ScreenProps } from '../route/route_table';
import { AppNavigator, BottomBarHandle } from './navigation';
import { TableStack } from './table_stack';

/**
 * Holds a function, which would be lost if the argument were serialised on its way to the page.
 */
class Marker {
  readonly callback = () => 'not serialisable';
}
const marker = new Marker();

/**
 * Compares by reference, so a copy with the same content would show 'another value'.
 */
function Identity({ arg }: ScreenProps<unknown>) {
  return <Text>{arg === marker ? 'the same object' : 'another value'}</Text>;
}

function Named({ arg }: ScreenProps<string | undefined>) {
  return <Text>{`page ${arg ?? 'none'}`}</Text>;
}

/**
 * Covers the kinds of row a push can meet: fixed, loaded asynchronously with a cast, and without a
 * page, which draws `BlankPage`. The '#other' row serves names the table lacks.
 */
const table = new RouteTable(
  'test',
  [
    fixedRow('/', () => <Text>first page</Text>),
    row('/named', { cast: asText, page: async () => ({ default: Named }) }),
    row('/not_built', { cast: asText }),
    row('/object', { cast: unchanged, page: async () => ({ default: Identity }) }),
  ],
  fixedRow('#other', () => <Text>other page</Text>),
  BlankPage,
);

async function mount(handle: AppNavigator) {
  render(
    <NavigationContainer>
      <TableStack handle={handle} table={table} />
    </NavigationContainer>,
  );
  // An empty async `act` lets pending promises and effects finish, such as the loading of a page.
  await act(async () => {});
}

async function settle() {
  await act(async () => {});
}

/** Runs a navigation operation inside act(), since it updates the mounted navigator at once. */
function navigate<T>(operation: () => T): T {
  // The result is wrapped in an object, so an operation that answers undefined, as `pop` may, is
  // told apart from one that never ran.
  let result: { value: T } | undefined;
  act(() => {
    result = { value: operation() };
  });
  if (result === undefined) throw new Error('The operation did not run');
  return result.value;
}


describe('AppNavigator', () => {
  it('runs operations made before its navigator mounts, in order', async () => {
    const handle = new AppNavigator('queued');
    void navigate(() => handle.push('/named', 'one'));
    void navigate(() => handle.push('/named', 'two'));
    await mount(handle);
    // The queue ran as first page, 'one', 'two': 'two' is on top, and one pop uncovers 'one'. The
    // reverse order would fail here.
    expect(screen.getByText('page two')).toBeTruthy();
    navigate(() => handle.pop());
    await settle();
    expect(screen.getByText('page one')).toBeTruthy();
  });

  it('answers each push with the value the page pops with, or undefined when it goes without one', async () => {
    const handle = new AppNavigator('results');
    await mount(handle);
    const withValue = navigate(() => handle.push<string>('/named', 'dialog'));
    await settle();
    navigate(() => handle.pop('picked'));
    await expect(withValue).resolves.toBe('picked');

    const without = navigate(() => handle.push('/named', 'dialog'));
    await settle();
    navigate(() => handle.pop());
    await expect(without).resolves.toBeUndefined();

    // This page is not popped but swept away by the next push; its promise must still settle, or a
    // caller awaiting it would hang.
    const removed = navigate(() => handle.push('/named', 'x'));
    await settle();
    void navigate(() => handle.pushAndRemoveAll('/named', 'alone'));
    await expect(removed).resolves.toBeUndefined();
  });

  it('replaces, pops and pushes, and removes every page below', async () => {
    const handle = new AppNavigator('ops');
    await mount(handle);
    const replaced = navigate(() => handle.push('/named', 'a'));
    await settle();
    // The third argument is the result for the page being replaced, so the push of 'a' answers
    // 'gone'.
    void navigate(() => handle.pushReplacement('/named', 'b', 'gone'));
    await expect(replaced).resolves.toBe('gone');
    await settle();
    expect(screen.getByText('page b')).toBeTruthy();

    // The stack goes from first page and 'b' to first page and 'c'.
    void navigate(() => handle.popAndPush('/named', 'c'));
    await settle();
    expect(screen.getByText('page c')).toBeTruthy();
    // Covered pages are hidden from plain queries, so hidden elements are included to prove that
    // 'b' is gone and not merely covered.
    expect(screen.queryByText('page b', { includeHiddenElements: true })).toBeNull();

    void navigate(() => handle.pushAndRemoveAll('/named', 'd'));
    await settle();
    // 'd' is now the sole page, so the pop below must leave it in place.
    expect(handle.canPop()).toBe(false);
    expect(screen.queryByText('first page', { includeHiddenElements: true })).toBeNull();
    navigate(() => handle.pop());
    await settle();
    expect(screen.getByText('page d')).toBeTruthy();
  });

  it.each([
    ['an unknown name', '/nowhere', 'other page'],
    ['a route whose screen is not built yet', '/not_built', undefined],
  ])('shows the table fallback for %s', async (_case, name, text) => {
    const handle = new AppNavigator('fallback');
    await mount(handle);
    void navigate(() => handle.push(name));
    await settle();
    if (text === undefined) expect(screen.getByTestId('blank-page')).toBeTruthy();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it('hands app objects to the page as they are', async () => {
    const handle = new AppNavigator('object');
    await mount(handle);
    void navigate(() => handle.push('/object', marker));
    await settle();
    expect(screen.getByText('the same object')).toBeTruthy();
  });

  it('fails only the page whose argument has the wrong type', async () => {
    const handle = new AppNavigator('cast');
    await mount(handle);
    // React logs the error the page throws; the mock keeps that expected output quiet, and
    // `finally` restores it even when an assertion fails.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // `asText` rejects the number 42, so the page shows its retry button while the navigator
      // keeps working and can still pop.
      void navigate(() => handle.push('/named', 42));
      await settle();
      expect(screen.getByRole('button', { name: 'Spróbuj ponownie' })).toBeTruthy();
    } finally {
      error.mockRestore();
    }
    navigate(() => handle.pop());
    await settle();
    expect(screen.getByText('first page')).toBeTruthy();
  });
});

describe('BottomBarHandle', () => {
  it('keeps taps made before the bar is shown and passes later ones straight on', () => {
    const bar = new BottomBarHandle('bar');
    const taps: number[] = [];
    // Tap 3 is held until `attach` delivers it, tap 4 goes straight to the listener, and tap 1
    // comes after `detach`, so the listener has seen 3 and 4.
    bar.onSelectTab(3);
    const detach = bar.attach((index) => taps.push(index));
    bar.onSelectTab(4);
    detach();
    bar.onSelectTab(1);
    expect(taps).toEqual([3, 4]);
  });
});
