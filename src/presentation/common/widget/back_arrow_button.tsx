import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import ArrowBackIcon from '../../../../assets/agreements/arrow_back.svg';
import { AppColors } from '../theme/app_theme';

/** The app bar's back arrow; `style` places it where a screen's bar needs it. */
export function BackArrowButton({ onPress, style }: { readonly onPress: () => void; readonly style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Wstecz" onPress={onPress} hitSlop={8} style={style ?? styles.back}>
      <ArrowBackIcon width={24} height={24} color={AppColors.appBarIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { padding: 16 },
});
