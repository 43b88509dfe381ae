/*
 * Tests two small animated or live widgets. The rotating one is driven by fake timers and judged
 * by the transform on its rendered view and by its finish callback; the page indicator is driven
 * through a subject and judged by the width and colour of its bars.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ValueSubject } from '../../../domain/utils/stream';
import { indicatorBarWidth, RectPageIndicator } from './rect_page_indicator';
import { RotatingWidget } from './rotating_widget';

// Fixes the window at 360 wide, so that the bar widths expected below do not depend on the test
// environment's default.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 360, height: 640, scale: 1, fontScale: 1 })),
}));

describe('RotatingWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the value of the first transform whichever axis it names, so the same helper serves
  // rotateX and rotateY.
  const angle = () => {
    const [rotation] = screen.getByTestId('rotating-widget').props.style.transform as Record<string, string>[];
    return Object.values(rotation ?? {})[0];
  };

  // 150 ticks of 0.01 rad come to 1.5 rad, 300 ticks to 3 rad, each a little short of a quarter
  // and a half turn.
  it.each([
    [false, 150, 'rotateX'],
    [true, 300, 'rotateY'],
  ])('aroundY %s: turns in 0.01 rad steps, finishes once after %i ticks of about 1 ms, then stays unturned', (aroundY, ticks, axis) => {
    const onFinished = jest.fn();
    render(<RotatingWidget aroundY={aroundY} onFinished={onFinished} child={<Text>karta</Text>} />);
    // Half the ticks puts the widget between start and end, so the angle has to lie strictly
    // between 0 and the full turn.
    act(() => jest.advanceTimersByTime(ticks / 2));
    const [rotation] = screen.getByTestId('rotating-widget').props.style.transform as Record<string, string>[];
    expect(Object.keys(rotation ?? {})).toEqual([axis]);
    const midway = parseFloat(angle() ?? '');
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(0.01 * ticks);
    // Rounding to hundredths must change nothing, which holds only if the angle is a whole number
    // of 0.01 steps.
    expect(Math.round(midway * 100) / 100).toBeCloseTo(midway, 10);
    expect(onFinished).not.toHaveBeenCalled();

    // With the first half this makes one and a half times the nominal duration, leaving room for
    // ticks that are not exactly 1 ms.
    act(() => jest.advanceTimersByTime(ticks));
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(angle()).toBe('0rad');
    act(() => jest.advanceTimersByTime(1000));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('stops turning when it goes away before the end', () => {
    const onFinished = jest.fn();
    const { unmount } = render(<RotatingWidget aroundY onFinished={onFinished} child={<Text>karta</Text>} />);
    // 100 ms is well before the 300 ticks of a turn around Y, so the unmount comes mid-turn.
    act(() => jest.advanceTimersByTime(100));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onFinished).not.toHaveBeenCalled();
  });
});

describe('RectPageIndicator', () => {
  it('draws equal bars sharing the width and recolours the current one', () => {
    const page = ValueSubject.seeded(0);
    render(<RectPageIndicator currentPage={page} itemCount={3} normalColor="#95A3A366" selectedColor="#FF2846" />);
    const bar = (i: number) => screen.getByTestId(`page-bar-${i}`);
    // The 32 is the outer margin and the 24 two gaps of 12 between three bars, leaving about
    // 101.33 for each.
    expect(bar(0)).toHaveStyle({ width: (360 - 32 - 24) / 3, backgroundColor: '#FF2846' });
    act(() => page.add(2));
    expect(bar(0)).toHaveStyle({ backgroundColor: '#95A3A366' });
    expect(bar(2)).toHaveStyle({ backgroundColor: '#FF2846' });
  });

  it.each([
    [360, 3, 101.33],
    [390, 1, 358],
    [390, 4, 80.5],
  ])('on a %i-wide screen with %i pages each bar is about %f wide', (width, count, expected) => {
    expect(indicatorBarWidth(width, count)).toBeCloseTo(expected, 2);
  });
});
