import { View } from 'react-native';
import type * as Contract from './facebook_button';

// Facebook sign-in is offered in the Android app only.
export const FacebookButton: typeof Contract.FacebookButton = (_props: { readonly width: number; readonly onPress: () => void }) => {
  return <View />;
};
