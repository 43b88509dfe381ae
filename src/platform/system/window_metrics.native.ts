import { initialWindowMetrics as nativeMetrics, type Metrics } from 'react-native-safe-area-context';

import type * as Contract from './window_metrics';

// The native module hands the first window's metrics over with the bundle.
export const initialWindowMetrics: typeof Contract.initialWindowMetrics = (): Metrics | null => nativeMetrics;
