/*
 * Draws a bar with a single button that pops the navigator handed in as a prop, so the arrow acts
 * on whichever stack the caller passes.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigator } from '../../common/navigators/navigation';
import { AppColors } from '../../common/theme/app_theme';
import { ProfileIcon } from './profile_icons';

/** The bar of the profile pages: only the back arrow. */
export function ProfileBackBar({ navigator }: { readonly navigator: AppNavigator }) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Wstecz" onPress={() => navigator.pop()} hitSlop={8} style={styles.back}>
        <ProfileIcon name="back" color={AppColors.appBarIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The 48-point button is centred in the 56-point bar, which leaves 4 points above and below.
 */
const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
