import type { ViewProps } from 'react-native';

/**
 * What makes a view a polite live region, read out when its text changes
 * and not interrupting what is being read: in the browser a status region,
 * on Android a polite live region.
 */
export declare const politeLiveRegionProps: ViewProps;
