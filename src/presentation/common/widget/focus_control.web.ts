/*
 * Focuses the node if it is focusable and rendered, otherwise its first tab stop, without
 * scrolling; no stop means no change.
 */
import { focusIsLost, tabStops } from '../modal/dom_focus';
import type * as Contract from './focus_control';

export const focusControl: typeof Contract.focusControl = (node: unknown): void => {
  if (!(node instanceof HTMLElement) || !focusIsLost()) return;
  const isControl = node.tabIndex >= 0 && node.getClientRects().length > 0;
  const target = isControl ? node : tabStops(node)[0];
  target?.focus({ preventScroll: true });
};
