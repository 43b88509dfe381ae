import { createContext, useContext } from 'react';

import type { AppNavigator } from './navigation';

export const AppNavigatorContext = createContext<AppNavigator | undefined>(undefined);

/** The handle of the navigator the calling screen lives in (its tab, its flow, or the root). */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(AppNavigatorContext);
  if (navigator === undefined) throw new Error('useAppNavigator outside a navigator');
  return navigator;
}
