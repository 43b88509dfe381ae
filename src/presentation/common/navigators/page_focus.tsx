import type { ReactElement, ReactNode } from 'react';

import type { PageChange } from './shared_element/page_change';

/**
 * The same change, followed by the focus: the control focused on the page
 * left is kept for the way back, and once the arriving page is drawn (and its
 * elements have flown) the focus goes to the control that opened it when it
 * shows again, else to the page's heading, else to its first control. A focus
 * the user has moved meanwhile stays where it is. In the browser only: on
 * Android the native stack moves the screen reader into the new page itself.
 */
export declare function withPageFocus(change: PageChange): PageChange;

/** The element that holds one page of a stack, where its heading and controls are looked for. */
export declare function PageFocusRoot(props: { readonly pageKey: string; readonly children: ReactNode }): ReactElement;
