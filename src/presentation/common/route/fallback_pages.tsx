import { StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/app_theme';

/** The root table's page for names it does not know: the accent colour, nothing else. */
export function AccentPage() {
  return <View testID="accent-page" style={styles.accent} />;
}

/** A page with nothing on it yet. */
export function BlankPage() {
  return <View testID="blank-page" style={styles.blank} />;
}

const styles = StyleSheet.create({
  accent: { flex: 1, backgroundColor: AppColors.accent },
  blank: { flex: 1, backgroundColor: AppColors.background },
});
