import type { ReactElement, ReactNode } from 'react';

export type SheetSurfaceProps = {
  readonly visible: boolean;
  /** The system back while the surface is shown (Android). */
  readonly onRequestClose: () => void;
  readonly children: ReactNode;
};

/**
 * Where the sheets are drawn, over every page, fading in when shown: a modal
 * window on Android, the end of the document in a browser. The dialogs inside
 * name themselves and handle the focus (`ModalDialog`).
 */
export declare function SheetSurface(props: SheetSurfaceProps): ReactElement | null;
