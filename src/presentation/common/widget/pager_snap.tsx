import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

export type SnapPointsProps = {
  /** How many pages the strip holds. */
  readonly count: number;
  readonly pageWidth: number;
};

/**
 * Snapping card by card for a horizontal strip whose pages are centred:
 * `list` goes on the scrolling list, `SnapPoints` is its header. Android snaps
 * through the list's `snapToInterval` (no snap points are drawn); the browser
 * through CSS scroll snapping on one snap point per page, drawn for every page
 * whether the list has drawn its card or not, so that any scroll lands on a
 * page; there Home and End go to the first and the last page.
 */
export type PagerSnap = {
  readonly list: ViewStyle;
  readonly SnapPoints: (props: SnapPointsProps) => ReactElement | null;
};

export declare const pagerSnap: PagerSnap;
