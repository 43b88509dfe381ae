/*
 * Opens its element on the dialog stack when mounted and closes it there when unmounted.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { openDialog } from './dialog_stack';
import type * as Contract from './modal_dialog';

export const ModalDialog: typeof Contract.ModalDialog = ({ label, role = 'dialog', onRequestClose, style, children }: Contract.ModalDialogProps) => {
  const ref = useRef<View>(null);
  const close = useRef(onRequestClose);
  useLayoutEffect(() => {
    // Runs after every render, so Escape calls the latest `onRequestClose` without the dialog
    // being reopened; without a callback, Escape closes nothing.
    close.current = onRequestClose;
  });
  useEffect(() => {
    const node: unknown = ref.current;
    return node instanceof HTMLElement ? openDialog(node, () => close.current?.()) : undefined;
  }, []);
  return (
    <View ref={ref} role={role} aria-modal aria-label={label} style={style}>
      {children}
    </View>
  );
};
