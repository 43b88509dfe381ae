/*
 * Returns each change as it came and renders the children with no wrapping view, adding no focus
 * handling.
 */
import type { ReactNode } from 'react';

import type * as Contract from './page_focus';
import type { PageChange } from './shared_element/page_change';

export const withPageFocus: typeof Contract.withPageFocus = (change: PageChange) => change;

export const PageFocusRoot: typeof Contract.PageFocusRoot = ({ children }: { readonly pageKey: string; readonly children: ReactNode }) => <>{children}</>;
