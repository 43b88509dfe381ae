import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type * as Contract from './shop_map';
import type { ShopMapProps } from './shop_map_types';

// Leaflet comes in its own chunk when a map is first shown, so screens that share
// this view do not pull it into the code every page loads.
const LeafletShopMap = lazy(() => import('./leaflet_shop_map'));

export const ShopMap: typeof Contract.ShopMap = (props: ShopMapProps) => (
  <Suspense fallback={<View style={props.style} />}>
    <LeafletShopMap {...props} />
  </Suspense>
);
