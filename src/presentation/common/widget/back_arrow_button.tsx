import { Pressable, StyleSheet } from 'react-native';

import ArrowBackIcon from '../../../../assets/agreements/arrow_back.svg';
import { AppColors } from '../theme/app_theme';

/** The app bar's back arrow. */
export function BackArrowButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Wstecz" onPress={onPress} hitSlop={8} style={styles.back}>
      <ArrowBackIcon width={24} height={24} color={AppColors.appBarIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { padding: 16 },
});
