import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The radios of one single choice, named for what is chosen. */
export function ChoiceGroup({ label, style, children }: { readonly label: string; readonly style?: StyleProp<ViewStyle>; readonly children: ReactNode }) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={style}>
      {children}
    </View>
  );
}
