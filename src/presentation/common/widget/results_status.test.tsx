/*
 * Tests when a result count is announced and in what words. Each test renders the status once,
 * then rerenders it with the query and count a screen would pass while loading, moving fake time
 * past the settle delay to see what the live region holds. The first query is treated as the
 * initial load and stays silent, so a test that expects words has to change the query first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ResultsStatus, RESULTS_SETTLE_MS, type ResultsStatusProps } from './results_status';

/**
 * Throws unless exactly one element matches, so a second live region would fail the tests too.
 */
function region() {
  return screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' });
}

function regionText(): string {
  return String(region().findByType(Text).props.children);
}

/**
 * Runs inside act so that the state change made by the timer is rendered before the text is read.
 */
function settle(): void {
  act(() => jest.advanceTimersByTime(RESULTS_SETTLE_MS));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ResultsStatus', () => {
  it('says nothing about the first load, however its results grow', () => {
    const view = render(<ResultsStatus query={undefined} count={undefined} />);
    view.rerender(<ResultsStatus query="all" count={undefined} />);
    view.rerender(<ResultsStatus query="all" count={5} more />);
    settle();
    view.rerender(<ResultsStatus query="all" count={10} />);
    settle();
    expect(regionText()).toBe('');
  });

  it('reads out the results of a new search once they are loaded and settled, in the same region', () => {
    const view = render(<ResultsStatus query="all" count={5} />);
    const first = region();
    view.rerender(<ResultsStatus query="cat" count={undefined} />);
    // The count is still undefined here, so even a full delay must announce nothing.
    settle();
    expect(regionText()).toBe('');
    view.rerender(<ResultsStatus query="cat" count={2} more />);
    // One millisecond short of the delay, the end of loading arrives and must start the wait
    // again. The next advance takes the total well past one delay, yet the region is still empty
    // until the last millisecond.
    act(() => jest.advanceTimersByTime(RESULTS_SETTLE_MS - 1));
    view.rerender(<ResultsStatus query="cat" count={2} />);
    act(() => jest.advanceTimersByTime(RESULTS_SETTLE_MS - 1));
    expect(regionText()).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(regionText()).toBe('Wyniki: 2');
    // The same instance has to survive, as a screen reader announces changes inside a region it
    // already knows.
    expect(region()).toBe(first);
    // Pages loaded later for the same search are not read out.
    view.rerender(<ResultsStatus query="cat" count={7} />);
    settle();
    expect(regionText()).toBe('Wyniki: 2');
  });

  it('empties the region for the next search, so that the same number is read again', () => {
    const view = render(<ResultsStatus query="all" count={5} />);
    view.rerender(<ResultsStatus query="dog" count={3} />);
    settle();
    view.rerender(<ResultsStatus query="cat" count={3} />);
    // Without this emptying, the text would go from 'Wyniki: 3' to 'Wyniki: 3', which is no change
    // to read out.
    expect(regionText()).toBe('');
    settle();
    expect(regionText()).toBe('Wyniki: 3');
  });

  // Where more is left out the count is taken as exact; with it the text says "at least".
  it.each<[string, Pick<ResultsStatusProps, 'count' | 'more'>, string]>([
    ['none', { count: 0 }, 'Brak wyników'],
    ['one', { count: 1 }, 'Wyniki: 1'],
    ['a page with more to follow', { count: 5, more: true }, 'Wyniki: co najmniej 5'],
  ])('says how many: %s', (_name, results, text) => {
    const view = render(<ResultsStatus query="all" count={4} />);
    view.rerender(<ResultsStatus query="cat" {...results} />);
    settle();
    expect(regionText()).toBe(text);
  });
});
