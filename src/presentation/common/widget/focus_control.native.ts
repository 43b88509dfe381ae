/*
 * Moves the screen reader's focus through the view's native handle; null, non-objects and views
 * without a handle are ignored.
 */
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

import type * as Contract from './focus_control';

export const focusControl: typeof Contract.focusControl = (node: unknown): void => {
  const handle = node === null || typeof node !== 'object' ? null : findNodeHandle(node as View);
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
};
