import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ModalDialogProps = {
  /** Names the dialog: its title, or what it asks. */
  readonly label: string;
  /** 'alertdialog' for a question that waits for an answer (default 'dialog'). */
  readonly role?: 'dialog' | 'alertdialog';
  /**
   * The dialog's way out, taken by Escape in a browser; absent when it has
   * none. On Android the system back goes to the page or the sheet's window.
   */
  readonly onRequestClose?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
};

/**
 * The app's one modal dialog: it takes the focus when it opens, keeps it
 * inside while it is on top, and gives it back to the control it was opened
 * from when it closes. What it covers is made inert by its host (the sheet
 * host, the stack under a transparent page).
 */
export declare function ModalDialog(props: ModalDialogProps): ReactElement;
