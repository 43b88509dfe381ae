import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '../../../../domain/utils/lat_lng';

export interface ShopMapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** The shop's name, read out for the marker. */
  readonly title: string;
}

export interface ShopMapProps {
  /** The camera's first target; later changes do not move the map. */
  readonly center: LatLng;
  readonly zoom: number;
  readonly markers: readonly ShopMapMarker[];
  readonly style?: StyleProp<ViewStyle>;
}
