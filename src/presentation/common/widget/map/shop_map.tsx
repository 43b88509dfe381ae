import type { ReactElement } from 'react';

import type { ShopMapProps } from './shop_map_types';

/** A map of shops with the app's own marker pins; Google Maps on Android, OpenStreetMap tiles in a browser. */
export declare function ShopMap(props: ShopMapProps): ReactElement;
