import type { Metrics } from 'react-native-safe-area-context';

import type * as Contract from './window_metrics';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * Reads the insets the way the safe-area provider measures them later (the
 * padding of an element laid out at the CSS safe-area insets), so its own
 * measurement finds nothing changed.
 */
export const initialWindowMetrics: typeof Contract.initialWindowMetrics = (): Metrics | null => {
  if (typeof document === 'undefined' || document.body === null) return null;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;${SIDES.map((side) => `padding-${side}:env(safe-area-inset-${side})`).join(';')}`;
  document.body.appendChild(probe);
  try {
    const style = window.getComputedStyle(probe);
    const inset = (side: (typeof SIDES)[number]) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
    return {
      insets: { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') },
      frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
    };
  } finally {
    probe.remove();
  }
};
