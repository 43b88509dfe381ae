/**
 * @jest-environment jsdom
 */
import { installRovingFocus } from './roving_dom';
import { rovingStop, rovingTarget, type RovingAxis } from './roving_keys';

describe('rovingTarget', () => {
  // Each row gives a key, the index it is pressed at, the axis and the expected index in a group
  // of four. Wrapping shows in ArrowRight from 3, where (3 + 1) % 4 is 0, and in ArrowLeft from 0,
  // where (0 - 1 + 4) % 4 is 3. Undefined stands for a key that the group leaves alone.
  it.each<[string, number, RovingAxis, number | undefined]>([
    ['ArrowRight', 0, 'horizontal', 1],
    ['ArrowRight', 3, 'horizontal', 0],
    ['ArrowLeft', 0, 'horizontal', 3],
    ['ArrowDown', 1, 'horizontal', undefined],
    ['ArrowDown', 1, 'vertical', 2],
    ['ArrowUp', 0, 'vertical', 3],
    ['ArrowLeft', 2, 'vertical', undefined],
    ['ArrowDown', 3, 'both', 0],
    ['ArrowUp', 2, 'both', 1],
    ['Home', 2, 'horizontal', 0],
    ['End', 0, 'vertical', 3],
    ['Tab', 1, 'both', undefined],
    [' ', 1, 'both', undefined],
  ])('%s from %i (%s) goes to %s', (key, from, axis, expected) => {
    expect(rovingTarget(key, from, 4, axis)).toBe(expected);
  });

  // The count is checked before Home and End; without that check, End would answer 0 - 1 = -1
  // here.
  it('moves nowhere in an empty group', () => {
    expect(rovingTarget('End', 0, 0, 'both')).toBeUndefined();
  });
});

describe('rovingStop', () => {
  // Rows hold the chosen flags, the index last focused and the expected stop. A chosen item wins
  // over the focused one, and index 5 lies outside three items, so the stop falls back to 0.
  it.each<[boolean[], number | undefined, number]>([
    [[false, true, false], 2, 1],
    [[false, false, false], 2, 2],
    [[false, false, false], 5, 0],
    [[false, false], undefined, 0],
    [[], undefined, -1],
  ])('%j after focus on %s is %i', (chosen, last, expected) => {
    expect(rovingStop(chosen, last)).toBe(expected);
  });
});

describe('installRovingFocus', () => {
  let undo: () => void = () => undefined;

  afterEach(() => {
    undo();
    document.body.innerHTML = '';
  });

  /** A group of radios as react-native-web draws them: each a tab stop, one chosen. */
  function radios(chosen: number, count = 3): { root: HTMLElement; items: HTMLElement[]; pressed: number[] } {
    const root = document.createElement('div');
    root.setAttribute('role', 'radiogroup');
    const pressed: number[] = [];
    const items = Array.from({ length: count }, (_, index) => {
      const item = document.createElement('div');
      item.setAttribute('role', 'radio');
      item.setAttribute('tabindex', '0');
      item.setAttribute('aria-checked', String(index === chosen));
      // Only records the press and leaves aria-checked as it is, so the choice changes only where
      // a test edits the attribute itself.
      item.addEventListener('click', () => pressed.push(index));
      // Items sit in wrappers, as in a scrolling row.
      root.appendChild(document.createElement('div')).appendChild(item);
      return item;
    });
    document.body.appendChild(root);
    return { root, items, pressed };
  }

  const stops = (items: HTMLElement[]) => items.map((item) => item.getAttribute('tabindex'));
  // The result is false when a listener called preventDefault, so false means the group took the
  // key and true that it let it through. The event has to bubble, as the listener sits on the root
  // and not on the item.
  const press = (key: string) => document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  // Mutation observers report in a microtask, so a zero timeout resolves after the stops were
  // assigned again.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('leaves one tab stop, on the chosen item, and follows a later choice', async () => {
    const { root, items } = radios(1);
    undo = installRovingFocus(root, { axis: 'both', choosesOnMove: true });
    expect(stops(items)).toEqual(['-1', '0', '-1']);

    items[1]?.setAttribute('aria-checked', 'false');
    items[2]?.setAttribute('aria-checked', 'true');
    await settled();
    expect(stops(items)).toEqual(['-1', '-1', '0']);
  });

  it('moves the focus with the arrows, Home and End, and chooses the item reached', () => {
    const { root, items, pressed } = radios(0);
    undo = installRovingFocus(root, { axis: 'both', choosesOnMove: true });
    items[0]?.focus();

    expect(press('ArrowRight')).toBe(false);
    expect(document.activeElement).toBe(items[1]);
    press('End');
    expect(document.activeElement).toBe(items[2]);
    press('ArrowDown');
    expect(document.activeElement).toBe(items[0]);
    // Item 0 is reached last but is not pressed: it still carries aria-checked "true", and only an
    // item not yet chosen gets a click.
    expect(pressed).toEqual([1, 2]);
  });

  it('only moves where moving should not choose, and keeps the stop where the focus went', () => {
    const { root, items, pressed } = radios(-1);
    undo = installRovingFocus(root, { axis: 'horizontal', choosesOnMove: false });
    expect(stops(items)).toEqual(['0', '-1', '-1']);
    items[0]?.focus();

    press('ArrowLeft');
    expect(document.activeElement).toBe(items[2]);
    expect(press('ArrowDown')).toBe(true);
    expect(pressed).toEqual([]);
    expect(stops(items)).toEqual(['-1', '-1', '0']);
  });

  it('skips disabled items and lets other keys through', () => {
    const { root, items } = radios(0);
    // The disabled radio drops out of the group's items, so ArrowRight goes from index 0 to index
    // 1 of the remaining two, which is the third radio.
    items[1]?.setAttribute('aria-disabled', 'true');
    undo = installRovingFocus(root, { axis: 'both', choosesOnMove: false });
    items[0]?.focus();

    press('ArrowRight');
    expect(document.activeElement).toBe(items[2]);
    expect(press('Enter')).toBe(true);
  });
});
