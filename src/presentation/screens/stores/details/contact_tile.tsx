import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyles } from '../../../common/theme/app_theme';

export interface ContactTileProps {
  readonly title: string;
  readonly icon: ReactNode;
  readonly value: string;
  /** Absent when there is nothing to open: the tile is then inert. */
  readonly onPress?: () => void;
}

/** Half a row: a capital title over an icon and a one-line value; the whole tile reacts to a tap. */
export function ContactTile({ title, icon, value, onPress }: ContactTileProps) {
  return (
    <Pressable
      accessibilityRole={onPress === undefined ? 'text' : 'link'}
      accessibilityLabel={`${title}: ${value}`}
      disabled={onPress === undefined}
      onPress={onPress}
      style={styles.tile}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>
        {icon}
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
          {value}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, paddingHorizontal: 16, paddingVertical: 10 },
  title: { ...AppTextStyles.bodyLarge, color: AppColors.textGrey, letterSpacing: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  value: { ...AppTextStyles.bodyMedium, color: AppColors.textDark, flex: 1, marginLeft: 8 },
});
