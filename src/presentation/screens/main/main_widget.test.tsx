/*
 * Mounts the main frame on a root stack and checks its tab bar, its starting tab, tab switching
 * and back handling. openMain pushes '/main' from a plain home page, then the small readers walk
 * the navigation state from the root to the frame's tabs and on to one tab's own stack. Selection
 * effects are replaced by entries in a shared array, which is emptied before each test, so a test
 * can tell whether a selection ran one.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions, type NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MainNavigator } from '../../common/navigators/main_navigator_keys';
import { AppNavigator } from '../../common/navigators/navigation';
import { TableStack } from '../../common/navigators/table_stack';
import { rootRoutes } from '../../common/route/root_routes';
import { TabItem, TabWithArgument } from './tab_item';

const effects: string[] = [];
// Each effect only adds its name, so the array also shows how often and in which order effects
// ran.
jest.mock('./tab_selection_effects', () => ({
  tabSelectionEffects: () => ({
    offerSpeciesSelection: () => effects.push('species'),
    listenForUserLocation: () => effects.push('location'),
  }),
}));

// The frame is under test, not the tabs' screens: every tab row shows a plain page named after its route.
jest.mock('../../common/route/tab_routes', () => {
  // The real module has to come through requireActual, because a plain require of this path would
  // return the mock being built here.
  const actual = jest.requireActual<Record<string, unknown>>('../../common/route/tab_routes');
  const { RouteTable } = jest.requireActual<typeof import('../../common/route/route_table')>('../../common/route/route_table');
  const { withPlainPages } = jest.requireActual<typeof import('../../../../test/screens/plain_pages')>('../../../../test/screens/plain_pages');
  // Exports that are not a RouteTable pass through unchanged; the tables keep their export names,
  // which main_widget imports.
  return Object.fromEntries(Object.entries(actual).map(([name, value]) => [name, value instanceof RouteTable ? withPlainPages(value) : value]));
});

function HomePage() {
  return <Text>home</Text>;
}

type Route = NavigationState['routes'][number];

/**
 * A route has no state until its nested navigator has reported one, so undefined here means that
 * nothing is mounted below it.
 */
function nested(route: Route | undefined): NavigationState | undefined {
  return route?.state as NavigationState | undefined;
}

const ref = createNavigationContainerRef();
const root = () => ref.getRootState();
const mainRoute = () => root()?.routes.find((route) => route.name === '/main');
/**
 * Goes down two levels: the '/main' route's state lists the tabs, and the tab route's state is
 * that tab's own stack.
 */
const tabStack = (tab: TabItem) => nested(nested(mainRoute())?.routes.find((route) => route.name === tab));
const shownTab = () => {
  const tabs = nested(mainRoute());
  return tabs?.routes[tabs.index]?.name;
};
const selectedLabel = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;

/**
 * Resolves once '/main' is open and the other tabs have joined. The argument is handed to the
 * frame as its arg, and leaving it out opens the dashboard.
 */
async function openMain(arg?: unknown) {
  const handle = new AppNavigator('root-under-test');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(
    <NavigationContainer ref={ref}>
      <TableStack handle={handle} table={rootRoutes} home={HomePage} />
    </NavigationContainer>,
  );
  act(() => {
    void handle.push('/main', arg);
  });
  // An empty async act lets promise callbacks and the renders they cause finish before the clock
  // moves.
  await act(async () => {});
  // The tabs other than the shown one join a frame later.
  act(() => jest.advanceTimersByTime(20));
  return handle;
}

// The tab view keeps the previous tab attached for a short timer after a switch;
// fake timers let each test run it inside act() before the frame is unmounted.
beforeEach(() => {
  // Emptied in place, because the mocked effects hold on to this same array.
  effects.length = 0;
  jest.useFakeTimers();
});
afterEach(() => {
  // Must come before useRealTimers, which would drop the fake clock together with the timers still
  // waiting on it.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the main frame', () => {
  it('shows the five bar items in order, the dashboard first, and mounts every tab', async () => {
    await openMain();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Start', 'Kupony', 'Tarvolo', 'Edukacja', 'Sklepy']);
    expect(screen.getByText('  Start')).toBeTruthy();
    expect(selectedLabel()).toBe('Start');
    // A tab whose stack is not mounted yields undefined and fails the length check, so this proves
    // that all five tabs are there, each on its first page.
    for (const tab of Object.values(TabItem)) expect(tabStack(tab)?.routes).toHaveLength(1);
  });

  // The bare item is a plain string without a tab property, so the frame reads undefined from it
  // and falls back to the dashboard, although the string names the stores tab.
  it.each<[string, unknown, TabItem, string]>([
    ['a stores tab with a category', new TabWithArgument(TabItem.stores, 6), TabItem.stores, 'Sklepy'],
    ['a bare tab item', TabItem.stores, TabItem.dashboard, 'Start'],
    ['the education tab', new TabWithArgument(TabItem.education), TabItem.education, 'Edukacja'],
  ])('opens on the tab of %s without running selection effects', async (_case, arg, tab, label) => {
    await openMain(arg);
    expect(shownTab()).toBe(tab);
    expect(selectedLabel()).toBe(label);
    expect(effects).toEqual([]);
  });

  it('switches tabs through the bar handle as a tap does, keeping the tab stack on a repeat', async () => {
    await openMain();
    // The dispatch goes to the focused navigator, here the dashboard tab's stack, not the root
    // stack.
    act(() => ref.dispatch(StackActions.push('/profile')));
    act(() => MainNavigator.bottomNavigatorBarlKey.onSelectTab(3));
    expect(shownTab()).toBe(TabItem.education);
    expect(selectedLabel()).toBe('Edukacja');
    act(() => MainNavigator.bottomNavigatorBarlKey.onSelectTab(0));
    // The second selection of index 0 is the repeat: the dashboard must keep both '/' and
    // '/profile' instead of returning to its first page.
    act(() => MainNavigator.bottomNavigatorBarlKey.onSelectTab(0));
    expect(shownTab()).toBe(TabItem.dashboard);
    expect(tabStack(TabItem.dashboard)?.routes.map((route) => route.name)).toEqual(['/', '/profile']);
    // The three selections (3, 0, 0) leave a single entry, and opening the frame adds none.
    expect(effects).toEqual(['species']);
  });

  it('pops inside the shown tab on back, and closes the frame on the tab first page', async () => {
    await openMain();
    act(() => ref.dispatch(StackActions.push('/profile')));
    act(() => MainNavigator.bottomNavigatorBarlKey.onSelectTab(1));
    // Gives the vouchers tab a second page, so both it and the dashboard hold two when back is
    // first pressed.
    act(() => ref.dispatch(StackActions.push('/')));
    expect(tabStack(TabItem.vouchers)?.routes).toHaveLength(2);

    act(() => ref.goBack());
    expect(tabStack(TabItem.vouchers)?.routes).toHaveLength(1);
    expect(tabStack(TabItem.dashboard)?.routes).toHaveLength(2);
    expect(mainRoute()).toBeDefined();

    // Vouchers is now on its first page and the tabs have no back behavior of their own, so back
    // reaches the root stack and removes '/main', even though the dashboard still holds two pages.
    act(() => ref.goBack());
    expect(mainRoute()).toBeUndefined();
    expect(screen.getByText('home')).toBeTruthy();
  });
});
