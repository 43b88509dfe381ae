import type { ReactNode } from 'react';
import { View } from 'react-native';

import { fillRemainingChild } from './fill_remaining';

/**
 * The last piece of a scroll view (content container `fillRemainingContainer`):
 * at least as high as the rest of the viewport, so a child aligned to its
 * bottom sits at the bottom of the screen; after long content, as high as
 * its child.
 */
export function SliverFooter({ children }: { children?: ReactNode }) {
  return (
    <View testID="sliver-footer" style={fillRemainingChild}>
      {children}
    </View>
  );
}
