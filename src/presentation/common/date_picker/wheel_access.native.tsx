import { Pressable, type AccessibilityActionEvent } from 'react-native';

import type * as Contract from './wheel_access';

const STEPS: Readonly<Record<string, number>> = { increment: 1, decrement: -1 };

// A wheel is one adjustable control: the screen reader says the chosen row and
// its swipes up and down move it, as on the platform's own pickers. Rows are
// left to touch alone, so that neither the reader nor a keyboard stops on each.
export const useWheelListProps: typeof Contract.useWheelListProps = ({ label, rows, selectedIndex, onMove }) => ({
  accessible: true,
  accessibilityRole: 'adjustable',
  accessibilityLabel: label,
  accessibilityValue: { text: rows[selectedIndex] ?? '' },
  accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
  onAccessibilityAction: (event: AccessibilityActionEvent) => {
    const step = STEPS[event.nativeEvent.actionName];
    if (step === undefined || rows.length === 0) return;
    onMove(Math.min(Math.max(selectedIndex + step, 0), rows.length - 1));
  },
});

export const WheelRow: typeof Contract.WheelRow = ({ onPress, style, children }) => (
  <Pressable accessible={false} focusable={false} importantForAccessibility="no" onPress={onPress} style={style}>
    {children}
  </Pressable>
);
