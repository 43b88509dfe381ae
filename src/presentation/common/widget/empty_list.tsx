/*
 * Stacks a picture above a centred text and lets two flexible spacers share the height left over.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../../domain/utils/strings';
import { AppColors, AppTextStyles } from '../theme/app_theme';
import type { SvgAsset } from './svg_asset';

export interface EmptyListProps {
  text?: string;
  svgAsset: SvgAsset;
}

/** The empty-result notice, about a third of the way down the space it fills. */
export function EmptyList({ text, svgAsset: Picture }: EmptyListProps) {
  // The shared string stands in for a missing text alone; an empty string passes `??` and shows no
  // words.
  return (
    <View style={styles.column}>
      <View style={styles.top} />
      <View style={styles.picture}>
        <Picture width={64} height={72} color={AppColors.accent} preserveAspectRatio="none" />
      </View>
      <View style={styles.gap} />
      <Text style={styles.text}>{text ?? Strings.get('empty_list')}</Text>
      <View style={styles.bottom} />
    </View>
  );
}

/**
 * The spacers split the free height 1 to 2: with 300 left over, 100 goes above the picture and 200
 * below the text.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
  top: { flex: 1 },
  bottom: { flex: 2 },
  picture: { alignItems: 'center' },
  gap: { height: 24 },
  text: { ...AppTextStyles.headlineSmall, fontSize: 20, fontWeight: '300', textAlign: 'center', marginHorizontal: 16 },
});
