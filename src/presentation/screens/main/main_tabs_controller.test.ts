/*
 * Checks which tab each bar index leads to and which effects a selection runs. Every case builds
 * its own controller over recording effects, then compares the state and the ordered list of
 * calls.
 */
import { MainTabsController, type TabSelectionEffects } from './main_tabs_controller';
import { TabItem } from './tab_item';

/**
 * A fresh array per call keeps one case's effects out of the next.
 */
function recording() {
  const calls: string[] = [];
  const effects: TabSelectionEffects = {
    offerSpeciesSelection: () => calls.push('species'),
    listenForUserLocation: () => calls.push('location'),
  };
  return { calls, effects };
}

describe('selecting a tab', () => {
  it.each<[TabItem, number]>([
    [TabItem.dashboard, 0],
    [TabItem.vouchers, 1],
    [TabItem.furlog, 2],
    [TabItem.education, 3],
    [TabItem.stores, 4],
  ])('opens on %s at bar index %i without running the selection effects', (tab, index) => {
    const { calls, effects } = recording();
    const controller = new MainTabsController(tab, effects);
    expect(controller.state).toEqual({ currentIndex: index, currentTab: tab });
    expect(calls).toEqual([]);
  });

  // Indexes outside 0 to 4 take the same branch as 4: the tab is the stores and the location
  // effect runs, yet `currentIndex` keeps the number passed in, 7 or -1.
  it.each<[number, TabItem, string[]]>([
    [0, TabItem.dashboard, []],
    [1, TabItem.vouchers, []],
    [2, TabItem.furlog, []],
    [3, TabItem.education, ['species']],
    [4, TabItem.stores, ['location']],
    [7, TabItem.stores, ['location']],
    [-1, TabItem.stores, ['location']],
  ])('index %i shows %s with effects %j', (index, tab, expected) => {
    const { calls, effects } = recording();
    const controller = new MainTabsController(TabItem.dashboard, effects);
    controller.onSelectTab(index);
    expect(controller.state).toEqual({ currentIndex: index, currentTab: tab });
    expect(calls).toEqual(expected);
  });

  // The controller already opens on education, so even the first selection of 3 is a repeat.
  // Opening records nothing, which is why two selections give exactly two 'species' entries.
  it('repeats the effects when the selected tab is selected again', () => {
    const { calls, effects } = recording();
    const controller = new MainTabsController(TabItem.education, effects);
    controller.onSelectTab(3);
    controller.onSelectTab(3);
    controller.onSelectTab(4);
    controller.onSelectTab(4);
    expect(calls).toEqual(['species', 'species', 'location', 'location']);
  });
});
