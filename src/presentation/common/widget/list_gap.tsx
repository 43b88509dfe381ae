import { useMemo, type ComponentType } from 'react';
import { View } from 'react-native';

/**
 * A list's separator of `size` along its axis, the same component for the
 * list's life so the separators are not mounted anew on each draw.
 */
export function useListGap(size: number, horizontal = false): ComponentType {
  return useMemo(() => {
    const style = horizontal ? { width: size } : { height: size };
    return function ListGap() {
      return <View style={style} />;
    };
  }, [size, horizontal]);
}
