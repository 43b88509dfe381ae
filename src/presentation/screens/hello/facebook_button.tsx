import type { ReactElement } from 'react';

/** The Facebook sign-in button where Facebook sign-in is offered; an empty box elsewhere. */
export declare function FacebookButton(props: { readonly width: number; readonly onPress: () => void }): ReactElement;
