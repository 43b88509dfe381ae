/*
 * Renders the wheel with its browser access layer and drives it by keys and clicks. A small
 * stateful parent holds the selected row, so a press runs through the key handler to `onSelect`
 * and comes back into the wheel as a new `selectedIndex`. The checks then read the rendered props:
 * the row named by `aria-activedescendant` has to be the one marked as selected too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Wheel } from './wheel';

type Node = ReturnType<typeof screen.getByText>;
/** The host elements, as react-native-web turns them into DOM elements, that match. */
const hosts = (match: (props: Record<string, unknown>) => boolean) => screen.UNSAFE_root.findAll((node: Node) => typeof node.type === 'string' && match(node.props as Record<string, unknown>));

// The browser's list box: what react-native-web writes to the DOM is the props given here.
jest.mock('./wheel_access', () => jest.requireActual('./wheel_access.web'));

/**
 * Row i is the year 1950 + i, so row 70 is 2020 and the last row, 76, is 2026.
 */
const YEARS = Array.from({ length: 77 }, (_, i) => String(1950 + i));

/**
 * The wheel keeps no selection of its own to draw from, so without this parent feeding the picked
 * row back, a second key press would start from the old row again.
 */
function YearWheel({ start, onSelect }: { start: number; onSelect: (index: number) => void }) {
  const [index, setIndex] = useState(start);
  return (
    <Wheel
      rows={YEARS}
      selectedIndex={index}
      label="Year"
      onSelect={(row) => {
        onSelect(row);
        setIndex(row);
      }}
    />
  );
}

function setUp(start = 70) {
  const onSelect = jest.fn();
  render(<YearWheel start={start} onSelect={onSelect} />);
  const list = screen.getByLabelText('Year');
  const press = (key: string) => {
    const event = { nativeEvent: { key }, preventDefault: jest.fn() };
    fireEvent(list, 'keyDown', event);
    return event;
  };
  /** The row the list box points at, and whether it is the one selected. */
  const active = () => {
    // Read from `list.props` at each call, so that it reflects the render after the latest press.
    const id: unknown = list.props['aria-activedescendant'];
    const rows = hosts((props) => props.id === id);
    const row = rows[0];
    // Row ids end in "-" and the row index, so the last piece of an id ending in "-70" gives
    // `YEARS[70]`, "2020". A `count` other than 1 means the pointer names no row or an id is used
    // twice.
    return { text: row === undefined ? undefined : YEARS[Number(String(id).split('-').pop())], selected: row?.props['aria-selected'] === true, count: rows.length };
  };
  return { onSelect, list, press, active };
}

describe('a wheel in the browser', () => {
  it('is one focus stop: the list box, never its rows', () => {
    const { list } = setUp();
    expect(list.props.role).toBe('listbox');
    const stops = hosts((props) => props.focusable === true || props.tabIndex === 0 || props.tabIndex === -1);
    expect(stops).toEqual([list]);
    expect(hosts((props) => props.role === 'option')).toHaveLength(77);
  });

  it('points at the selected row from the start', () => {
    const { active } = setUp(70);
    expect(active()).toEqual({ text: '2020', selected: true, count: 1 });
  });

  it('moves focus and selection together on Arrow Down and Arrow Up, and keeps the page still', () => {
    const { press, active, onSelect } = setUp(70);
    expect(press('ArrowDown').preventDefault).toHaveBeenCalled();
    expect(onSelect).toHaveBeenLastCalledWith(71);
    expect(active()).toEqual({ text: '2021', selected: true, count: 1 });
    press('ArrowUp');
    press('ArrowUp');
    expect(active()).toEqual({ text: '2019', selected: true, count: 1 });
  });

  // A page is five rows: 70 goes to 75 (2025), while 74 would go to 79 and stops at 76 (2026).
  // Moves past either end stay on the end row instead of wrapping round.
  it.each([
    ['Home', 70, '1950'],
    ['End', 3, '2026'],
    ['PageDown', 70, '2025'],
    ['PageUp', 70, '2015'],
    ['PageDown', 74, '2026'],
    ['PageUp', 2, '1950'],
    ['ArrowUp', 0, '1950'],
    ['ArrowDown', 76, '2026'],
  ])('%s from row %i lands on %s', (key, start, year) => {
    const { press, active } = setUp(start);
    press(key);
    expect(active()).toEqual({ text: year, selected: true, count: 1 });
  });

  it('leaves other keys to the page', () => {
    const { press, onSelect } = setUp();
    expect(press('Tab').preventDefault).not.toHaveBeenCalled();
    expect(press('a').preventDefault).not.toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('selects a clicked row', () => {
    const { active, onSelect } = setUp(70);
    // The event is fired on the text and reaches the `onClick` of the row around it; 1999 is row
    // 1999 - 1950 = 49.
    fireEvent(screen.getByText('1999'), 'click');
    expect(onSelect).toHaveBeenLastCalledWith(49);
    expect(active()).toEqual({ text: '1999', selected: true, count: 1 });
  });
});
