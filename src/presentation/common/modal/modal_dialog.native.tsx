/*
 * Draws the dialog as a modal view and moves the screen reader to it once mounted;
 * `onRequestClose` is not used here.
 */
import { useEffect, useRef } from 'react';
import { AccessibilityInfo, View } from 'react-native';

import type * as Contract from './modal_dialog';

export const ModalDialog: typeof Contract.ModalDialog = ({ label, role = 'dialog', style, children }: Contract.ModalDialogProps) => {
  const ref = useRef<View>(null);
  useEffect(() => {
    // The empty dependency list makes this run on mount, so a later render does not pull the
    // reader back.
    if (ref.current !== null) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
  }, []);
  return (
    <View ref={ref} role={role} aria-modal accessibilityViewIsModal aria-label={label} style={style}>
      {children}
    </View>
  );
};
