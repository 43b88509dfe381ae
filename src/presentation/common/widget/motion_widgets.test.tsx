import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ValueSubject } from '../../../domain/utils/stream';
import { indicatorBarWidth, RectPageIndicator } from './rect_page_indicator';
import { RotatingWidget } from './rotating_widget';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 360, height: 640, scale: 1, fontScale: 1 })),
}));

describe('RotatingWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const angle = () => {
    const [rotation] = screen.getByTestId('rotating-widget').props.style.transform as Record<string, string>[];
    return Object.values(rotation ?? {})[0];
  };

  it.each([
    [false, 150, 'rotateX'],
    [true, 300, 'rotateY'],
  ])('aroundY %s: finishes once, on tick %i, and is then drawn unturned', (aroundY, ticks, axis) => {
    const onFinished = jest.fn();
    render(<RotatingWidget aroundY={aroundY} onFinished={onFinished} child={<Text>karta</Text>} />);
    act(() => jest.advanceTimersToNextTimer(ticks - 1));
    expect(onFinished).not.toHaveBeenCalled();
    const [rotation] = screen.getByTestId('rotating-widget').props.style.transform as Record<string, string>[];
    expect(Object.keys(rotation ?? {})).toEqual([axis]);
    expect(angle()).toBe(`${0.01 * (ticks - 1)}rad`);
    act(() => jest.advanceTimersToNextTimer(1));
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(angle()).toBe('0rad');
    act(() => jest.advanceTimersByTime(1000));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });
});

describe('RectPageIndicator', () => {
  it('draws equal bars sharing the width and recolours the current one', () => {
    const page = ValueSubject.seeded(0);
    render(<RectPageIndicator currentPage={page} itemCount={3} normalColor="#95A3A366" selectedColor="#FF2846" />);
    const bar = (i: number) => screen.getByTestId(`page-bar-${i}`);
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
