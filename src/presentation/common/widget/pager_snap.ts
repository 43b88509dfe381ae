import type { ViewStyle } from 'react-native';

/**
 * Snapping card by card for a horizontal strip whose pages are centred:
 * `list` goes on the scrolling list, `page` on each page. Android snaps through
 * the list's `snapToInterval`; the browser through CSS scroll snapping.
 */
export type PagerSnap = { readonly list: ViewStyle; readonly page: ViewStyle };

export declare const pagerSnap: PagerSnap;
