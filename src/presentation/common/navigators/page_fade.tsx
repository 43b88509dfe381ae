import type { ReactElement, ReactNode } from 'react';

/** Fades a transparent page in over `durationMs` where the navigator does not animate it itself. */
export declare function PageFade(props: { readonly durationMs: number; readonly children: ReactNode }): ReactElement;
