import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PageChange } from './page_change';

export type SharedElementProps = {
  /** Elements of the same tag on the page left and the page shown fly from one to the other; none for an element without a tag. */
  readonly tag: string | undefined;
  /** A picture keeps its crop (it covers its box) while it flies. */
  readonly picture?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
};

/** Marks its content as the element of `tag` on the page it lives in. */
export declare function SharedElement(props: SharedElementProps): ReactElement;

/** Runs a page change, flying the elements its two pages share. */
export declare function runPageChange(change: PageChange): void;

/** Where flights are drawn, above every page; mounted once at the root. */
export declare function SharedFlightHost(): ReactElement | null;
