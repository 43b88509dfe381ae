import { TAB_ORDER, tabBarIndex, TabItem } from './tab_item';

/** What selecting a tab sets off outside the frame. */
export interface TabSelectionEffects {
  /** The education screen may offer a species choice on its next look. */
  offerSpeciesSelection(): void;
  /** Starts following the device position; not awaited. */
  listenForUserLocation(): void;
}

export type MainTabsState = { readonly currentIndex: number; readonly currentTab: TabItem };

/**
 * The main frame's selection: which bar item is marked and which tab's
 * navigator is visible. Opening on a tab does not run the selection effects;
 * every selection, the current one again included, does.
 */
export class MainTabsController {
  private current: MainTabsState;
  private readonly listeners = new Set<() => void>();

  constructor(
    tab: TabItem,
    private readonly effects: TabSelectionEffects,
  ) {
    this.current = { currentIndex: tabBarIndex(tab), currentTab: tab };
  }

  get state(): MainTabsState {
    return this.current;
  }

  /** The bar's tap handler. */
  onSelectTab(index: number): void {
    let tab: TabItem;
    if (index >= 0 && index <= 2) {
      tab = TAB_ORDER[index] ?? TabItem.dashboard;
    } else if (index === 3) {
      this.effects.offerSpeciesSelection();
      tab = TabItem.education;
    } else {
      tab = TabItem.stores;
      this.effects.listenForUserLocation();
    }
    this.current = { currentIndex: index, currentTab: tab };
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): MainTabsState => this.current;
}
