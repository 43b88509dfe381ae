import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and safe-area insets as known before anything is drawn,
 * or null where they are only known after a first layout. With them the safe
 * area's provider draws its content in the first pass instead of the second.
 */
export declare function initialWindowMetrics(): Metrics | null;
