/*
 * Draws a pressable card with a line of text above an animation of a bowl being filled. The stage
 * flag decides between the invitation and the points text, while the animation stays the same and
 * plays without looping.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../../domain/utils/strings';
import { AppColors, Fonts } from '../../common/theme/app_theme';
import { BOWL_FILLING } from './box_animations';
import { LottieAnimation } from './lottie_animation';

export interface BowlCardProps {
  /**
   * False shows the invitation and true shows bowlText, in larger type.
   */
  readonly isBowlStage: boolean;
  /** "+" and the points earned, or "". */
  readonly bowlText: string;
  readonly onPress: () => void;
}

/** The charity card: an invitation to fill the bowl, then the points it earned. */
export function BowlCard({ isBowlStage, bowlText, onPress }: BowlCardProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Napełnij miskę" onPress={onPress} style={styles.card}>
      <Text style={[styles.text, isBowlStage && styles.points]}>{isBowlStage ? bowlText : Strings.get('fill_bowl')}</Text>
      <View style={styles.rest}>
        <LottieAnimation source={BOWL_FILLING} loop={false} style={styles.bowl} testID="bowl-filling" />
      </View>
    </Pressable>
  );
}

/**
 * The bowl's proportions come from the animation's own width and height, so a replaced animation
 * keeps its shape. The points style overrides just the font size, 36 to 62, and must follow the
 * text style in the array.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 16,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingVertical: 32,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  text: { fontFamily: Fonts.museo, color: '#FF2846', fontSize: 36, fontWeight: '900', textAlign: 'center' },
  points: { fontSize: 62 },
  rest: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', alignItems: 'center' },
  bowl: { width: '100%', maxHeight: '100%', aspectRatio: BOWL_FILLING.w / BOWL_FILLING.h },
});
