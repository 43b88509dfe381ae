/*
 * Mounts the whole root view as a signed-out user and checks the first screens, the page for an
 * unknown route and the system back press. The registry supplies stubs for the database and the
 * channel service, while the navigator, route table and start choice are the real ones. Pages are
 * pushed through the app-wide root handle, as the app itself does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Database } from '../../../data/database/database';
import { registry } from '../../../di/registry';
import { ChanelUtils } from '../../../domain/utils/chanel_utils';
import { analytics } from '../../../platform/firebase/analytics';
import MainNavigatorView from './main_navigator';
import { MainNavigator } from './main_navigator_keys';
import * as SharedElementModule from './shared_element/shared_element';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * No access token and `isLogged` false, so the start choice sees nobody signed in.
 */
function signedOut(): Database {
  return {
    saveToken: async () => true,
    saveFcmToken: async () => true,
    getAccessToken: async () => null,
    getRefreshToken: async () => '',
    getTokenType: async () => null,
    getFcmToken: async () => '',
    isLogged: async () => false,
    deleteToken: async () => false,
    deleteFcmToken: async () => false,
  };
}

beforeEach(() => {
  registry.registerSingleton(Database, signedOut);
  registry.registerSingleton(ChanelUtils, () => ({ setupNativeChannelService: () => undefined }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  registry.reset();
  jest.restoreAllMocks();
});

describe('the root view of a signed-out first start', () => {
  it('goes from the slides to the hello screen, which the next start opens directly', async () => {
    const first = render(<MainNavigatorView />);
    const next = await screen.findByRole('button', { name: 'Dalej' });
    // Counted once the first screen is up, so that the view logged at start stays out of the slice
    // compared below.
    const viewsBefore = analytics.screenViews.length;

    // Three presses take the slides to their end, and the last one leaves for the hello screen.
    fireEvent.press(next);
    fireEvent.press(next);
    fireEvent.press(next);
    expect(await screen.findByRole('button', { name: 'Zaloguj się' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Dalej' })).toBeNull();
    // Replacing the first page names nothing: only the first page reports a screen view.
    expect(analytics.screenViews.slice(viewsBefore)).toEqual([]);
    // The first tree must go before the second start, or the queries below could match its
    // buttons.
    first.unmount();

    render(<MainNavigatorView />);
    expect(await screen.findByRole('button', { name: 'Zaloguj się' })).toBeTruthy();
    expect(analytics.screenViews.at(-1)).toEqual({ screen: '/' });
  });

  it('shows the accent page for a name the root table does not know', async () => {
    render(<MainNavigatorView />);
    // The first page (slides or hello, whichever this start chose) is up.
    await screen.findAllByRole('button');
    await act(async () => {
      void MainNavigator.mainNavigatorKey.push('/no/such/route');
    });
    expect(await screen.findByTestId('accent-page')).toBeTruthy();
  });
});

describe('the system back press', () => {
  it('goes through the app’s page change, as the app’s own back arrows do, and pops the page', async () => {
    // Android asks the latest listener first, down to the first that takes the press.
    const listeners: (() => boolean | null | undefined)[] = [];
    // Must be in place before the render, since the listeners are added by effects as the tree
    // mounts. The list keeps them in order of registration.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
    // Walks a reversed copy and stops at the first `true`: with the container's listener added
    // before the app's, the app's is asked first and the container's is not reached.
    const pressBack = () => [...listeners].reverse().some((listener) => listener() === true);
    render(<MainNavigatorView />);
    await screen.findAllByRole('button');
    await act(async () => {
      void MainNavigator.mainNavigatorKey.push('/no/such/route');
    });
    expect(await screen.findByTestId('accent-page')).toBeTruthy();
    // Spied after the push, so the count covers the back press alone. The spy still calls the real
    // function, which is why the page really goes.
    const changes = jest.spyOn(SharedElementModule, 'runPageChange');

    let handled = false;
    await act(async () => {
      handled = pressBack();
    });

    expect(handled).toBe(true);
    expect(changes).toHaveBeenCalledTimes(1);
    // With the home page at index 0 and the pushed page at index 1, the arriving page is the key
    // at index 0; an undefined key would fail here.
    expect(changes.mock.calls[0]?.[0].arriving).toEqual({ page: expect.any(String) });
    expect(screen.queryByTestId('accent-page')).toBeNull();
  });
});
