import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { RovingGroup } from './roving_group';

/** The radios of one single choice, named for what is chosen: one Tab stop, the arrows choose. */
export function ChoiceGroup({ label, style, children }: { readonly label: string; readonly style?: StyleProp<ViewStyle>; readonly children: ReactNode }) {
  return (
    <RovingGroup role="radiogroup" label={label} style={style}>
      {children}
    </RovingGroup>
  );
}
