import { BackHandler } from 'react-native';

import type * as Contract from './back_press';

// Android asks the latest listener first: installed after the navigation
// container's own, this one takes the press before the container pops by itself.
export const installBackPress: typeof Contract.installBackPress = (onBack: () => boolean): () => void => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
};
