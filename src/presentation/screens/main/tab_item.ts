/** The five tabs of the main frame, in bar order. */
export enum TabItem {
  dashboard = 'dashboard',
  vouchers = 'vouchers',
  furlog = 'furlog',
  education = 'education',
  stores = 'stores',
}

export const TAB_ORDER: readonly TabItem[] = [TabItem.dashboard, TabItem.vouchers, TabItem.furlog, TabItem.education, TabItem.stores];

/** The bar index of a tab; any value that is not one of the first four counts as the stores tab. */
export function tabBarIndex(tab: TabItem): number {
  switch (tab) {
    case TabItem.dashboard:
      return 0;
    case TabItem.vouchers:
      return 1;
    case TabItem.furlog:
      return 2;
    case TabItem.education:
      return 3;
    default:
      return 4;
  }
}

/** The argument of "/main": the tab to open and a value for it. */
export class TabWithArgument {
  constructor(
    readonly tab: TabItem,
    readonly argument?: unknown,
  ) {}
}
