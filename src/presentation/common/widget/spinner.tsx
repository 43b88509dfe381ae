import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** The app's progress spinner; it is named, as every progress indicator must be, "Ładowanie" unless told otherwise. */
export function Spinner({ accessibilityLabel = 'Ładowanie', ...rest }: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={accessibilityLabel} {...rest} />;
}
