/*
 * Counts Jest's fake timers to check that waiting page changes share one expiry timer, which goes
 * when the host unmounts or the wait runs out.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { SharedElement, SharedFlightHost, runPageChange } from './shared_element.native';
import { SharedPage } from './shared_page';

// A change whose partner never draws waits for it; the wait must end with the app, not outlive it.
function leaveCardPage(): void {
  // No `details` page is mounted or marked ready, so the change counts as still loading and
  // LOAD_WAIT_MS limits it.
  runPageChange({ leaving: 'feed', arriving: { tags: ['card'] }, apply: () => undefined, shown: () => 'details' });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the wait of a change for its partner', () => {
  function renderFeed() {
    return render(
      <>
        <SharedPage pageKey="feed">
          <SharedElement tag="card">
            <View />
          </SharedElement>
        </SharedPage>
        <SharedFlightHost />
      </>,
    );
  }

  it('keeps one timer however many changes wait, and none once the host is gone', () => {
    const screen = renderFeed();
    leaveCardPage();
    leaveCardPage();
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends by itself once the arriving page has had its time', () => {
    const screen = renderFeed();
    leaveCardPage();
    // The expiry re-arms every 500 ms while the change is live; at 3000 ms the load wait is over,
    // so it stops before 5000.
    jest.advanceTimersByTime(5000);
    expect(jest.getTimerCount()).toBe(0);
    screen.unmount();
  });
});
