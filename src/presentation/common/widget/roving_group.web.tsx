/*
 * Draws the group as a View and, once it is mounted, hands its DOM element to installRovingFocus,
 * which looks after tab stops and keys until its undo runs.
 */
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { installRovingFocus } from './roving_dom';
import type * as Contract from './roving_group';

export const RovingGroup: typeof Contract.RovingGroup = ({
  role,
  label,
  orientation = 'horizontal',
  choosesOnMove = role === 'radiogroup',
  style,
  testID,
  children,
}: Contract.RovingGroupProps) => {
  const ref = useRef<View>(null);
  const axis = role === 'radiogroup' ? 'both' : orientation;
  // A changed axis or choosesOnMove runs the old undo before installing again, so listeners never
  // pile up.
  useLayoutEffect(() => {
    const node: unknown = ref.current;
    return node instanceof HTMLElement ? installRovingFocus(node, { axis, choosesOnMove }) : undefined;
  }, [axis, choosesOnMove]);
  return (
    <View ref={ref} role={role} aria-label={label} style={style} testID={testID}>
      {children}
    </View>
  );
};
