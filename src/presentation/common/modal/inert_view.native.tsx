/*
 * Hides its children from screen readers while inert, through one Android prop and one iOS prop;
 * touches still reach them.
 */
import { View } from 'react-native';

import type * as Contract from './inert_view';

export const InertView: typeof Contract.InertView = ({ inert, style, children }: Contract.InertViewProps) => (
  <View importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'} accessibilityElementsHidden={inert} style={style}>
    {children}
  </View>
);
