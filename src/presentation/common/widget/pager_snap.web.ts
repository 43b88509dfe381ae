/*
 * Holds the browser's snapping styles: the list must settle on a page along the horizontal axis,
 * and each page offers its centre.
 */
import type { ViewStyle } from 'react-native';

import type * as Contract from './pager_snap';

// react-native-web ignores snapToInterval; it passes CSS scroll snapping through.
type ScrollSnapStyle = ViewStyle & { readonly scrollSnapType?: string; readonly scrollSnapAlign?: string; readonly scrollSnapStop?: string };

const list: ScrollSnapStyle = { scrollSnapType: 'x mandatory' };
/**
 * 'always' keeps a fling from skipping pages.
 */
const page: ScrollSnapStyle = { scrollSnapAlign: 'center', scrollSnapStop: 'always' };

export const pagerSnap: typeof Contract.pagerSnap = { list, page };
