import { Text, View } from 'react-native';

import type { ShopMapProps } from '../../src/presentation/common/widget/map/shop_map_types';

/** Stands in for the native map, which needs its native module: it lists its markers as texts. */
export function ShopMap({ markers }: ShopMapProps) {
  return (
    <View testID="shop-map">
      {markers.map((marker) => (
        <Text key={marker.id}>{`pin ${marker.position.latitude},${marker.position.longitude}`}</Text>
      ))}
    </View>
  );
}
