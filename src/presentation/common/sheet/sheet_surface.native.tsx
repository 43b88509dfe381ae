/*
 * Draws the sheets in a transparent React Native Modal that fades and forwards the system back.
 */
import { Modal } from 'react-native';

import type * as Contract from './sheet_surface';

export const SheetSurface: typeof Contract.SheetSurface = ({ visible, onRequestClose, children }: Contract.SheetSurfaceProps) => (
  <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose}>
    {children}
  </Modal>
);
