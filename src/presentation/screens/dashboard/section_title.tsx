/*
 * Lays out the title row shared by the dashboard's sections and fixes the picture size their
 * callers draw at.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppTextStyles } from '../../common/theme/app_theme';
import { Heading } from '../../common/widget/heading';

/** A dashboard section's heading: its picture, its title and, at the right, an action. */
export function SectionTitle({ picture, title, action }: { readonly picture: ReactNode; readonly title: string; readonly action?: ReactNode }) {
  // The title takes all the free width, which pushes an action to the right edge; without one it
  // simply fills the row.
  return (
    <View style={styles.row}>
      <View style={styles.picture}>{picture}</View>
      <Heading level={2} style={styles.title}>
        {title}
      </Heading>
      {action}
    </View>
  );
}

/**
 * Has to stand above the styles, which read it as soon as the module loads.
 */
export const SECTION_PICTURE_SIZE = 28;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 10 },
  picture: { width: SECTION_PICTURE_SIZE, height: SECTION_PICTURE_SIZE, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  title: { ...AppTextStyles.titleLarge, fontSize: 18, flex: 1, color: AppColors.textDark },
});
