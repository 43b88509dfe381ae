/*
 * Draws the group as a plain View; orientation and choosesOnMove have no effect here.
 */
import { View } from 'react-native';

import type * as Contract from './roving_group';

export const RovingGroup: typeof Contract.RovingGroup = ({ role, label, style, testID, children }: Contract.RovingGroupProps) => (
  <View accessibilityRole={role} accessibilityLabel={label} style={style} testID={testID}>
    {children}
  </View>
);
