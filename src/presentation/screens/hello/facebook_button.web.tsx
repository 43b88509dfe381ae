import { View } from 'react-native';

// Facebook sign-in is offered in the Android app only.
export function FacebookButton(_props: { readonly width: number; readonly onPress: () => void }) {
  return <View />;
}
